import { beforeAll, describe, expect, it } from '@jest/globals';
import { render, screen, userEvent, within } from '@testing-library/react-native/pure';
import { setUpBackend } from './backend';
import { loadApp, type LoadedApp } from './app';

setUpBackend();
let app: LoadedApp;
beforeAll(async () => {
  app = await loadApp();
});

describe('the app root on react-native', () => {
  it('asks a new user for consent, shows the advert, and opens Home on skip', async () => {
    const user = userEvent.setup();
    await render(<app.Root />);
    const consent = await screen.findByTestId('launch-consent');
    await user.press(within(consent).getByText('同意'));
    const skip = await screen.findByTestId('launch-skip');
    expect(within(skip).getByText(/跳过 \(\d\)/)).toBeTruthy();
    await user.press(skip);
    const tabs = await screen.findByTestId('tab-bar');
    expect(within(tabs).getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByTestId('render-error')).toBeNull();
    // Home itself draws, not the error page of a screen that failed on react-native.
    expect(await screen.findByTestId('home-page')).toBeTruthy();
  });
});
