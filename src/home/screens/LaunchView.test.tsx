/*
 * Drives the launch screen against a real model store and router, with the clock faked, and checks
 * what is drawn, which actions go out and where the router lands. mount() renders the screen and
 * returns readers over the recorded actions and the route; a case then moves time with advance()
 * and clicks by test id. The consent answer in localStorage picks the path: nothing for a first
 * start, '0' after consent, '1' after a refusal. It has to be stored before mount(), because the
 * screen starts reading it as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { accountModel } from '../../account';
import { FIRST_TIME_OPEN } from '../../frame/constants';
import { appModel } from '../../frame/models/app';
import { createNavigation } from '../../frame/navigation/navigation';
import { routerReducer, type RouterState } from '../../frame/navigation/router';
import { createModelStore } from '../../frame/store/createStore';
import type { RootState } from '../../frame/store/model';
import type { Action } from '../../frame/store/createAction';
import { recordedAnalytics, resetAnalyticsRecorder } from '../../platform/umeng';
import { exitApp } from '../../platform/exitApp';
import { OverlayHost, popupOverlay } from '../../widgets/overlay';
import { setUpBackend } from '../../test/kit';
import { kv } from '../../frame/kv';
import {
  LAUNCH_IMG_END_TIME,
  LAUNCH_IMG_START_TIME,
  LAUNCH_IMG_URL,
  warmLaunchPicture,
} from '../../platform/launchAdCache';
import {
  markFirstScreenDrawn,
  markFirstScreenLoaded,
  registerScreens,
} from '../../frame/registry/containers';
import { LaunchView, STARTUP_LOADS } from './LaunchView';

// vitest lifts this call above the imports, so LaunchView receives the stub too and the refusal
// case can count its calls.
vi.mock('../../platform/exitApp', () => ({ exitApp: vi.fn(), EXIT_EVENT: 'tarvik:exit' }));

// The advert's picture is on the screen at once, unless a case holds it.
const picture = vi.hoisted(() => ({ held: null as Promise<void> | null }));
// This factory is lifted above ordinary constants, which is why picture comes from vi.hoisted. The
// held promise is read at each call, so a case has to set it before the face is drawn.
vi.mock('../../frame/utils/pictureShown', () => ({
  pictureShown: () => picture.held ?? Promise.resolve(),
}));

// The start-up loads of the account model reach the development backend.
setUpBackend({ mobile: null });

/**
 * getProtocal is among the loads three times with different payloads, so this set can hold fewer
 * entries than the list. Counts are therefore taken from the sent actions, and the consent case
 * compares payloads as well.
 */
const LOAD_TYPES = new Set(STARTUP_LOADS.map((a) => a.type));

function mount() {
  const app = createModelStore({
    models: [appModel, accountModel],
    extraReducers: { router: routerReducer },
    onError: () => undefined,
  });
  const sent: Action[] = [];
  // Whether a face (the advert or the consent page) was on screen when the first load went out.
  let faceAtFirstLoad: boolean | undefined;
  // A copy of the store with its own dispatch. Code inside the model store keeps the original one,
  // so sent holds what the components and the navigation dispatch, not what the models dispatch
  // themselves.
  const store = {
    ...app.store,
    dispatch: (a: Action) => {
      // Looked up before the action is passed on, so the answer describes the page as the load
      // found it. Only the first load is sampled; the value stays undefined if none goes out.
      if (faceAtFirstLoad === undefined && LOAD_TYPES.has(a.type))
        faceAtFirstLoad =
          document.querySelector(
            '[data-testid="launch-advert"], [data-testid="launch-consent"]',
          ) !== null;
      sent.push(a);
      return app.store.dispatch(a as never);
    },
  } as unknown as Store<RootState>;
  const router = () => store.getState().router as RouterState;
  // The launch screen is the first route of the first stack, so a router index of 0 means it is
  // still in front and 1 means the main stack is open.
  const route = router().routes[0].routes[0];
  const navigation = createNavigation(route, store.dispatch as never, false);
  render(
    <Provider store={store}>
      <LaunchView navigation={navigation} route={route} />
      <OverlayHost />
    </Provider>,
  );
  const loads = () => sent.filter((a) => LOAD_TYPES.has(a.type));
  // faceAtFirstLoad is handed out as a function because the variable is still being filled after
  // mount() returns.
  return { store, sent, loads, router, faceAtFirstLoad: () => faceAtFirstLoad };
}

