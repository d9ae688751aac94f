/*
 * Tests the settings, about, guide, feedback, exclusive service and environment pages by mounting
 * them over a small recording store. `mount` gives a page a fake navigation and collects the
 * actions it dispatches, so most checks compare action lists, navigation calls and toast texts.
 * Toast, picture saving, clipboard and permissions are replaced by mocks that write into shared
 * hoisted variables. Several tests also change the clock or `globals`, and must put them back for
 * the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { globals } from '../../frame/globals';
import { getHostConfig } from '../../frame/hosts';
import type { Navigation } from '../../frame/navigation/navigation';
import { setWindowSize, stubEndObserver } from '../../widgets/testUtils';
import { ExclusiveService } from './ExclusiveService';
import { About, Feedback, Guide, Setting } from './SettingScreens';
import { TestEnvPage } from './TestEnvPage';

/**
 * `vi.mock` calls are moved above the imports, so the variables their factories use must be
 * hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({ showToast: (t: unknown) => toasts.push(String(t)) }));
/**
 * Stands for the device: `granted` is the answer to permission questions, `saved` counts the
 * pictures written. A test that uses it has to set both first, since `beforeEach` clears just the
 * toasts.
 */
const album = vi.hoisted(() => ({ granted: false, saved: 0 }));
vi.mock('../../platform/viewShot', () => ({
  captureRef: async () => 'data:image/jpeg;base64,AAAA',
  saveToCameraRoll: async (uri: string) => {
    album.saved += 1;
    return uri;
  },
}));
const copied = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/clipboard', () => ({
  clipboard: {
    // `void` drops the length that `push` returns, so the promise resolves to undefined.
    setString: async (t: string) => void copied.push(t),
    getString: async () => copied.at(-1) ?? '',
  },
}));
vi.mock('../../platform/permissions', () => ({
  PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'w' },
  RESULTS: { GRANTED: 'granted' },
  permissions: {
    neededFor: () => 'w',
    check: async () => album.granted,
    request: async () => (album.granted ? 'granted' : 'denied'),
  },
}));

type Seen = { type: string; payload?: unknown };

/**
 * Renders a page over a fresh store. `extra` replaces whole slices and does not merge into them: a
 * test passing `account` loses the default `account` and must list the fields it needs.
 */
function mount(ui: (nav: Navigation) => ReactElement, extra: Record<string, unknown> = {}) {
  const actions: Seen[] = [];
  const state = {
    app: { loadingAnimating: false },
    account: { productInfo: {}, tiroGuideList: [], tiroGuidePaging: {}, loadMore: false },
    ...extra,
  };
  const store = legacy_createStore((s: typeof state = state, a: Seen) => {
    // Redux sends its own actions with the prefix `@@` when a store is created; they are kept out
    // of the record.
    if (!a.type.startsWith('@@')) actions.push(a);
    // The busy flag is the one piece of state that changes here, because the feedback page reads
    // it back between taps. Other actions are recorded without effect, so no server answer ever
    // reaches a page.
    if (a.type === 'app/loadingAnimatingStart') return { ...s, app: { loadingAnimating: true } };
    if (a.type === 'app/loadingAnimatingEnd') return { ...s, app: { loadingAnimating: false } };
    return s;
  });
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    reset: vi.fn(),
  } as unknown as Navigation & Record<'navigate' | 'goBack' | 'reset', ReturnType<typeof vi.fn>>;
  const view = render(<Provider store={store}>{ui(navigation)}</Provider>);
  // `types` is a function so that each call sees the actions recorded up to then.
  return { actions, navigation, view, store, types: () => actions.map((a) => a.type) };
}

const route = { key: 'r', routeName: 'X' };
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => {
  // Emptied in place: the toast mock holds this very array, and a new one would not receive its
  // texts.
  toasts.length = 0;
});

