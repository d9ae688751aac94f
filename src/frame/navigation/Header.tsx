import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useTopBand } from '../safeArea';
import { themes } from '../theme';

export const HEADER_HEIGHT = 75;
const TOP_INSET = 19;
const BAR_ROW = HEADER_HEIGHT - TOP_INSET;
/** Where a header's title sits from the window's top; a screen drawing its own header matches it. */
export const HEADER_TITLE_MIDDLE = TOP_INSET + (HEADER_HEIGHT - TOP_INSET) / 2;
/** The blank band a tab without a header keeps at its top, where a phone's status bar sits. */
export const TAB_TOP_STRIP = 44;

/** The header's top band and height: the status bar pushes both down when it is taller. */
export function useHeaderBands(): { top: number; height: number } {
  const top = useTopBand(TOP_INSET);
  return { top, height: top + BAR_ROW };
}

/** How far a card's content starts below the window's top under the header. */
export const useHeaderHeight = (): number => useHeaderBands().height;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The sides take what their buttons need (a right text such as "充值记录" on one line); the
  // title stays centred on the bar above them and never takes their taps.
  side: { minWidth: 64, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  gap: { flex: 1 },
  titleBox: {
    position: 'absolute',
    bottom: 0,
    left: 72,
    right: 72,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: themes.fontSize.title,
    color: themes.color.fontNormal,
    fontWeight: '400',
    lineHeight: 25,
  },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: themes.color.fontNormal,
    transform: [{ rotate: '45deg' }],
    marginLeft: 6,
  },
});

export interface HeaderProps {
  title?: string;
  canGoBack: boolean;
  onBack: () => void;
  left?: (() => ReactNode) | null;
  right?: (() => ReactNode) | null;
  style?: Record<string, unknown>;
  titleStyle?: Record<string, unknown>;
}

export function Header({ title, canGoBack, onBack, left, right, style, titleStyle }: HeaderProps) {
  let leftNode: ReactNode = null;
  if (left) leftNode = left();
  else if (left !== null && canGoBack)
    leftNode = (
      <Pressable
        style={styles.back}
        onPress={onBack}
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <View style={styles.chevron} />
      </Pressable>
    );
  const bands = useHeaderBands();
  return (
    <View
      style={[styles.bar, { height: bands.height, paddingTop: bands.top }, style]}
      testID="header"
    >
      {/* Mounted with each header again, so it wins over a full-window page below it. */}
      <StatusBar barStyle="dark-content" />
      <View style={[styles.titleBox, { top: bands.top }]} pointerEvents="none">
        <Text style={[styles.title, titleStyle]} numberOfLines={1} testID="header-title">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.side}>{leftNode}</View>
      <View style={styles.gap} />
      <View style={[styles.side, styles.right]}>{right ? right() : null}</View>
    </View>
  );
}
