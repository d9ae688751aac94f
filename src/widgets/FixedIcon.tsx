import { Image } from 'react-native';

export interface FixedIconProps {
  uri: string;
  width: number;
  height: number;
  marginRight?: number;
  testID?: string;
}

/** A picture of fixed size that nothing waits on (a row's icon). */
export function FixedIcon({ uri, width, height, marginRight, testID }: FixedIconProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={{ width, height, marginRight }}
      testID={testID}
    />
  );
}
