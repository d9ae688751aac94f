import type { FixedIconProps } from './FixedIcon';

/**
 * On the web a plain picture element: react-native-web's Image draws three elements and
 * resolves its styles for each, which a long list pays at every new row.
 */
export function FixedIcon({ uri, width, height, marginRight, testID }: FixedIconProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, width, height, marginRight }}
      data-testid={testID}
    />
  );
}
