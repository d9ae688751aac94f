import { beforeAll, describe, expect, it } from '@jest/globals';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import { Text } from 'react-native';
import { popupOverlay } from '../src/widgets/overlay';
import { setUpBackend } from './backend';
import { loadApp, type LoadedApp } from './app';
import { shown } from './seen';

setUpBackend();
let app: LoadedApp;
beforeAll(async () => {
  app = await loadApp();
});

describe('the app root on react-native', () => {
  it('asks a new user for consent, shows the advert, and opens Home on skip', async () => {
    const user = userEvent.setup();
    await render(<app.Root />);
    await shown(screen.findByRole('button', { name: '不同意' }));
    await user.press(await shown(screen.getByRole('button', { name: '同意' })));
    await user.press(await shown(screen.findByRole('button', { name: /^跳过 \(\d\)$/ })));
    // Where the platform gives no position, Home asks about it in a popup; the driver closes it.
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: '已打开' }) ?? screen.queryByTestId('home-page'),
      ).toBeTruthy(),
    );
    const prompt = screen.queryByRole('button', { name: '已打开' });
    if (prompt) await user.press(await shown(prompt));
    // The bar is a container, not an element a reader stops on (that would swallow its tabs).
    const tabs = await shown(screen.findByTestId('tab-bar'));
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['首页', '优选洗车', '央企专区', '我的']);
    expect(within(tabs).getByRole('tab', { name: '首页', selected: true })).toBeSeen();
    expect(within(tabs).getAllByRole('tab', { selected: false })).toHaveLength(3);
    expect(screen.queryByTestId('render-error')).toBeNull();
    // Home itself draws, not the error page of a screen that failed on react-native.
    await shown(screen.findByTestId('home-page'));
    // While a popup is up, the screens behind it are out of a reader's reach.
    await act(() => {
      popupOverlay.show(<Text>弹窗</Text>);
    });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    await act(() => popupOverlay.hideAll());
    await shown(screen.findByTestId('tab-bar'));
  });
});
