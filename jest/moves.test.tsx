import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native/pure';
import {
  Animated,
  DeviceEventEmitter,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { NavigationActions } from '../src/frame/navigation/actions';
import { popupOverlay } from '../src/widgets/overlay';
import { setUpBackend } from './backend';
import { loadApp, openHome, type LoadedApp } from './app';
import { shown } from './seen';

// The stack's slide and the popup's entrance as a phone draws them: each view comes to rest in
// its place and opaque, and the back key closes the popup before it steps back in the stack.

const backend = setUpBackend();
let app: LoadedApp;
beforeAll(async () => {
  await AsyncStorage.setItem('first_time_open', '0');
  app = await loadApp();
});

type Node = { props: { style?: unknown }; parent: Node | null };

/** What the element and its ancestors draw: combined opacity and horizontal/vertical shift. */
function drawn(node: Node) {
  let opacity = 1;
  let x = 0;
  let y = 0;
  for (let n: Node | null = node; n; n = n.parent) {
    const style = (StyleSheet.flatten(n.props.style as ViewStyle) ?? {}) as ViewStyle;
    if (typeof style.opacity === 'number') opacity *= style.opacity;
    for (const t of (style.transform ?? []) as Record<string, unknown>[]) {
      if (typeof t.translateX === 'number') x += t.translateX;
      if (typeof t.translateY === 'number') y += t.translateY;
    }
  }
  return { opacity, x, y };
}

const atRest = { opacity: 1, x: 0, y: 0 };

async function home() {
  // Signed in with this test's backend before the app opens: the last test's token is unknown to
  // it, and a call made with that token would end the session on the sign-in page.
  const token = await backend.token();
  app.store.dispatch({ type: 'account/storeAccessToken', payload: { access_token: token } });
  await openHome(app);
  // A card the start closed (the sign-in page) has slid out.
  await waitFor(() =>
    expect(
      screen
        .getByTestId('stack', { includeHiddenElements: true })
        .children.filter((c) => typeof c !== 'string' && c.props.testID?.startsWith('card-')),
    ).toHaveLength(depth()),
  );
}

async function pushAbout() {
  await act(() => {
    app.store.dispatch(NavigationActions.navigate('About'));
  });
  return (await screen.findByTestId('card-About', {
    includeHiddenElements: true,
  })) as unknown as Node;
}

async function showProbe() {
  await act(() => {
    popupOverlay.show(<Text testID="probe">弹窗</Text>);
  });
  return (await screen.findByTestId('probe', { includeHiddenElements: true })) as unknown as Node;
}

/** How many cards the app's own stack holds (beside the launch screen's). */
const depth = () => app.store.getState().router.routes[1].routes.length;
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });

describe('moves on react-native', () => {
  it('a pushed card slides in from the right edge to rest, and a popup enters to rest', async () => {
    await home();
    const card = await pushAbout();
    expect(drawn(card).x).toBeGreaterThan(Dimensions.get('window').width / 2);
    await waitFor(() => expect(drawn(card)).toEqual(atRest));
    const probe = await showProbe();
    await waitFor(() => expect(drawn(probe)).toEqual(atRest));
    await act(() => popupOverlay.hideAll());
    // The popped card slides out and is gone.
    await act(() => {
      app.store.dispatch(NavigationActions.back());
    });
    await waitFor(() =>
      expect(screen.queryByTestId('card-About', { includeHiddenElements: true })).toBeNull(),
    );
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'the back key closes the top popup first, then steps back in the stack',
    async () => {
      await home();
      await pushAbout();
      // Home's own prompts may lie under the probe; each would take a press of its own.
      await act(() => popupOverlay.hideAll());
      await showProbe();
      const before = depth();
      await pressBack();
      expect(screen.queryByTestId('probe', { includeHiddenElements: true })).toBeNull();
      expect(depth()).toBe(before);
      await pressBack();
      await waitFor(() => expect(depth()).toBe(before - 1));
    },
  );
});

type Handler = (e: unknown) => unknown;

/**
 * A finger drawn over `el` through `points` ([x, y] in window points, 16 ms apart), as the
 * responder system hands it to the views: capture first, then the grant, moves and release.
 */
async function drag(el: { props: Record<string, unknown> }, points: [number, number][]) {
  const call = (name: string, e: unknown) => (el.props[name] as Handler | undefined)?.(e);
  const [x0, y0] = points[0];
  const touch = {
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: 0,
    currentPageX: x0,
    currentPageY: y0,
    currentTimeStamp: 0,
    previousPageX: x0,
    previousPageY: y0,
    previousTimeStamp: 0,
  };
  const history = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const event = () => ({
    nativeEvent: { pageX: touch.currentPageX, pageY: touch.currentPageY, touches: [] },
    touchHistory: history,
  });
  let granted = false;
  await act(async () => {
    points.slice(1).forEach(([x, y], i) => {
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: (i + 1) * 16,
      });
      history.mostRecentTimeStamp = touch.currentTimeStamp;
      if (!granted && call('onMoveShouldSetResponderCapture', event()) === true) {
        granted = true;
        call('onResponderGrant', event());
      }
      if (granted) call('onResponderMove', event());
    });
    touch.touchActive = false;
    history.numberActiveTouches = 0;
    if (granted) call('onResponderRelease', event());
  });
  return granted;
}

