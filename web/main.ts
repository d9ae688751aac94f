import { AppRegistry } from 'react-native-web';
import { APP_NAME } from '../src/index';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