describe('settings and help pages', () => {
  // Button 0 is 取消 and button 1 is 确定, in the order the page passes them. The alert must open a
  // second time after the cancel, which shows that closing it resets the page's state.
  it('asks before signing out; 取消 changes nothing, 确定 signs out', () => {
    const { types } = mount((n) => <Setting navigation={n} route={route} />);
    press('setting-logout');
    press('logout-alert-button-0');
    expect(types()).toEqual([]);
    press('setting-logout');
    press('logout-alert-button-1');
    expect(types()).toEqual(['account/logout']);
  });

  it('refuses a feedback of blanks; sends 200 characters untrimmed, once for a double tap', () => {
    const { actions, store } = mount(() => (
      <Feedback navigation={{} as Navigation} route={route} />
    ));
    fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: '   ' } });
    press('feedback-submit');
    expect(toasts).toEqual(['内容不能为空']);
    // One leading blank and 199 characters make exactly 200. The change below adds a 201st, which
    // is cut off with a toast, and the blank must survive into the payload.
    const text = ` ${'意'.repeat(199)}`;
    fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: `${text}多` } });
    expect(toasts).toEqual(['内容不能为空', '内容不能超过200字']);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('200/200');
    // The first tap sends and raises the busy flag; the second one is dropped. These steps have to
    // stay synchronous, since the page clears its own mark in a microtask once the dispatch result
    // settles, and an `await` here would let the third tap through.
    press('feedback-submit');
    press('feedback-submit');
    // Another load's end lowers the app's busy flag while the feedback is on its way.
    store.dispatch({ type: 'app/loadingAnimatingEnd' });
    press('feedback-submit');
    // The last entry is the action dispatched by the test itself, so the three taps account for
    // the first two entries alone.
    expect(actions).toEqual([
      { type: 'app/loadingAnimatingStart' },
      { type: 'account/addSuggestionFeedback', payload: { content: text } },
      { type: 'app/loadingAnimatingEnd' },
    ]);
  });

  // A short list cannot be scrolled to its end, so the page asks directly from the scroll event.
  it('the guide asks a next page only after a downward scroll, at once for a short list', () => {
    const paging = { currentPage: 1, pageCount: 3, loadMoreText: 'more' };
    const { types, actions } = mount(() => <Guide navigation={{} as Navigation} route={route} />, {
      account: {
        tiroGuideList: [{ id: 1, title: 'a' }],
        tiroGuidePaging: paging,
        loadMore: false,
      },
    });
    // The first page is asked for on mount, before any scroll.
    expect(actions[0]).toEqual({
      type: 'account/getTiroGuideList',
      payload: { limit: 20, page: 1 },
    });
    setWindowSize(390, 800);
    const list = screen.getByTestId('guide-list');
    const scrollTo = (y: number) => {
      Object.defineProperty(list, 'scrollTop', { value: y, configurable: true });
      fireEvent.scroll(list);
    };
    // A negative offset is a pull past the top, which must not count as scrolling down.
    scrollTo(-20);
    expect(types()).toEqual(['account/getTiroGuideList']);
    // Puts the second scroll 10 s after the first, so the two are not close together in time.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10000);
    // The test DOM has no layout and gives the list a height of 0, below the 800 of the window, so
    // this small scroll is enough to ask for page 1 + 1 = 2.
    scrollTo(5);
    vi.restoreAllMocks();
    expect(actions.at(-1)).toEqual({
      type: 'account/getMoreTiroGuideList',
      payload: { page: 2, limit: 20 },
    });
  });

  it('the guide asks at its end only once the user has scrolled down, not after a pull', () => {
    // The end marker's visibility is driven by hand, as nothing is laid out that could bring it
    // into view.
    const showEnd = stubEndObserver();
    try {
      const paging = { currentPage: 1, pageCount: 3, loadMoreText: 'more' };
      const { types, actions } = mount(
        () => <Guide navigation={{} as Navigation} route={route} />,
        { account: { tiroGuideList: [{ id: 1, title: 'a' }], tiroGuidePaging: paging } },
      );
      setWindowSize(390, 800);
      const list = screen.getByTestId('guide-list');
      // Longer than the window, so no short-list ask gets in the way.
      Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
      // A clock the test moves itself: each scroll comes 1000 ms after the last step, without real
      // waiting.
      let clock = Date.now();
      vi.spyOn(Date, 'now').mockImplementation(() => clock);
      const scrollTo = (y: number) => {
        clock += 1000;
        Object.defineProperty(list, 'scrollTop', { value: y, configurable: true });
        fireEvent.scroll(list);
      };
      // The end is in view from the start, yet the pull that follows must not lead to a request.
      showEnd(true);
      scrollTo(-20);
      expect(types()).toEqual(['account/getTiroGuideList']);
      // The end has to leave and come back, so that its second appearance is a new event, now
      // after a real scroll to 300.
      showEnd(false);
      scrollTo(300);
      clock += 1000;
      showEnd(true);
      expect(types()).toEqual(['account/getTiroGuideList', 'account/getMoreTiroGuideList']);
      expect(actions.at(-1)?.payload).toEqual({ page: 2, limit: 20 });
    } finally {
      // Runs on failure too; otherwise the fixed clock and the stubbed observer would leak into
      // later tests.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  // `hotLine` is a single blank and `onlineService` is absent; both must hide their row.
  it('about: leaves blank rows out, shows the version, copies the WeChat account', async () => {
    globals.appVersion = '3.0.6';
    mount((n) => <About navigation={n} route={route} />, {
      account: {
        productInfo: { softName: 'Tarvik', weixinService: 'tarvik_service', hotLine: ' ' },
      },
    });
    expect(screen.queryByTestId('about-hotline')).toBeNull();
    expect(screen.queryByTestId('about-online')).toBeNull();
    expect(screen.getByTestId('about-version')).toHaveTextContent('v3.0.6');
    // The copy is started by a long press, so time is faked and the button is held for 800 ms
    // before release.
    vi.useFakeTimers();
    try {
      const target = screen.getByTestId('about-wechat');
      fireEvent.mouseDown(target);
      act(() => vi.advanceTimersByTime(800));
      fireEvent.mouseUp(target);
      // Lets the promises of the copy settle along with the timers; the toast comes after a write
      // and a read of the clipboard.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
    } finally {
      vi.useRealTimers();
    }
    expect(copied).toEqual(['tarvik_service']);
    expect(toasts).toEqual(['复制成功']);
  });

  it('opens the online service with room for the keyboard', () => {
    const { navigation } = mount((n) => <About navigation={n} route={route} />, {
      account: { productInfo: { onlineService: 'http://x/online', content: '<p>协议</p>' } },
    });
    press('about-online');
    press('about-agreement');
    // The service page gets the extra flag because of its title. The agreement hands its HTML over
    // in `url`, where the other page has an address.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebPage', { title: '在线客服', url: 'http://x/online', onlineService: true }],
      ['WebPage', { title: '软件协议', url: '<p>协议</p>' }],
    ]);
  });
});

