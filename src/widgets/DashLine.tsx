import { View } from 'react-native';
import { themeColor } from '../frame/theme';
import { lazyStyles } from '../frame/utils/lazyStyles';

export interface DashLineProps {
  width?: number;
  color?: string;
  vertical?: boolean;
}

// A dash of 5 and a gap of 3, from the line's start; the rule is clipped where its box ends.
export const DASH = 5;
export const DASH_GAP = 3;

/**
 * A dashed rule as one element: its dashes are a repeated background tile, so a list of rows
 * with rules draws one box per rule rather than one per dash.
 */
export function DashLine({ width, color, vertical }: DashLineProps) {
  const fill = color ?? themeColor('c6e');
  const edge = vertical ? 'bottom' : 'right';
  const tile = {
    backgroundImage: `linear-gradient(to ${edge}, ${fill} ${DASH}px, transparent ${DASH}px)`,
    backgroundSize: vertical ? `1px ${DASH + DASH_GAP}px` : `${DASH + DASH_GAP}px 1px`,
    backgroundRepeat: vertical ? 'repeat-y' : 'repeat-x',
  } as const;
  return (
    <View
      testID="dash-line"
      style={[vertical ? styles.vLine : styles.hLine, width !== undefined && { width }, tile]}
    />
  );
}

const styles = lazyStyles(() => ({
  hLine: { height: 1, width: '100%' as const },
  vLine: { width: 1, height: '100%' as const },
}));
