// The app as the seeded driver (王师傅) has it: past the first-open consent and signed in before
// every test. The store lives on between the tests of a file, as the app does between screens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeAll, beforeEach, expect } from '@jest/globals';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native/pure';
import { NavigationActions } from '../src/frame/navigation/actions';
import { setUpBackend, type Backend } from './backend';
import { loadApp, type LoadedApp } from './app';
import { shown } from './seen';

export interface SignedIn {
  backend: Backend;
  readonly app: LoadedApp;
  /** Stores a fresh token of the driver, as a sign-in does. */
  signIn(): Promise<void>;
  /**
   * Starts the app on Home: past the launch advert at the file's first start, later back from
   * wherever the last test left it.
   */
  openHome(): Promise<ReturnType<typeof userEvent.setup>>;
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
    async openHome() {
      const { Root, store } = loaded();
      const user = userEvent.setup();
      await render(<Root />);
      // Back from a later test, the tabs lie under the screen it left open, hidden from the
      // reader.
      await waitFor(() =>
        expect(
          screen.queryByTestId('launch-skip') ??
            screen.queryByTestId('tab-bar', { includeHiddenElements: true }),
        ).toBeTruthy(),
      );
      const skip = screen.queryByTestId('launch-skip');
      if (skip) await user.press(await shown(skip));
      else
        await act(() => {
          store.dispatch(NavigationActions.popToTop());
          store.dispatch(NavigationActions.jumpTo('Home'));
        });
      await shown(screen.findByTestId('home-page'));
      return user;
    },
  };
}
