// The phone build's entry (Metro). Loading the app creates its store and registers its root
// component with AppRegistry under APP_NAME, the name the native side starts.
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/index';

if (!AppRegistry.getAppKeys().includes(APP_NAME)) throw new Error(`${APP_NAME} is not registered`);
