import { AppRegistry } from 'react-native-web';
import { app, APP_NAME } from '../src/index';
import { trackKeyboardFocus } from './focusRing';

// Browser tests reach the store through this seam; only builds made for them carry it.
if (import.meta.env.TARVIK_E2E === '1') {
  (window as unknown as { __tarvik: typeof app }).__tarvik = app;
}

trackKeyboardFocus();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
