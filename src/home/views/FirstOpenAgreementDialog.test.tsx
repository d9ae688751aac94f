/*
 * Checks the consent dialog by clicking its links and buttons and looking at the actions it
 * dispatches. A fake dispatch records each action and resolves at once, while fake timers let the
 * tests stop 1 ms before a delay ends and then step over it. The exit call is mocked, so refusing
 * can be observed without ending anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { exitApp } from '../../platform/exitApp';
import { preloadLazyWidgets } from '../../widgets/lazyWidgets';
// Compiled with the test file; fetched once in beforeAll, the dialog draws it at once.
import '../../widgets/html/HtmlView';
import { FirstOpenAgreementDialog } from './FirstOpenAgreementDialog';

// Vitest hoists this above the imports, so the dialog also gets the mocked exitApp.
vi.mock('../../platform/exitApp', () => ({ exitApp: vi.fn(), EXIT_EVENT: 'tarvik:exit' }));

type Sent = {
  type: string;
  payload?: unknown;
  routeName?: string;
  params?: Record<string, unknown>;
};

/**
 * Returns the live array of actions, which keeps filling as a test goes on.
 */
function mount(appUpdate = vi.fn()) {
  const sent: Sent[] = [];
  // Returns a promise because the dialog awaits the dispatch when the user agrees.
  const dispatch = (a: Sent) => {
    sent.push(a);
    return Promise.resolve();
  };
  render(
    <FirstOpenAgreementDialog
      dispatch={dispatch}
      homeProtocal="<p>欢迎使用<b>Tarvik</b></p>"
      userProtocal="https://h5.example.com/user.html"
      privacyProtocal="<p>隐私<script>alert(1)</script></p>"
      appUpdate={appUpdate}
    />,
  );
  return { sent, appUpdate };
}

/**
 * The async variant also lets promises settle, which is needed since the 800 ms wait starts only
 * after the awaited dispatch.
 */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Clears earlier calls, so the count of one exit holds for a single test.
  vi.mocked(exitApp).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

beforeAll(() => preloadLazyWidgets(), 30_000);

describe('the consent dialog over Home', () => {
  it('hides while an agreement is read in the web page and comes back when it closes', async () => {
    const { sent } = mount();
    expect(screen.getByText('欢迎使用')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('consent-user-protocol'));
    expect(screen.queryByTestId('first-open-dialog')).toBeNull();
    const open = sent.find((a) => a.routeName === 'WebPage');
    expect(open?.params).toMatchObject({
      title: '用户协议',
      url: 'https://h5.example.com/user.html',
    });
    // Plays the web page closing. It sets state outside a DOM event, hence the act wrapper.
    act(() => (open?.params?.callback as () => void)());
    expect(screen.getByTestId('first-open-dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('consent-privacy-protocol'));
    // Index 1, as the user agreement opened earlier is still in the list.
    expect(sent.filter((a) => a.routeName === 'WebPage')[1].params).toMatchObject({
      title: '隐私协议',
    });
  });

  it('stores the consent once and checks for updates 800 ms later', async () => {
    const { sent, appUpdate } = mount();
    fireEvent.click(screen.getByTestId('consent-agree'));
    // Comes before the first dispatch's promise can settle, so the dialog still holds its lock and
    // drops this click.
    fireEvent.click(screen.getByTestId('consent-agree'));
    await advance(799);
    expect(sent.filter((a) => a.type === 'account/setFirstTimeOpen')).toEqual([
      { type: 'account/setFirstTimeOpen', payload: '0' },
    ]);
    expect(appUpdate).not.toHaveBeenCalled();
    await advance(1);
    expect(appUpdate).toHaveBeenCalledTimes(1);
  });

  it('stores the refusal and ends the app after 200 ms', async () => {
    const { sent } = mount();
    fireEvent.click(screen.getByTestId('consent-disagree'));
    // The refusal is dispatched synchronously in the click, so no timer has to run first.
    expect(sent).toEqual([{ type: 'account/setFirstTimeOpen', payload: '1' }]);
    await advance(199);
    expect(exitApp).not.toHaveBeenCalled();
    await advance(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