/** A slow drag from x0 to x1 along the middle of the window. */
const path = (x0: number, x1: number): [number, number][] =>
  Array.from({ length: 21 }, (_, i) => [x0 + ((x1 - x0) * i) / 20, 400]);

(Platform.OS === 'ios' ? describe : describe.skip)('the swipe back on iOS', () => {
  const width = Dimensions.get('window').width;

  it.each([
    // [what the finger does, whether the swipe takes it, whether the card steps back]
    ['drawn from the left edge past half the width', path(4, width * 0.7), true, true],
    ['drawn from the left edge a little way and let go', path(4, width * 0.3), true, false],
    ['drawn from the middle of the card', path(width / 2, width - 10), false, false],
    [
      'drawn from the edge mostly down the card',
      [
        [4, 300],
        [12, 340],
        [20, 420],
        [24, 520],
      ] as [number, number][],
      false,
      false,
    ],
  ])('a finger %s', async (_, points, takes, back) => {
    await home();
    const card = await pushAbout();
    await shown(card as never);
    const before = depth();
    expect(await drag(card, points)).toBe(takes);
    if (back) {
      await waitFor(() => expect(depth()).toBe(before - 1));
      await waitFor(() =>
        expect(screen.queryByTestId('card-About', { includeHiddenElements: true })).toBeNull(),
      );
    } else {
      // Let go short of the point of no return, the card slides back to rest.
      expect(depth()).toBe(before);
      await shown(card as never);
    }
  });

  it('does not start while a popup holds the back key, and follows the finger again after', async () => {
    await home();
    const card = await pushAbout();
    await shown(card as never);
    await act(() => popupOverlay.hideAll());
    await showProbe();
    const before = depth();
    expect(await drag(card, path(4, width * 0.8))).toBe(false);
    expect(depth()).toBe(before);
    // The card has not moved under the popup (which keeps it from the reader meanwhile).
    expect(drawn(card)).toEqual(atRest);
    await act(() => popupOverlay.hideAll());
    expect(await drag(card, path(4, width * 0.8))).toBe(true);
    await waitFor(() => expect(depth()).toBe(before - 1));
  });
});

describe('a card that never comes to rest', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is not seen when its slide stops half way', async () => {
    await home();
    // Every move stops half way to where it was going, and says it ended.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const halfWay = (): void => {
        const v = value as Animated.Value;
        const from = (v as unknown as { __getValue(): number }).__getValue();
        v.setValue(from + ((config.toValue as number) - from) / 2);
      };
      return {
        start: (done?: (result: { finished: boolean }) => void) => {
          halfWay();
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    });
    const card = await pushAbout();
    await expect(shown(card as never)).rejects.toThrow(/card-About is not at rest/);
    jest.restoreAllMocks();
    await act(() => {
      app.store.dispatch(NavigationActions.popToTop());
    });
  });
});
