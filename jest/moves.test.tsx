import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeAll, describe, expect, it } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native/pure';
import {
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
  await openHome(app);
  const token = await backend.token();
  app.store.dispatch({ type: 'account/storeAccessToken', payload: { access_token: token } });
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