// Lets the key-value reads and the effects settle, moving the clock by `ms`.
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

// Second by second, so that each render can arm the next timer.
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

beforeEach(() => {
  // Date has to move with the timers: LaunchView compares Date.now() with the moment of consent to
  // ignore early taps on the advert. Promises stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  localStorage.clear();
  resetAnalyticsRecorder();
  // One stub serves the whole file, so its count starts again here.
  vi.mocked(exitApp).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay is module state, so a reader left open by one case would still be there in the
  // next.
  act(() => popupOverlay.hideAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first start', () => {
  it('asks for consent, then shows the advert for three seconds and opens the main stack', async () => {
    const { loads, sent, router } = mount();
    await advance();
    expect(screen.getByTestId('launch-consent')).toBeInTheDocument();
    expect(screen.getByText('用户注册协议与隐私政策')).toBeInTheDocument();
    // With no answer stored, the loads are never marked as due at mount, so neither they nor the
    // analytics start before consent.
    expect(loads()).toHaveLength(0);
    expect(recordedAnalytics()).toHaveLength(0);

    // A quick double tap answers once.
    fireEvent.click(screen.getByTestId('consent-agree'));
    // onAgree sets its answering flag before its first await, so this click returns at once.
    // Without the flag there would be 24 loads and two stored answers.
    fireEvent.click(screen.getByTestId('consent-agree'));
    await advance();
    expect(loads().map((a) => [a.type, a.payload])).toEqual(
      STARTUP_LOADS.map((a) => [a.type, a.payload]),
    );
    expect(sent.filter((a) => a.type === 'account/setFirstTimeOpen')).toEqual([
      { type: 'account/setFirstTimeOpen', payload: '0' },
    ]);
    expect(localStorage.getItem(FIRST_TIME_OPEN)).toBe('0');
    // The advert now lies under the finger: a tap this soon is the double tap's second half.
    fireEvent.click(screen.getByTestId('launch-ad-image'));
    // The clock has not moved since consent, so 0 ms have passed, less than AD_TAP_GUARD_MS (600),
    // and onAdPress returns without navigating.
    expect(router().index).toBe(0);

    // The interval draws 3, 2 and 1. At its third tick the count is 0, which opens the main stack
    // instead of being drawn.
    expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (3)');
    await advance(1000);
    expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (2)');
    await advance(1000);
    expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (1)');
    expect(router().index).toBe(0);
    await advance(1000);
    expect(router().index).toBe(1);
    // The timeout and the third tick both fall at 3000 ms and both navigate; the exact list shows
    // that the second one adds no further route.
    expect(router().routes[1].routes.map((r) => r.routeName)).toEqual(['HomeNavigator']);
  });

  it('ends the app 200 ms after "不同意", having stored the refusal', async () => {
    const { sent } = mount();
    await advance();
    fireEvent.click(screen.getByTestId('consent-disagree'));
    // Both buttons share the answering flag, so agreeing after a refusal is dropped and just one
    // answer is sent.
    fireEvent.click(screen.getByTestId('consent-agree'));
    // One millisecond short of EXIT_DELAY_MS (200): the refusal is already written while the app
    // still runs.
    await advance(199);
    expect(localStorage.getItem(FIRST_TIME_OPEN)).toBe('1');
    expect(exitApp).not.toHaveBeenCalled();
    await advance(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(sent.filter((a) => a.type === 'account/setFirstTimeOpen')).toHaveLength(1);
    expect(screen.getByTestId('launch-consent')).toBeInTheDocument();
  });

  it('keeps the agreement reader closed to taps for four seconds, and outside taps never close it', async () => {
    mount();
    await advance();
    fireEvent.click(screen.getByTestId('consent-user-protocol'));
    await advance();
    expect(screen.getByTestId('agreement-reader')).toHaveTextContent('第二十条');
    const close = () => fireEvent.click(screen.getByTestId('agreement-reader-close'));
    expect(screen.getByTestId('agreement-reader-close')).toHaveTextContent('点击关闭（3）');
    // The reader is shown with maskClosable false, so the checks below must still find it after
    // this tap.
    fireEvent.click(screen.getByTestId('popup-overlay-mask'));
    await seconds(3);
    // Three steps bring 3 down to 0, and at 0 a tap still does nothing. The fourth second takes
    // the number off the label, and only then does close() work.
    expect(screen.getByTestId('agreement-reader-close')).toHaveTextContent('点击关闭（0）');
    close();
    await advance();
    expect(screen.getByTestId('agreement-reader')).toBeInTheDocument();
    await advance(1000);
    // Anchored at both ends, because a plain string would also match the label with a number
    // behind it.
    expect(screen.getByTestId('agreement-reader-close')).toHaveTextContent(/^点击关闭$/);
    close();
    await advance();
    expect(screen.queryByTestId('agreement-reader')).toBeNull();
  });
});

describe('later starts', () => {
  it('after consent: loads and analytics at mount, the advert at once', async () => {
    localStorage.setItem(FIRST_TIME_OPEN, '0');
    const { loads, router } = mount();
    await advance();
    expect(screen.queryByTestId('launch-consent')).toBeNull();
    expect(screen.getByTestId('launch-advert')).toBeInTheDocument();
    // The picture counts as shown at once here, so the three early loads and the nine later ones
    // are all out without the clock moving.
    expect(loads()).toHaveLength(12);
    // No consent is awaited, so the countdown runs from the start: nothing opens at 2999 ms, and
    // the next millisecond completes the three seconds.
    await advance(2999);
    expect(router().index).toBe(0);
    await advance(1);
    expect(router().index).toBe(1);
  });

  it('after a refusal: loads at mount, and the consent page again', async () => {
    localStorage.setItem(FIRST_TIME_OPEN, '1');
    const { loads } = mount();
    await advance();
    expect(loads()).toHaveLength(12);
    expect(screen.getByTestId('launch-consent')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('consent-agree'));
    await advance();
    // Twelve went out at mount, since a refusal is a stored answer too. onAgree then sends the
    // whole list again without looking at what was sent, giving 12 + 12.
    expect(loads()).toHaveLength(24);
    expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (3)');
  });

  it.each([
    ['0', 'launch-advert'],
    ['1', 'launch-consent'],
  ])('with the answer "%s" stored, the loads go out once %s is drawn', async (answer, face) => {
    localStorage.setItem(FIRST_TIME_OPEN, answer);
    const { loads, faceAtFirstLoad } = mount();
    await advance();
    expect(screen.getByTestId(face)).toBeInTheDocument();
    expect(loads()).toHaveLength(12);
    // The loads need both a known answer and a committed face. Sending them as soon as the answer
    // is read could give false here.
    expect(faceAtFirstLoad()).toBe(true);
  });

  it('the loads up to the version check go with the advert, the rest once its picture is on the screen', async () => {
    localStorage.setItem(FIRST_TIME_OPEN, '0');
    let show = () => undefined as void;
    // The executor runs at once, so show is the real resolver before mount(). Until it is called,
    // the screen stops after the early loads.
    picture.held = new Promise<void>((done) => (show = done));
    try {
      const { loads } = mount();
      await advance();
      expect(screen.getByTestId('launch-advert')).toBeInTheDocument();
      const types = STARTUP_LOADS.map((a) => a.type);
      expect(loads().map((a) => a.type)).toEqual(types.slice(0, 3));
      // Ties the slice of three to the version check, so a reordered list fails here instead of
      // moving the boundary unnoticed.
      expect(types[2]).toBe('home/checkForUpdate');
      show();
      await advance();
      expect(loads().map((a) => a.type)).toEqual(types);
    } finally {
      // The object outlives the case: left in place after a failure, a promise that never settles
      // would hold back the loads of later cases.
      picture.held = null;
    }
  });

  // Skipped before the picture is up: the loads Home draws follow Home's code, the agreements'
  // texts Home's first rows (or, when those do not come, a while later).
  it.each([
    ['Home draws its first rows', true],
    ['Home draws no rows', false],
  ])('skipped first, the loads follow Home: %s', async (_case, rows) => {
    localStorage.setItem(FIRST_TIME_OPEN, '0');
    registerScreens({});
    let show = () => undefined as void;
    picture.held = new Promise<void>((done) => (show = done));
    try {
      const { loads, router } = mount();
      await advance();
      const types = STARTUP_LOADS.map((a) => a.type);
      fireEvent.click(screen.getByTestId('launch-skip'));
      expect(router().index).toBe(1);
      await advance();
      // The skip has navigated, but Home's code is not yet marked as loaded, so the count stays at
      // the early three.
      expect(loads().map((a) => a.type)).toEqual(types.slice(0, 3));
      markFirstScreenLoaded();
      await advance();
      expect(loads().map((a) => a.type)).toEqual(types.slice(0, 7));
      expect(types[6]).toBe('home/getIndexUnicomInfo');
      if (rows) markFirstScreenDrawn();
      else {
        // Without rows, a 2000 ms timer started after the skip releases the rest: still 7 loads at
        // 1999 ms, and the last five one millisecond later.
        await advance(1999);
        expect(loads()).toHaveLength(7);
      }
      await advance(rows ? 0 : 1);
      expect(loads().map((a) => a.type)).toEqual(types);
      // A picture arriving late repeats nothing: the screen is marked as leaving, and its count of
      // sent loads already stands at 12.
      show();
      await advance();
      expect(loads()).toHaveLength(12);
    } finally {
      picture.held = null;
    }
  });

  it('skip opens the main stack at once; the timers left change nothing', async () => {
    localStorage.setItem(FIRST_TIME_OPEN, '0');
    const { router } = mount();
    await advance(1000);
    expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (2)');
    fireEvent.click(screen.getByTestId('launch-skip'));
    const opened = router();
    expect(opened.index).toBe(1);
    await advance(5000);
    // The countdown's two timers still fire at 3000 ms and navigate again. toBe compares the
    // object itself, so the router has to return the same state, not merely an equal one.
    expect(router()).toBe(opened);
  });

  it('a tap on the advert opens the member cards above the tabs', async () => {
    localStorage.setItem(FIRST_TIME_OPEN, '0');
    const { router } = mount();
    await advance();
    // No consent was given in this start, so the guard's starting time is still 0 and the tap
    // counts at once.
    fireEvent.click(screen.getByTestId('launch-ad-image'));
    expect(router().index).toBe(1);
    expect(router().routes[1].routes.map((r) => r.routeName)).toEqual([
      'HomeNavigator',
      'MembershipCardSelect',
    ]);
    expect(recordedAnalytics()).toContainEqual({
      kind: 'label',
      eventId: 'launch_click',
      label: '启动屏点击',
    });
  });
});

describe('the first face, read ahead while the code starts', () => {
  // As the app's start does: the stored keys in one read, this start's picture chosen.
  async function readAhead() {
    // The answer must already be in localStorage. advance() lets the reads finish before mount(),
    // because LaunchView picks up both results synchronously in its first render.
    kv.prime([FIRST_TIME_OPEN, LAUNCH_IMG_START_TIME, LAUNCH_IMG_END_TIME, LAUNCH_IMG_URL]);
    warmLaunchPicture();
    await advance();
  }
  afterEach(() => kv.clear());

  it.each([
    ['0', 'launch-advert'],
    ['1', 'launch-screen'],
    [null, 'launch-screen'],
  ])('with the answer %s stored, the first drawing shows %s', async (answer, first) => {
    if (answer !== null) localStorage.setItem(FIRST_TIME_OPEN, answer);
    await readAhead();
    const { loads, router } = mount();
    // No timer or read has run since the mount: this is the first face.
    expect(screen.getByTestId(first)).toBeInTheDocument();
    // Only '0' fills the advert's source in the first render. With '1' or nothing stored it is
    // empty, and an empty source draws the blank page before consent is even considered.
    expect(screen.queryByTestId('launch-consent')).toBeNull();
    await advance();
    expect(loads()).toHaveLength(answer === null ? 0 : 12);
    if (answer === '0') {
      expect(screen.getByTestId('launch-skip')).toHaveTextContent('跳过 (3)');
      await advance(3000);
      expect(router().index).toBe(1);
    } else {
      expect(screen.getByTestId('launch-consent')).toBeInTheDocument();
    }
  });
});
