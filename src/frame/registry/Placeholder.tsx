import { StyleSheet, View } from 'react-native';
import type { ScreenComponent } from './types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F4F4' } });

// Stands for a screen that is not built yet: a titled, empty page.
export function placeholderScreen(name: string): ScreenComponent {
  const Screen: ScreenComponent = () => <View style={styles.page} testID={`placeholder-${name}`} />;
  Screen.displayName = `Placeholder(${name})`;
  Screen.navigationOptions = { title: name };
  return Screen;
}
