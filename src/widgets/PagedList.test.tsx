/*
 * Puts the paged list through the states of a screen and checks what it draws and when it asks for
 * another page. A test renders the list, then renders it again with new props to play a load that
 * starts, arrives or fails. Two controls stand in for the browser: `showEnd` reports whether the
 * end mark is in view, and `now` is the clock, both set afresh before each test. The last group
 * counts commits and row drawings instead of looking only at the result.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { vi } from 'vitest';
import { PagedList, type PagedListProps } from './PagedList';
import { EmptyView } from './listStates';
import { stubEndObserver } from './testUtils';

/**
 * Assigned anew before each test; calling it plays the end mark coming into view or leaving it.
 */
let showEnd: (visible: boolean) => void;
/**
 * Milliseconds that `Date.now` returns. They stand still unless a test adds to them; `setTimeout`
 * is not faked and runs in real time.
 */
let now = 10_000;
beforeEach(() => {
  showEnd = stubEndObserver();
  now = 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
// Gives `Date.now` back its real clock and removes globals stubbed through vitest.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Row = { id: number };
/**
 * Ids start at 1, so `rows(6)` begins with the ids of `rows(3)` and reads as a page added at the
 * end. The objects are new at each call.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

// The app slice's busy overlay, as the screen's effect raises it.
const overlay = { up: false };
/**
 * The reducer ignores the action and reads the flag when it runs, so raising `overlay.up` reaches
 * the list only after a dispatch.
 */
const store = legacy_createStore(() => ({ app: { loadingAnimating: overlay.up } }));

/**
 * The given props are spread last and replace the defaults. Data and drawing function are new at
 * each call unless passed in, which is why the drawing tests pass both.
 */
function list(props: Partial<PagedListProps<Row>>) {
  return (
    <Provider store={store}>
      <PagedList<Row>
        data={rows(3)}
        testID="paged"
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        ListEmptyComponent={<Text>empty picture</Text>}
        {...props}
      />
    </Provider>
  );
}

describe('PagedList footers and first page', () => {
  // In the third case `loading` outweighs `hasMore: false`: the end text must not show while a
  // page is on its way.
  it.each([
    ['rows with more pages', { hasMore: true }, 'loading-more-footer'],
    ['rows at the end', { hasMore: false }, 'no-more-footer'],
    ['a loading next page', { hasMore: false, loading: true }, 'loading-more-footer'],
    ['a first page on its way', { data: [], loading: true }, 'paged-list-first-loading'],
  ])('%s shows %s', (_, props, testId) => {
    render(list(props));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('spins for a first page in the list only while the busy overlay does not', () => {
    // Queried again at each use, since a new drawing may replace the element.
    const spinner = () =>
      screen.getByTestId('paged-list-first-loading').querySelector('[role="progressbar"]');
    const { rerender } = render(list({ data: [], loading: true }));
    expect(spinner()).not.toBeNull();
    overlay.up = true;
    // `act` lets the store's subscribers redraw before the next check.
    act(() => {
      store.dispatch({ type: 'overlay' });
    });
    rerender(list({ data: [], loading: true }));
    expect(spinner()).toBeNull();
    overlay.up = false;
  });

  // `hasMore` stays true throughout: an empty list must not show the next-page spinner even when
  // more is promised.
  it('shows the empty component, not the spinner, once the first page came back empty', () => {
    const { rerender } = render(list({ data: [], loading: true, hasMore: true }));
    expect(screen.queryByText('empty picture')).toBeNull();
    rerender(list({ data: [], loading: false, hasMore: true }));
    expect(screen.getByText('empty picture')).toBeInTheDocument();
    expect(screen.queryByTestId('paged-list-first-loading')).toBeNull();
    expect(screen.queryByTestId('loading-more-footer')).toBeNull();
  });

  // `failed` comes without a message here, so neither the spinner nor the end text may stand in
  // the footer.
  it('clears the footer spinner at once when a page failed', () => {
    const { rerender } = render(list({ hasMore: true, loading: true }));
    rerender(list({ hasMore: true, loading: false, failed: true }));
    expect(screen.queryByTestId('loading-more-footer')).toBeNull();
    expect(screen.queryByTestId('no-more-footer')).toBeNull();
  });

  // The two clicks fall within one failure, with no new props between them, so the second is
  // swallowed. The error is still set when loading starts, and loading must win over it. Once both
  // are gone, the list's own empty picture takes the place.
  it('draws a failed first page as the failure, not as empty; "重试" asks once per failure', () => {
    const onRetry = vi.fn();
    const empty = <EmptyView source={{ uri: 'http://x/empty.png' }} />;
    const { rerender } = render(
      list({ data: [], error: '服务器错误(500)', onRetry, ListEmptyComponent: empty }),
    );
    expect(screen.getByTestId('list-failed')).toHaveTextContent('服务器错误(500)');
    expect(screen.queryByTestId('empty-view')).toBeNull();
    fireEvent.click(screen.getByTestId('list-retry'));
    fireEvent.click(screen.getByTestId('list-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(
      list({
        data: [],
        loading: true,
        error: '服务器错误(500)',
        onRetry,
        ListEmptyComponent: empty,
      }),
    );
    expect(screen.getByTestId('paged-list-first-loading')).toBeInTheDocument();
    // It answered, with nothing: the empty picture, with words since the list gives none.
    rerender(list({ data: [], onRetry, ListEmptyComponent: empty }));
    expect(screen.getByTestId('empty-view')).toHaveTextContent('还没有数据哦！');
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });

  // No `onRetry` is given, so the footer's tap has to go through `onEndReached`, again once for
  // two taps.
  it('keeps the rows of a failed next page and offers it again in the footer', () => {
    const onEndReached = vi.fn();
    render(list({ hasMore: true, error: '网络连接失败，请检查网络', onEndReached }));
    expect(screen.getByText('row 3')).toBeInTheDocument();
    const footer = screen.getByTestId('list-retry-footer');
    expect(footer).toHaveTextContent('网络连接失败，请检查网络，重试');
    fireEvent.click(footer);
    fireEvent.click(footer);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // `hasMore` is left out, which counts as the end of the list.
  it('shows its own end text and an own footer in place of the default', () => {
    const { rerender } = render(list({ noMoreText: '— 到底了 —' }));
    expect(screen.getByText('— 到底了 —')).toBeInTheDocument();
    rerender(list({ ListFooterComponent: <Text>own footer</Text> }));
    expect(screen.getByText('own footer')).toBeInTheDocument();
    expect(screen.queryByTestId('no-more-footer')).toBeNull();
  });
});

describe('PagedList end detection', () => {
  // The mark leaves and returns before any new props arrive, and that must not count as a second
  // ask. `scrolled: false` tells the receiver that the mark's report, not a movement by the user,
  // led to the call.
  it('asks once while the end stays in view and the page loads, again after it arrived', () => {
    const onEnd = vi.fn();
    const { rerender } = render(list({ hasMore: true, onEndReached: onEnd }));
    showEnd(true);
    showEnd(false);
    showEnd(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ distanceFromEnd: 0, scrolled: false });

    rerender(list({ hasMore: true, loading: true, onEndReached: onEnd }));
    showEnd(true);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The page arrived: the list grew and the mark still in view asks for the next.
    rerender(list({ data: rows(6), hasMore: true, loading: false, onEndReached: onEnd }));
    showEnd(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // The mark is in view in both cases, so only the props hold the ask back.
  it.each([
    ['nothing more exists', { hasMore: false }],
    ['a page is loading', { hasMore: true, loading: true }],
  ])('does not ask when %s', (_, props) => {
    const onEnd = vi.fn();
    render(list({ ...props, onEndReached: onEnd }));
    showEnd(true);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // The earlier report of the mark in view is stale once the list has grown. Relying on it would
  // load a further page at the first small scroll; the second ask has to wait for a fresh report.
  it('does not take a scroll right after a page arrived as being at the end again', () => {
    const onEnd = vi.fn();
    const { rerender } = render(list({ hasMore: true, onEndReached: onEnd }));
    showEnd(true);
    rerender(list({ hasMore: true, loading: true, onEndReached: onEnd }));
    rerender(list({ data: rows(6), hasMore: true, loading: false, onEndReached: onEnd }));
    // The grown list moves before its end mark reports: the mark is below, no new page.
    fireEvent.scroll(screen.getByTestId('paged'), { target: { scrollTop: 40 } });
    expect(onEnd).toHaveBeenCalledTimes(1);
    showEnd(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // A mark that stays in view would otherwise repeat a failing load without end. The report after
  // the failure is therefore ignored, and the scroll a second later makes the second call, marked
  // `scrolled: true`.
  it('after a failure asks again only when the user scrolls, not by itself', () => {
    const onEnd = vi.fn();
    const { rerender } = render(list({ hasMore: true, onEndReached: onEnd }));
    showEnd(true);
    rerender(list({ hasMore: true, loading: true, onEndReached: onEnd }));
    rerender(list({ hasMore: true, failed: true, onEndReached: onEnd }));
    showEnd(true);
    expect(onEnd).toHaveBeenCalledTimes(1);

    now += 1000;
    const scroller = screen.getByTestId('paged');
    fireEvent.scroll(scroller, { target: { scrollTop: 120 } });
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(onEnd).toHaveBeenLastCalledWith({ distanceFromEnd: 0, scrolled: true });
  });

  // At the very end the position cannot move further, so no scroll event comes; the gesture itself
  // has to count as the user's wish to try again.
  it.each([
    ['a wheel', (el: HTMLElement) => fireEvent.wheel(el)],
    ['a lifted finger', (el: HTMLElement) => fireEvent.touchEnd(el)],
  ])('at its end, retries a failed page on %s, which scrolls nothing', (_, gesture) => {
    const onEnd = vi.fn();
    const { rerender } = render(list({ hasMore: true, onEndReached: onEnd }));
    showEnd(true);
    rerender(list({ hasMore: true, failed: true, onEndReached: onEnd }));
    now += 1000;
    gesture(screen.getByTestId('paged'));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

it('a declined ask does not hold back the next one', () => {
  // Only the first call returns false, meaning the ask was declined; later ones return undefined,
  // which counts as taken.
  const onEnd = vi.fn().mockReturnValueOnce(false);
  render(list({ hasMore: true, onEndReached: onEnd }));
  showEnd(true);
  // Just 50 ms pass, against 1000 in the failure tests, so the second ask must go out without a
  // long wait.
  now += 50;
  fireEvent.wheel(screen.getByTestId('paged'));
  expect(onEnd).toHaveBeenCalledTimes(2);
});

describe('PagedList drawing', () => {
  it('draws once when it mounts and once when a page arrives: neither its end mark nor its window check takes a drawing of its own', async () => {
    // The profiler reports each commit below it with its phase, so an extra state change after
    // mounting would add an entry and fail the comparison.
    const commits: string[] = [];
    const counted = (props: Partial<PagedListProps<Row>>) => (
      <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
        {list(props)}
      </Profiler>
    );
    const { rerender } = render(counted({ data: rows(3), hasMore: true }));
    expect(commits).toEqual(['mount']);
    rerender(counted({ data: rows(6), hasMore: true }));
    expect(commits).toEqual(['mount', 'update']);
    // the list checks its window a moment after each drawing; a check that changes nothing
    // commits nothing
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(commits).toEqual(['mount', 'update']);
  });

  // The list redraws every cell as its window moves; a row is drawn again only when what it
  // is drawn from changed, and then it shows the change.
  const items = rows(3);
  // Each case names the change, the ids that must be drawn again and the text row 2 must then
  // show. Items are compared by identity: a new array with the same objects redraws nothing, while
  // a new `{ id: 2 }` with equal content redraws row 2.
  it.each([
    ['the same items in a new array', { data: [...items] }, [], 'row 2'],
    ['new extra data', { extraData: 'b', mark: 'b' }, [1, 2, 3], 'row 2 b'],
    ['a new drawing function', { fresh: true, mark: 'c' }, [1, 2, 3], 'row 2 c'],
    ['one item replaced', { data: [items[0], { id: 2 }, items[2]] }, [2], 'row 2'],
  ])('with %s redraws rows %j', (_, change, redrawn, shown) => {
    const drawn: number[] = [];
    let mark = '';
    // Each call builds a new function with the same body, so the `fresh` case differs in identity
    // alone. `mark` is read when a row is drawn, not when the function is made, so the changed
    // text appears only if row 2 really is drawn again.
    const make =
      (): PagedListProps<Row>['renderItem'] =>
      ({ item }) => {
        drawn.push(item.id);
        return <Text>{`row ${item.id}${item.id === 2 && mark ? ` ${mark}` : ''}`}</Text>;
      };
    const draw = make();
    const { rerender } = render(list({ data: items, renderItem: draw, extraData: 'a' }));
    // Forgets the drawings of the first render. The array is emptied in place because the drawing
    // functions keep pushing into this same one.
    drawn.length = 0;
    const next = change as { data?: Row[]; extraData?: string; mark?: string; fresh?: boolean };
    mark = next.mark ?? '';
    rerender(
      list({
        data: next.data ?? items,
        renderItem: next.fresh ? make() : draw,
        extraData: next.extraData ?? 'a',
      }),
    );
    // Sorted because the order of drawing does not matter. The default sort compares as text,
    // which is enough for ids of one digit.
    expect(drawn.sort()).toEqual(redrawn);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
