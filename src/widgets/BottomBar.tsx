import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { edgeBand, useBottomInset } from '../frame/safeArea';

const own = (...sides: (ViewStyle['padding'] | undefined)[]): number => {
  const side = sides.find((s) => s !== undefined);
  return typeof side === 'number' ? side : 0;
};

/**
 * The bar's padding under its content becomes at least the window's bottom inset, and a bar of a
 * fixed height grows by what that adds, so its content keeps its own room above the edge.
 */
export function bottomBarStyle(style: ViewStyle, inset: number): ViewStyle {
  const least = own(style.paddingBottom, style.paddingVertical, style.padding);
  const pad = edgeBand(least, inset);
  const grow = (size: ViewStyle['height']) =>
    typeof size === 'number' ? { height: size + pad - least } : undefined;
  return {
    paddingBottom: pad,
    ...grow(style.height),
    ...(typeof style.minHeight === 'number' ? { minHeight: style.minHeight + pad - least } : null),
    ...(typeof style.maxHeight === 'number' ? { maxHeight: style.maxHeight + pad - least } : null),
  };
}

/** A bar, button row or pad at the window's bottom: it keeps clear of the home indicator or
 * the navigation bar, drawing its own background under them. */
export function BottomBar({ style, ...rest }: ViewProps) {
  const inset = useBottomInset();
  const flat = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={[style, bottomBarStyle(flat, inset)]} />;
}
