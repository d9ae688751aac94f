import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { shallowEqual } from 'react-redux';
import {
  type FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { HOME_LIST_TAB_TYPE_ELECT, HOME_LIST_TAB_TYPE_GAS } from '../../frame/constants';
import { useAppSelector } from '../../frame/store/hooks';
import { afterNextFrame } from '../../frame/utils/afterQueued';
import { whenIdle } from '../../frame/utils/whenIdle';
import { Touchable } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { useListFill } from '../../widgets/listFill';
import { PagedFooter, PagedList } from '../../widgets/PagedList';
import { FirstPageLoading, ListEmpty, ListFailedView } from '../../widgets/ListState';
import { messageOf } from '../../frame/utils/messageOf';
import { emptyPicture, locationEmptyPictureName } from '../../frame/emptyPictures';
import type { HomeFilters } from '../../refuelling';
import { ListHeader } from './HomeHeaderBlocks';
import { FilterBar, StationRow } from './HomeListRows';
import {
  FILTER_ROW_MARKER,
  filterScrollOffset,
  footerKind,
  INVITE_BOTTOM,
  INVITE_SIZE,
  itemKey,
  LAST_ITEM_INDEX,
  mayPull,
  PULL_SETTLE_MS,
  TAB_TAP_GUARD_MS,
  withMarker,
  type HomeListItem,
} from './homePageRules';
import type { HomeActions, HomeTab, Station } from './homePageTypes';

// A wheel after this much quiet counts as a new fling (the browser sends no momentum events).
const WHEEL_GESTURE_GAP_MS = 300;
// The filter row that stays on top while the list scrolls.
const HOME_TAB_ROW_HEIGHT = 44;

interface TabListState {
  rows: readonly Station[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string;
}

const NO_ROWS: readonly Station[] = [];
const pageOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 1);

function useTabList(tab: number): TabListState {
  return useAppSelector((s) => {
    const slice =
      tab === HOME_LIST_TAB_TYPE_ELECT
        ? s.eFastCharge
        : tab === HOME_LIST_TAB_TYPE_GAS
          ? s.vuzudaGas
          : s.repidRefueling;
    const list: unknown = slice?.stationList;
    return {
      rows: Array.isArray(list) ? (list as Station[]) : NO_ROWS,
      page: pageOf(slice?.stationListPage),
      hasMore: slice?.stationListHasMore === true,
      loading: slice?.stationListLoading === true,
      error: typeof slice?.stationListError === 'string' ? slice.stationListError : '',
    };
  }, shallowEqual);
}

// The list's first drawing is its header alone; its rows come in pieces: the filter row with the
// first few (or the wait for them) once the header's frame is drawn, then, once those are in or
// none is coming and the thread is idle, one more row with what the caller draws for that moment
// (the top bar), then the rest. On a slow phone each task stays short: the header and the first
// rows drawn together were one task of up to 160 ms at 4x, each alone is about half of it; the
// top bar and the rows below the screen drawn in one frame were one of 45 to 85 ms.
// Rows already in when the list is first drawn (Home's code came after the station list's
// reply, as at a skip on the advert's first frame) come with the header: there is no wait to
// show, and the frame between the two pieces held the first rows (a task of about 100 ms at 4x).
const HEADER_ONLY = -1;
const FIRST_ROWS = 2;
const NEXT_ROWS = FIRST_ROWS + 1;
const ALL_ROWS = LAST_ITEM_INDEX;

/**
 * How many rows may be drawn now (HEADER_ONLY: not even the filter row). Once the first rows are
 * in (or none is coming), the next comes in a transition that also calls `onFirstRowsIn` (unless
 * `restRows` is true already), and the rest in another once `restRows` is true.
 */
function useRowPieces(
  hasRows: boolean,
  settled: boolean,
  restRows: boolean,
  onFirstRowsIn?: () => void,
  onFirstRows?: () => void,
): number {
  const [allowed, setAllowed] = useState(() => (hasRows ? FIRST_ROWS : HEADER_ONLY));
  const firstIn = allowed >= FIRST_ROWS && (hasRows || settled);
  useEffect(() => {
    if (allowed === HEADER_ONLY) return afterNextFrame(() => setAllowed(FIRST_ROWS));
    if (!firstIn) return undefined;
    // Transitions: their rendering yields to the thread every few ms (a tap cuts in), and only
    // their commit is one task; drawn at once it was one task of some 100 ms at 4x.
    if (allowed === FIRST_ROWS)
      return whenIdle(() =>
        startTransition(() => {
          setAllowed(NEXT_ROWS);
          if (!restRows) onFirstRowsIn?.();
        }),
      );
    if (allowed === NEXT_ROWS && restRows)
      return whenIdle(() => startTransition(() => setAllowed(ALL_ROWS)));
    return undefined;
  }, [allowed, firstIn, restRows, onFirstRowsIn]);
  // Told once their frame is drawn: what waits for the first rows (the Mine tab's code, the
  // start's last loads) does not run between their commit and their frame.
  useEffect(
    () => (firstIn ? afterNextFrame(() => onFirstRows?.()) : undefined),
    [firstIn, onFirstRows],
  );
  return allowed;
}

interface StationListProps {
  currentTab: number;
  filters: HomeFilters;
  locationStatusCode: number | string;
  locationMessage: string;
  locating: boolean;
  canOpenLocationSettings: boolean;
  actions: HomeActions;
  showPanel: (kind: number) => void;
  /**
   * Called in a transition once the first rows are in (or none is coming) and the thread is idle;
   * what it draws comes with the next row, before the rest.
   */
  onFirstRowsIn?: () => void;
  /** The rows below the first may follow (what `onFirstRowsIn` drew is in). */
  restRows: boolean;
  /** Called once the first rows are drawn (or none is coming). */
  onFirstRows?: () => void;
}

/** The station list of the current tab, with the header blocks above its sticky filter row. */
export const HomeStationList = memo(function HomeStationList({
  currentTab,
  filters,
  locationStatusCode,
  locationMessage,
  locating,
  canOpenLocationSettings,
  actions,
  showPanel,
  onFirstRowsIn,
  restRows,
  onFirstRows,
}: StationListProps) {
  const tab = useTabList(currentTab);
  const { height: windowHeight } = useWindowDimensions();
  const scrollRef = useRef<FlatList<HomeListItem>>(null);
  // The footer keeps the list at least one screen long, so a shorter list never pulls the tabs from under the finger.
  const fill = useListFill(HOME_TAB_ROW_HEIGHT);
  // Kept by the list itself; changing them does not redraw.
  const own = useRef({
    lastSliderOpenTime: 0,
    isScroll: false,
    onEndReachedCalledDuringMomentum: false,
    headerH: 0,
    visibleLength: 0,
    flingPending: false,
    lastWheel: 0,
    pulling: false,
  });
  const items = useMemo(() => withMarker(tab.rows), [tab.rows]);
  const allowed = useRowPieces(
    items.length > 1,
    !tab.loading && !locating,
    restRows,
    onFirstRowsIn,
    onFirstRows,
  );
  // A spinner or an empty list's picture comes with the first rows' piece; a footer under rows,
  // with all.
  const footerShown = allowed === ALL_ROWS || (allowed > 0 && items.length <= 1);
  const live = useRef({ tab, currentTab, items });
  useLayoutEffect(() => {
    live.current = { tab, currentTab, items };
  });

  const onTab = useCallback(
    (t: HomeTab, index: number) => {
      const now = Date.now();
      if (now - own.current.lastSliderOpenTime <= TAB_TAP_GUARD_MS) return;
      own.current.lastSliderOpenTime = now;
      actions.onTabClick(t, index);
    },
    [actions],
  );

  const startFling = useCallback(() => {
    own.current.flingPending = true;
  }, []);
  const onWheel = useCallback(() => {
    const now = Date.now();
    if (now - own.current.lastWheel > WHEEL_GESTURE_GAP_MS) own.current.flingPending = true;
    own.current.lastWheel = now;
  }, []);

  const onEndReached = useCallback(() => {
    const o = own.current;
    const { tab: t, currentTab: shownTab } = live.current;
    if (o.pulling) return;
    if (
      !mayPull({
        page: t.page,
        loading: t.loading,
        hasMore: t.hasMore,
        isScroll: o.isScroll,
        calledDuringMomentum: o.onEndReachedCalledDuringMomentum,
      })
    )
      return;
    o.pulling = true;
    actions.pull(shownTab);
    setTimeout(() => {
      o.onEndReachedCalledDuringMomentum = true;
      o.pulling = false;
    }, PULL_SETTLE_MS);
  }, [actions]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = e.nativeEvent;
    const o = own.current;
    if (o.flingPending) {
      o.flingPending = false;
      o.isScroll = contentOffset.y > 0;
      o.onEndReachedCalledDuringMomentum = false;
    }
  }, []);

  const showModal = useCallback(
    (kind: number) => {
      showPanel(kind);
      if (live.current.items.length > 1) {
        own.current.isScroll = true;
        const y = filterScrollOffset(
          own.current.headerH,
          live.current.currentTab,
          own.current.visibleLength,
          windowHeight,
        );
        scrollRef.current?.scrollToOffset({ offset: y, animated: true });
      }
    },
    [showPanel, windowHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: HomeListItem; index: number }) =>
      index === 0 ? (
        <View key="filter-row">
          <FilterBar currentTab={currentTab} filters={filters} showModal={showModal} />
        </View>
      ) : item === FILTER_ROW_MARKER ? null : (
        <StationRow item={item} currentTab={currentTab} filters={filters} actions={actions} />
      ),
    [currentTab, filters, showModal, actions],
  );

  const footer = () => {
    const kind = footerKind(tab.page, items.length);
    // Until the place is known nothing was searched: waiting, not "no stations".
    if (kind === 'empty' && (tab.loading || locating)) return <FirstPageLoading />;
    if (kind === 'more')
      return (
        <Touchable
          style={styles.more}
          onPress={() => actions.goToFullList(currentTab)}
          testID="home-list-more"
        >
          <Text style={styles.moreText}>— 点击查看更多 —</Text>
        </Touchable>
      );
    if (kind === 'listFooter')
      return (
        <PagedFooter
          dataLength={items.length}
          hasMore={tab.hasMore}
          loading={tab.loading}
          error={tab.error}
          onRetryPage={() => actions.pull(currentTab)}
        />
      );
    const picture = locationEmptyPictureName(locationStatusCode);
    // Without a fix nothing was searched: the picture says why, with a way on.
    const unlocated = String(locationStatusCode) !== '0';
    const settings = String(locationStatusCode) === '-11' && canOpenLocationSettings;
    return (
      <View style={styles.emptyBox} testID={`home-list-empty-${picture}`}>
        {unlocated ? (
          <ListFailedView
            testID="home-list-location-failed"
            picture={emptyPicture(picture)}
            message={locationMessage || messageOf(undefined)}
            retryText={settings ? '去设置' : undefined}
            onRetry={settings ? actions.openLocationSettings : actions.getLocation}
          />
        ) : tab.error ? (
          <ListFailedView
            message={tab.error}
            loading={tab.loading}
            onRetry={() => actions.reload(currentTab)}
          />
        ) : (
          <ListEmpty>
            <EmptyView noBgc source={emptyPicture(picture)} />
          </ListEmpty>
        )}
      </View>
    );
  };

  return (
    <PagedList<HomeListItem>
      ref={scrollRef}
      style={[styles.list, fill.listStyle]}
      data={items.slice(0, allowed + 1)}
      keyExtractor={itemKey}
      initialNumToRender={LAST_ITEM_INDEX + 1}
      stickyHeaderIndices={STICKY}
      hasMore={tab.hasMore}
      loading={tab.loading}
      error={tab.error}
      onEndReached={onEndReached}
      onScroll={onScroll}
      onScrollBeginDrag={startFling}
      onMomentumScrollBegin={startFling}
      onTouchStart={startFling}
      onLayout={(e: LayoutChangeEvent) => {
        own.current.visibleLength = e.nativeEvent.layout.height;
        fill.onListHeight(e.nativeEvent.layout.height);
      }}
      testID="home-list"
      onWheel={onWheel}
      ListHeaderComponent={
        <View
          onLayout={(e: LayoutChangeEvent) => {
            own.current.headerH = e.nativeEvent.layout.height;
          }}
        >
          <ListHeader actions={actions} onTab={onTab} />
        </View>
      }
      renderItem={renderItem}
      ListFooterComponent={
        <View style={fill.footerStyle} testID="home-list-fill">
          {footerShown ? footer() : null}
          {/* Lets the last row scroll clear of the floating invite button. */}
          <View style={styles.inviteClearance} />
        </View>
      }
    />
  );
});

const STICKY = [1];

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { height: 28, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#295DFC', fontSize: 13 },
  emptyBox: { height: 380, marginTop: 10 },
  inviteClearance: { height: INVITE_BOTTOM + INVITE_SIZE },
});
