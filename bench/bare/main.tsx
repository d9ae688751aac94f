import { AppRegistry, View } from 'react-native-web';

// The reference page: one View, built by the same toolchain as the app.
function Bare() {
  return <View testID="bare-ready" style={{ width: '100%', height: '100%', backgroundColor: '#ffffff' }} />;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') as HTMLElement });
