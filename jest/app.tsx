// The whole app as the phone starts it: src/index registers its root with AppRegistry, which we
// take from there and render.
import { expect, jest } from '@jest/globals';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { NavigationActions } from '../src/frame/navigation/actions';
import type { ModelStore } from '../src/frame/store/createStore';
import { shown } from './seen';

export interface LoadedApp {
  Root: ComponentType;
  store: ModelStore['store'];
}

/** Loads src/index once the backend is up (the settings are read at load). */
export async function loadApp(): Promise<LoadedApp> {
  let provider: (() => ComponentType) | undefined;
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((key, p) => ((provider = p), key));
  const { app, APP_NAME } = await import('../src/index');
  register.mockRestore();
  if (!provider) throw new Error(`${APP_NAME} was not registered`);
  // The later screens and views load now rather than in the background after a pause, which
  // could outlast the test file.
  const { composition } = await import('../src/app');
  const { registerScreens } = await import('../src/frame/registry/containers');
  const { registerViews } = await import('../src/frame/registry/components');
  await composition.preloadScreens?.();
  registerViews(await composition.views());
  registerScreens(composition.screens, async () => undefined);
  return { Root: provider(), store: app.store };
}

/**
 * Starts the app on Home: past the launch advert at the file's first start, later (the store
 * lives on between tests) back from wherever the last test left it.
 */
export async function openHome(app: LoadedApp) {
  const user = userEvent.setup();
  await render(<app.Root />);
  // Back from a later test, the tabs lie under the screen it left open, hidden from the reader.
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
      app.store.dispatch(NavigationActions.popToTop());
      app.store.dispatch(NavigationActions.jumpTo('Home'));
    });
  // Jest has no position: Home asks about it in a popup, and the screens behind the popup are
  // out of a reader's reach until it is closed, as a driver closes it.
  await waitFor(() =>
    expect(
      screen.queryByRole('button', { name: '已打开' }) ?? screen.queryByTestId('home-page'),
    ).toBeTruthy(),
  );
  const prompt = screen.queryByRole('button', { name: '已打开' });
  if (prompt) await user.press(prompt);
  await shown(screen.findByTestId('home-page'));
  return user;
}
