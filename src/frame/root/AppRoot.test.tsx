/*
 * Draws the root over a minimal store, fires the exit event on the window and checks that the exit
 * page replaces the app and its button calls `reopenApp`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { reopenApp } from '../../platform/exitApp';
import { AppRoot } from './AppRoot';

vi.mock('../../platform/exitApp', () => ({ EXIT_EVENT: 'tarvik:exit', reopenApp: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('once the app is left, says so and offers to open it again', () => {
  // While `loading` is true the start-up gate is drawn, so no navigator needs real router state.
  const store = createStore(() => ({ app: { loading: true }, router: {} }));
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  act(() => {
    window.dispatchEvent(new Event('tarvik:exit'));
  });
  expect(screen.getByTestId('app-exited')).toHaveTextContent('应用已退出');
  fireEvent.click(screen.getByText('重新打开'));
  expect(reopenApp).toHaveBeenCalledTimes(1);
});
