/*
 * Drives lazyScreen over chunks whose load functions the tests control, so that the number of
 * loads and the moment of arrival can be set and checked. Covered are the loading page, the retry,
 * the placeholder, header redraws (counted through watchRuntimeOptions) and the focus a late
 * screen missed. The focused route is state shared by the whole module, so each focus case first
 * moves it to another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  createNavigation,
  setFocusedRoute,
  watchRuntimeOptions,
  type Navigation,
  type ScreenRoute,
} from '../navigation/navigation';
import { ErrorBoundary } from '../root/ErrorBoundary';
import { lazyScreen, screenChunk } from './lazy';
import type { ScreenComponent } from './types';

const Pay: ScreenComponent = () => <Text testID="pay">pay</Text>;
/**
 * The empty navigation is enough because Pay never touches it; the lazy wrapper itself reads only
 * route.key while drawing.
 */
const props = {
  navigation: {} as Navigation,
  route: { key: 'k', routeName: 'Pay' } as ScreenRoute,
};

describe('screens loaded with their chunk', () => {
  it('shows the loading page, then the screen; a failed load offers a retry that loads again', async () => {
    let calls = 0;
    const chunk = screenChunk(async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk fetch failed');
      return { screens: { Pay } };
    });
    const Lazy = lazyScreen(chunk, 'Pay');
    render(
      <ErrorBoundary where="Pay">
        <Lazy {...props} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('render-error-retry'));
    expect(await screen.findByTestId('pay')).toBeTruthy();
    // The second call happens only because a failed load clears the chunk's pending promise; were
    // it kept, the retry would meet the same rejection again.
    expect(calls).toBe(2);
  });

  it('asks for its chunk in the task that drew its loading page', async () => {
    const load = vi.fn(async () => ({ screens: { Pay } }));
    const Lazy = lazyScreen(screenChunk(load), 'Pay');
    render(<Lazy {...props} />);
    // the drawing's own task (effects flushed) has asked already
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('pay')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the placeholder for a name its chunk does not build, and loads once', async () => {
    let calls = 0;
    const chunk = screenChunk(async () => {
      calls += 1;
      return { screens: { Pay } };
    });
    const Missing = lazyScreen(chunk, 'Missing');
    const Other = lazyScreen(chunk, 'Pay');
    render(
      <>
        <Missing {...props} />
        <Other {...props} />
      </>,
    );
    expect(await screen.findByTestId('placeholder-Missing')).toBeTruthy();
    // Both screens asked before the load settled and shared one pending promise. A successful
    // promise is kept, so this further get() returns it without calling load.
    await act(() => chunk.get());
    expect(calls).toBe(1);
  });
});

describe('a screen another load brought in', () => {
  it('draws in its first render, with no load of its own nor a redraw of the headers', () => {
    let redraws = 0;
    const stop = watchRuntimeOptions(() => (redraws += 1));
    try {
      const load = vi.fn(async () => ({ screens: { Pay } }));
      const Lazy = lazyScreen(
        screenChunk(load, () => ({ Pay })),
        'Pay',
      );
      render(<Lazy {...props} />);
      expect(screen.getByTestId('pay')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      // Reading loaded takes the map from the second function, so the effect that would call get()
      // finds the screens there and skips it.
      expect(load).not.toHaveBeenCalled();
      expect(redraws).toBe(0);
    } finally {
      stop();
    }
  });
});

describe('headers when a chunk comes in', () => {
  it('redraw only when a screen of the chunk was drawn while it loaded', async () => {
    let redraws = 0;
    const stop = watchRuntimeOptions(() => (redraws += 1));
    try {
      // Fetched in the background, nothing of it on screen.
      await screenChunk(async () => ({ screens: { Pay } })).get();
      expect(redraws).toBe(0);
      const chunk = screenChunk(async () => ({ screens: { Pay } }));
      const Lazy = lazyScreen(chunk, 'Pay');
      render(<Lazy {...props} />);
      expect(await screen.findByTestId('pay')).toBeTruthy();
      // The lazy screen subscribed to its chunk while drawing the loading page, and that
      // subscriber is what makes the arrival notify the headers. The background chunk above had
      // none.
      expect(redraws).toBe(1);
    } finally {
      stop();
    }
  });
});

describe('a screen and the focus of its route', () => {
  const heard: string[] = [];
  const Mine: ScreenComponent = ({ navigation }) => {
    useEffect(() => {
      const s = navigation.addListener('didFocus', () => heard.push('focus'));
      return () => s.remove();
    }, [navigation]);
    return <Text testID="mine">mine</Text>;
  };
  const route = { key: 'tab-Mine', routeName: 'Mine' } as ScreenRoute;
  const navigation = createNavigation(route, () => undefined, false);

  it.each([
    ['its chunk came after the move', false, false],
    ['its chunk was in, but it drew a render after the move', true, false],
    ['it drew in the move itself', true, true],
  ])('hears the focus once when %s, and no other route does', async (_, preloaded, inMove) => {
    // The listener array is shared by the three cases, so what an earlier one heard must go.
    heard.length = 0;
    act(() => setFocusedRoute('tab-Home'));
    let release!: () => void;
    const chunk = screenChunk(
      () => new Promise((done) => (release = () => done({ screens: { Mine } }))),
    );
    const Lazy = lazyScreen(chunk, 'Mine');
    if (preloaded) {
      // get() calls load synchronously, so release is already assigned by the next line.
      const loading = chunk.get();
      release();
      await loading;
    }
    // The navigator tells the focus in its effect, after the screens' own.
    function Move() {
      // React runs a child's effects before its parent's. With the chunk in, Mine is listening and
      // the wrapper's replay has found the focus still elsewhere before this moves it, so the
      // focus is heard once and not twice.
      useEffect(() => setFocusedRoute('tab-Mine'), []);
      return <Lazy navigation={navigation} route={route} />;
    }
    if (inMove) render(<Move />);
    else {
      // The focus moves before Mine has any listener, so only the wrapper's replayFocus can
      // deliver it.
      act(() => setFocusedRoute('tab-Mine'));
      render(<Lazy navigation={navigation} route={route} />);
    }
    if (!preloaded) {
      // release stays undefined until the wrapper's effect asks for the chunk and load runs.
      await vi.waitFor(() => expect(release).toBeDefined());
      await act(async () => release());
    }
    expect(await screen.findByTestId('mine')).toBeTruthy();
    // Exactly one entry: none would mean the missed focus was not replayed, two that it was both
    // told and replayed.
    expect(heard).toEqual(['focus']);
    act(() => setFocusedRoute('tab-Home'));
    expect(heard).toEqual(['focus']);
  });
});
