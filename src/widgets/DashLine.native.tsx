import { View } from 'react-native';
import { themeColor } from '../frame/theme';
import { lazyStyles } from '../frame/utils/lazyStyles';
import type { DashLineProps } from './DashLine';

export type { DashLineProps } from './DashLine';

/**
 * A dashed rule as one native view pair: Android draws a dashed border well only on a box
 * with all four sides, so the rule is a 1-point strip clipped from a dashed box 2 points deep.
 */
export function DashLine({ width, color, vertical }: DashLineProps) {
  const borderColor = color ?? themeColor('c6e');
  return (
    <View
      testID="dash-line"
      style={[vertical ? styles.vLine : styles.hLine, width !== undefined && { width }]}
    >
      <View style={[vertical ? styles.vBox : styles.hBox, { borderColor }]} />
    </View>
  );
}

const styles = lazyStyles(() => ({
  hLine: { height: 1, width: '100%' as const, overflow: 'hidden' as const },
  vLine: { width: 1, height: '100%' as const, overflow: 'hidden' as const },
  hBox: { height: 2, borderWidth: 1, borderStyle: 'dashed' as const },
  vBox: { width: 2, height: '100%' as const, borderWidth: 1, borderStyle: 'dashed' as const },
}));
