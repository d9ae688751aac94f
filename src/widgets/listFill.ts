import type { DimensionValue, ViewStyle } from 'react-native';

/**
 * A list footer at least one screen of its list high, less `less` points: the list is a CSS
 * size container and the footer's least height is read from it by the browser's own layout,
 * so the list is not measured during a commit nor drawn again when its height is known.
 */
export function useListFill(less: number) {
  return {
    // Not in React Native's style types: the browser reads both as they are.
    listStyle: FILL_CONTAINER as ViewStyle,
    footerStyle: { minHeight: `calc(100cqh - ${less}px)` as DimensionValue },
    onListHeight: IGNORE,
  };
}

const FILL_CONTAINER = { containerType: 'size' };
const IGNORE = (_height: number) => undefined;
