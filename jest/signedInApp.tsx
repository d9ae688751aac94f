// The app as the seeded driver (王师傅) has it: past the first-open consent and signed in before
// every test. The store lives on between the tests of a file, as the app does between screens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeAll, beforeEach } from '@jest/globals';
import { setUpBackend, type Backend } from './backend';
import { loadApp, openHome, type LoadedApp } from './app';

export interface SignedIn {
  backend: Backend;
  readonly app: LoadedApp;
  /** Stores a fresh token of the driver, as a sign-in does. */
  signIn(): Promise<void>;
  /** Starts the app on Home (see openHome in ./app). */
  openHome(): ReturnType<typeof openHome>;
}

export function setUpSignedIn(): SignedIn {
  const backend = setUpBackend();
  let app: LoadedApp | undefined;
  const loaded = () => {
    if (!app) throw new Error('the app is loaded in beforeAll');
    return app;
  };
  const signIn = async () => {
    const token = await backend.token();
    loaded().store.dispatch({
      type: 'account/storeAccessToken',
      payload: { access_token: token },
    });
  };
  beforeAll(async () => {
    // A device whose user has accepted the first-open consent.
    await AsyncStorage.setItem('first_time_open', '0');
    app = await loadApp();
  });
  beforeEach(signIn);
  return {
    backend,
    get app() {
      return loaded();
    },
    signIn,
    openHome: () => openHome(loaded()),
  };
}