describe('exclusive service', () => {
  it('saves at most once per 10 s, also after a refused permission', async () => {
    // `album` is shared by the whole file, so the starting point is set here.
    album.granted = false;
    album.saved = 0;
    const { types } = mount(() => <ExclusiveService navigation={{} as Navigation} route={route} />);
    expect(types()).toEqual(['account/getProductInfo']);
    await act(async () => press('exclusive-save'));
    expect(toasts).toEqual(['暂无权限']);
    // Still within 10 s of the refused attempt: the limit counts attempts, so the answer is the
    // "already saved" text although nothing was saved.
    await act(async () => press('exclusive-save'));
    expect(toasts).toEqual(['暂无权限', '您已经保存过了']);
    album.granted = true;
    // 10001 ms is just past the limit, and with the permission now granted this third tap is the
    // one that saves.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10001);
    await act(async () => press('exclusive-save'));
    vi.restoreAllMocks();
    expect(album.saved).toBe(1);
    expect(screen.getByTestId('alert-one-btn')).toHaveTextContent('图片已保存至本地相册');
  });
});

describe('environment switch', () => {
  // A copy of the values before the tests of this group, which write to `globals` directly.
  // Restoring assigns them back into the same object, because the pages hold a reference to it.
  const keep = { ...globals };
  afterEach(() => Object.assign(globals, keep));

  it('is not shown in a release build, whatever opened it', () => {
    globals.appType = 3;
    const { navigation } = mount((n) => <TestEnvPage navigation={n} route={route} />);
    expect(screen.queryByTestId('test-env')).toBeNull();
    // The page renders nothing and leaves by itself, exactly once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"确认" applies a typed API address with the other hosts and the type of the environment', () => {
    globals.appType = 1;
    globals.hostName = 'http://now/api';
    const { navigation, types, actions } = mount((n) => (
      <TestEnvPage navigation={n} route={route} />
    ));
    // The field starts with the host in use, not with a default of the environment.
    expect(screen.getByTestId('env-input-apiHost')).toHaveValue('http://now/api');
    press('env-Pre');
    fireEvent.change(screen.getByTestId('env-input-apiHost'), {
      target: { value: 'http://typed' },
    });
    press('env-submit');
    // The hosts expected after choosing `env-Pre` are those of type 2. Just the API address was
    // typed over, so the other two must still equal the configuration.
    const pre = getHostConfig(2);
    expect(globals).toMatchObject({
      hostName: 'http://typed',
      qiniuUrl: pre?.qiniuHost,
      shareUrl: pre?.ssrHost,
      appType: 2,
    });
    // The switch is announced first and the data of the new server is asked for after it.
    expect(types()).toEqual([
      'event/account/serverSwitched',
      'account/getFirstTimeOpen',
      'account/getProtocal',
      'account/getProtocal',
      'account/getProtocal',
    ]);
    expect(actions[0].payload).toEqual({ withScroll: true });
    // The stack is replaced by the home route alone, so going back cannot reach pages filled from
    // the former server.
    expect(navigation.reset).toHaveBeenCalledWith([{ routeName: 'HomeNavigator' }], 0);
  });

  it('"重置默认" sets the hosts of the chosen environment and keeps the app type', () => {
    globals.appType = 1;
    const { actions } = mount((n) => <TestEnvPage navigation={n} route={route} />);
    press('env-Pre');
    fireEvent.change(screen.getByTestId('env-input-apiHost'), {
      target: { value: 'http://typed' },
    });
    press('env-reset');
    // The typed address is discarded in favour of the configured one.
    expect(globals.hostName).toBe(getHostConfig(2)?.apiHost);
    expect(globals.appType).toBe(1);
    // `withScroll` is false here and true after "确认", which is how listeners can tell the two
    // apart.
    expect(actions[0]).toEqual({
      type: 'event/account/serverSwitched',
      payload: { withScroll: false },
    });
  });
});
