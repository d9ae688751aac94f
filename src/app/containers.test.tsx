import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { createNavigation, type ScreenRoute } from '../frame/navigation/navigation';
import { areaModels, modelStore } from '../test/kit';
import { Containers, preloadScreens } from './containers';

vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());

const account = await areaModels(['account']);

// Every area's code is loaded first: seconds of transforms while other files run beside it.
it('draws a screen at once once its area came in the background: no loading page first', async () => {
  await preloadScreens();
  const app = modelStore(account);
  const route = { key: 'wallet-1', routeName: 'MyWallet' } as ScreenRoute;
  const Wallet = Containers.MyWallet;
  render(
    <Provider store={app.store}>
      <Wallet navigation={createNavigation(route, app.store.dispatch, true)} route={route} />
    </Provider>,
  );
  // In the render's own task, as a tap's push draws it.
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByTestId('my-wallet-balance')).toBeTruthy();
}, 30_000);
