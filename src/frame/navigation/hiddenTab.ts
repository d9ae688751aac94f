import type { ViewStyle } from 'react-native';

// A tab out of sight keeps its layout and drawing state in the browser: `display: none` threw
// them away, and showing the tab again styled, laid out and painted all of Home in the tap's
// frame. Its contents are skipped as `display: none` skips them (no paint, no hit, no focus, out
// of the accessibility tree), and its resize observers hear nothing as it hides or shows.
// Not in React Native's style types: the browser reads it as it is.
export const HIDDEN_TAB = { contentVisibility: 'hidden' } as ViewStyle;
