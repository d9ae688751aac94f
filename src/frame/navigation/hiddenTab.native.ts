import type { ViewStyle } from 'react-native';

// On a phone a tab out of sight is taken out of the layout.
export const HIDDEN_TAB: ViewStyle = { display: 'none' };
