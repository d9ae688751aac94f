import { StyleSheet, View } from 'react-native';
import { Header } from '../navigation/Header';
import { tabKey } from '../navigation/router';
import { routeTitle } from '../navigation/routes';
import type { ScreenComponent } from './types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F4F4' } });

const noBack = () => undefined;

// Stands for a screen that is not built yet: a titled, empty page.
export function placeholderScreen(name: string): ScreenComponent {
  const Screen: ScreenComponent = ({ route }) => (
    <View style={styles.page} testID={`placeholder-${name}`}>
      {/* A tab has no stack header above it, so the page draws its own bar. */}
      {route.key === tabKey(route.routeName) ? (
        <Header title={routeTitle(route.routeName)} canGoBack={false} onBack={noBack} />
      ) : null}
    </View>
  );
  Screen.displayName = `Placeholder(${name})`;
  Screen.navigationOptions = ({ navigation }) => ({
    title: routeTitle(navigation.state.routeName, navigation.state.params),
  });
  return Screen;
}
