import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { shallowEqual } from 'react-redux';
import {
  Dimensions,
  Image,
  StatusBar,
  type FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  ALL_OIL_STATION_SEARCH,
  HOMEPOP_TYPE,
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { themeColor } from '../../frame/theme';
import type { FastChargeStationRecord } from '../../charging';
import type { VuzudaGasStationRecord } from '../../gas';
import type { QuickStationRecord } from '../../refuelling';
import { RepidRefuelingStationItem } from '../../refuelling';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { PagedFooter, PagedList } from '../../widgets/PagedList';
import { FirstPageLoading, ListEmpty, ListFailedView } from '../../widgets/ListState';
import { messageOf } from '../../frame/utils/messageOf';
import type { BannerRecord } from '../models/home';
import { AppUpdateAlert } from './AppUpdateAlert';
import { emptyPicture, locationEmptyPictureName } from '../../frame/emptyPictures';
import { FastChargeStationItem } from '../../charging';
import { FastChargeFilterBar, RepidRefuelingFilterBar, VuzudaGasFilterBar } from './FilterBars';
import type { HomeFilters, UpdateData } from '../../refuelling';
import { FirstOpenAgreementDialog } from './FirstOpenAgreementDialog';
import {
  HomeFilterPanel,
  HOME_TOP_BAR_HEIGHT,
  type HomeFilterPanelHandle,
} from './HomeFilterPanel';
import { HomeGrid, type GridEntry } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import {
  FILTER_ROW_MARKER,
  filterScrollOffset,
  footerKind,
  HOME_TABS,
  isDrawableOilStation,
  itemKey,
  LAST_ITEM_INDEX,
  mayPull,
  PULL_SETTLE_MS,
  TAB_TAP_GUARD_MS,
  withMarker,
  type HomeListItem,
} from './homePageRules';
import { HomeSwipper } from './HomeSwipper';
import { VuzudaGasStationItem } from '../../gas';

// Taken once, when this code is loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;
// A wheel after this much quiet counts as a new fling (the browser sends no momentum events).
const WHEEL_GESTURE_GAP_MS = 300;

export type HomeTab = (typeof HOME_TABS)[number];
type Station = Record<string, unknown>;

/** Everything a control of the Home tab reports back; the screen keeps every one stable. */
export interface HomeActions {
  getLocation: () => void;
  /** The system's settings page for a refused location permission. */
  openLocationSettings: () => void;
  jumpToSearch: (source: number) => void;
  jumpToMessage: () => void;
  onItemClick: (banner: BannerRecord) => void;
  onGridItemClick: (entry: GridEntry) => void;
  onJumpMembershipCardSelect: () => void;
  onJumpToTaskCenter: () => void;
  jumpToMakeMoneyPage: () => void;
  onTabClick: (tab: HomeTab, index: number) => void;
  /** Next page of a tab's list. */
  pull: (tab: number) => void;
  /** The first page of a tab's list again, after it failed. */
  reload: (tab: number) => void;
  /** The tab's full list screen. */
  goToFullList: (tab: number) => void;
  onToDetailOil: (station: QuickStationRecord) => void;
  onToDetailElect: (station: FastChargeStationRecord) => void;
  onToDetailVuzudaGas: (station: VuzudaGasStationRecord) => void;
  onToNavigation: (station: Station, tab?: number) => void;
  updateData: UpdateData;
  onCancelUpdate: () => void;
  checkInOnChange: (visible: boolean) => void;
  checkInSuccessOnChange: (visible: boolean) => void;
  checkInSuccessCloseCallBack: () => void;
  lotteryOnChange: (visible: boolean) => void;
  appUpdate: () => void;
}

export interface HomePageViewProps {
  currentTab: number;
  filters: HomeFilters;
  location: Record<string, unknown>;
  locationStatusCode: number | string;
  /** The locator's words for the last failed answer. */
  locationMessage?: string;
  /** A location request is on its way. */
  locating?: boolean;
  /** A refused permission can be given again on a settings page the app opens. */
  canOpenLocationSettings?: boolean;
  actions: HomeActions;
}

const componentKeys = () =>
  (globals.homeComponents ?? []).map((c) => Object.keys(c)[0]).filter((k) => typeof k === 'string');

function locationLabel(location: Record<string, unknown>): string {
  for (const field of ['city', 'district'] as const) {
    const v = location[field];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '获取定位';
}

/** True from the first time `visible` was true: a closed alert stays mounted, an unopened one costs nothing. */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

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

const TabBar = memo(function TabBar({ onTab }: { onTab: (tab: HomeTab, index: number) => void }) {
  // The bar shows the tapped tab itself; the list follows only the forwarded taps.
  const [active, setActive] = useState(0);
  const primary = '#295DFC';
  return (
    <View style={styles.tabBar} testID="home-tabs">
      {HOME_TABS.map((tab, i) => (
        <Touchable
          key={tab.title}
          style={styles.tab}
          onPress={() => {
            setActive(i);
            onTab(tab, i);
          }}
          testID={`home-tab-${i}`}
          accessibilityState={{ selected: active === i }}
        >
          <Text
            style={[styles.tabTitle, { color: active === i ? primary : themeColor('fontNormal') }]}
          >
            {tab.title}
          </Text>
          <View style={[styles.underline, active === i && { backgroundColor: primary }]} />
        </Touchable>
      ))}
    </View>
  );
});

const SwipperBlock = memo(function SwipperBlock({ actions }: { actions: HomeActions }) {
  const menus = useAppSelector((s) => s.home?.menus);
  const pictures = useAppSelector((s) => s.home?.homePictureList);
  return (
    <HomeSwipper
      menus={menus}
      homePictureList={Array.isArray(pictures) ? pictures : undefined}
      onItemClick={actions.onItemClick}
    />
  );
});

const GridBlock = memo(function GridBlock({ actions }: { actions: HomeActions }) {
  const [showGrid, setShowGrid] = useState(false);
  const toggle = useCallback(() => setShowGrid((v) => !v), []);
  return (
    <HomeGrid
      showGrid={showGrid}
      updateShowGrid={toggle}
      onGridItemClick={actions.onGridItemClick}
    />
  );
});

const recordOr = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);

const MembershipBlock = memo(function MembershipBlock({ actions }: { actions: HomeActions }) {
  const accessToken = useAppSelector((s) => s.account?.accessToken);
  const userInfo = useAppSelector((s) => s.account?.userInfo);
  const level = useAppSelector((s) => s.membershipCard?.userMemberLevel);
  const card = useAppSelector((s) => s.membershipCard?.homeMembershipCard);
  return (
    <HomeMembership
      accessToken={typeof accessToken === 'string' ? accessToken : ''}
      userMemberLevel={recordOr(level) ?? {}}
      userInfo={recordOr(userInfo) ?? {}}
      data={card}
      onJumpMembershipCardSelect={actions.onJumpMembershipCardSelect}
      onJumpToTaskCenter={actions.onJumpToTaskCenter}
    />
  );
});

const ListHeader = memo(function ListHeader({
  actions,
  onTab,
}: {
  actions: HomeActions;
  onTab: (tab: HomeTab, index: number) => void;
}) {
  return (
    <>
      {componentKeys().map((key, i) => {
        if (key === 'grid') return <GridBlock key={`${key}-${i}`} actions={actions} />;
        if (key === 'HomeMembership')
          return <MembershipBlock key={`${key}-${i}`} actions={actions} />;
        if (key === 'tabs') return <TabBar key={`${key}-${i}`} onTab={onTab} />;
        return null;
      })}
    </>
  );
});

const FilterBar = memo(function FilterBar({
  currentTab,
  filters,
  showModal,
}: {
  currentTab: number;
  filters: HomeFilters;
  showModal: (kind: number) => void;
}) {
  if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
    return (
      <FastChargeFilterBar
        currentDistanceElect={filters.currentDistanceElect}
        chargeType={filters.chargeType}
        showModal={showModal}
      />
    );
  if (currentTab === HOME_LIST_TAB_TYPE_GAS)
    return (
      <VuzudaGasFilterBar
        currentRanges={filters.currentRanges}
        currentMode={filters.currentMode}
        currentSort={filters.currentSort}
        showModal={showModal}
      />
    );
  return (
    <RepidRefuelingFilterBar
      currentDistance={filters.currentDistance}
      currentOilType={filters.currentOilType}
      currentPriority={filters.currentPriority}
      currentBrand={filters.currentBrand}
      showModal={showModal}
    />
  );
});

interface RowProps {
  item: Station;
  currentTab: number;
  filters: HomeFilters;
  actions: HomeActions;
}

const StationRow = memo(function StationRow({ item, currentTab, filters, actions }: RowProps) {
  let row: ReactNode = null;
  if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
    row = (
      <FastChargeStationItem
        data={item}
        onItemClick={actions.onToDetailElect}
        chargeType={filters.chargeType}
        onNavigate={actions.onToNavigation}
      />
    );
  else if (currentTab === HOME_LIST_TAB_TYPE_GAS)
    row = (
      <VuzudaGasStationItem
        data={item}
        onToDetail={actions.onToDetailVuzudaGas}
        currentMode={filters.currentMode}
        onNavigate={actions.onToNavigation}
      />
    );
  else if (isDrawableOilStation(item))
    row = (
      <RepidRefuelingStationItem
        isHome
        data={item}
        onItemClick={actions.onToDetailOil}
        onNavigate={actions.onToNavigation}
      />
    );
  return row;
});

interface StationListProps {
  currentTab: number;
  filters: HomeFilters;
  locationStatusCode: number | string;
  locationMessage: string;
  locating: boolean;
  canOpenLocationSettings: boolean;
  actions: HomeActions;
  showPanel: (kind: number) => void;
}

/** The station list of the current tab, with the header blocks above its sticky filter row. */
const HomeStationList = memo(function HomeStationList({
  currentTab,
  filters,
  locationStatusCode,
  locationMessage,
  locating,
  canOpenLocationSettings,
  actions,
  showPanel,
}: StationListProps) {
  const tab = useTabList(currentTab);
  const scrollRef = useRef<FlatList<HomeListItem>>(null);
  // The footer keeps the list at least one screen long, so a shorter list never pulls the tabs from under the finger.
  const [listHeight, setListHeight] = useState(0);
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
          WINDOW_HEIGHT,
        );
        scrollRef.current?.scrollToOffset({ offset: y, animated: true });
      }
    },
    [showPanel],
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
      style={styles.list}
      data={items.slice(0, LAST_ITEM_INDEX + 1)}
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
        setListHeight(e.nativeEvent.layout.height);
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
        <View style={{ minHeight: Math.max(0, listHeight - HOME_TAB_ROW_HEIGHT) }}>
          {footer()}
          {/* Lets the last row scroll clear of the floating invite button. */}
          <View style={styles.inviteClearance} />
        </View>
      }
    />
  );
});

const STICKY = [1];

const HomeAlerts = memo(function HomeAlerts({ actions }: { actions: HomeActions }) {
  const checkIn = useAppSelector((s) => s.checkIn?.visible === true);
  const noPops = useAppSelector((s) => (s.home?.homePopArray?.length ?? 0) === 0);
  // The task centre shows its own success dialog over Home; Home's answers only on top.
  const success = useAppSelector(
    (s) => s.checkIn?.successVisible === true && s.router?.routes?.[1]?.index === 0,
  );
  const lottery = useAppSelector((s) => s.lottery?.golotteryAlertVisible === true);
  const checkInShown = checkIn && noPops;
  const checkInMounted = useOpenedOnce(checkInShown);
  const successMounted = useOpenedOnce(success);
  const lotteryMounted = useOpenedOnce(lottery);
  return (
    <>
      {checkInMounted ? (
        <AlertView
          type="checkIn"
          visible={checkInShown}
          close={() => actions.checkInOnChange(false)}
        />
      ) : null}
      {successMounted ? (
        <AlertView
          type="checkInSuccess"
          visible={success}
          close={() => actions.checkInSuccessOnChange(false)}
          callBack={actions.checkInSuccessCloseCallBack}
        />
      ) : null}
      {lotteryMounted ? (
        <AlertView
          type="goToLottery"
          visible={lottery}
          close={() => actions.lotteryOnChange(false)}
        />
      ) : null}
    </>
  );
});

const StoreUpdateBlock = memo(function StoreUpdateBlock({ actions }: { actions: HomeActions }) {
  const versionInfo = useAppSelector((s) => s.home?.versionInfo ?? null);
  const firstPop = useAppSelector((s) => s.home?.homePopArray?.[0]);
  if (versionInfo?.isNeedUpdate !== true || firstPop !== HOMEPOP_TYPE.UPDATE) return null;
  return <AppUpdateAlert versionInfo={versionInfo} onCancelUpdate={actions.onCancelUpdate} />;
});

const AgreementBlock = memo(function AgreementBlock({ actions }: { actions: HomeActions }) {
  const dispatch = useAppDispatch();
  const firstOpen = useAppSelector((s) => s.account?.isFirstTimeOpen === true);
  const homeProtocal = useAppSelector((s) => s.account?.homeProtocal);
  const userProtocal = useAppSelector((s) => s.account?.protocalUser);
  const privacyProtocal = useAppSelector((s) => s.account?.protocalPrivacy);
  if (!firstOpen) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return (
    <FirstOpenAgreementDialog
      dispatch={dispatch}
      homeProtocal={text(homeProtocal)}
      userProtocal={text(userProtocal)}
      privacyProtocal={text(privacyProtocal)}
      appUpdate={actions.appUpdate}
    />
  );
});

interface PanelProps {
  currentTab: number;
  filters: HomeFilters;
  actions: HomeActions;
  ref: Ref<HomeFilterPanelHandle>;
}

/** The filter panel, mounted when first opened and kept for the next. */
const FilterPanelBlock = memo(function FilterPanelBlock({
  currentTab,
  filters,
  actions,
  ref,
}: PanelProps) {
  const oilTypeList = useAppSelector((s) => s.repidRefueling?.oilTypeList);
  return (
    <HomeFilterPanel
      ref={ref}
      currentTab={currentTab}
      {...filters}
      oilTypeList={Array.isArray(oilTypeList) ? oilTypeList : null}
      updateData={actions.updateData}
      hideModalCallback={undefined}
    />
  );
});

const TopBar = memo(function TopBar({
  location,
  actions,
}: {
  location: Record<string, unknown>;
  actions: HomeActions;
}) {
  const searchIcon = assetImage('ic_index_search.png');
  const pin = assetImage('icon_location.png');
  const message = assetImage('ic_message.png');
  return (
    <View style={styles.topBar} testID="home-top-bar">
      <StatusBar barStyle="dark-content" />
      <View style={styles.strip} />
      <View style={styles.searchRow}>
        <Touchable style={styles.location} onPress={actions.getLocation} testID="home-location">
          {pin ? <Image source={pin} style={styles.pin} /> : null}
          <Text style={styles.city} numberOfLines={1} testID="home-location-label">
            {locationLabel(location)}
          </Text>
        </Touchable>
        <Touchable
          style={styles.search}
          onPress={() => actions.jumpToSearch(ALL_OIL_STATION_SEARCH)}
          testID="home-search"
        >
          {searchIcon ? <Image source={searchIcon} style={styles.searchIcon} /> : null}
          <Text style={styles.searchText}>搜索全国油站</Text>
        </Touchable>
        <Touchable onPress={actions.jumpToMessage} testID="home-message">
          {message ? (
            <Image source={message} style={styles.message} />
          ) : (
            <View style={styles.message} />
          )}
        </Touchable>
      </View>
      {componentKeys().map((key, i) =>
        key === 'swipper' ? <SwipperBlock key={`${key}-${i}`} actions={actions} /> : null,
      )}
    </View>
  );
});

/** The whole Home tab; each block reads the fields it draws and reports back through `actions`. */
export function HomePageView({
  currentTab,
  filters,
  location,
  locationStatusCode,
  locationMessage = '',
  locating = false,
  canOpenLocationSettings = false,
  actions,
}: HomePageViewProps) {
  const panelRef = useRef<HomeFilterPanelHandle>(null);
  const [panelMounted, setPanelMounted] = useState(false);
  const pendingKind = useRef<number | null>(null);
  const showPanel = useCallback((kind: number) => {
    if (panelRef.current) {
      panelRef.current.showModal(kind);
      return;
    }
    pendingKind.current = kind;
    setPanelMounted(true);
  }, []);
  useEffect(() => {
    if (!panelMounted || pendingKind.current === null) return;
    panelRef.current?.showModal(pendingKind.current);
    pendingKind.current = null;
  }, [panelMounted]);
  const invite = assetImage('home/make_money_btn.gif');

  return (
    <View style={styles.page} testID="home-page">
      <HomeAlerts actions={actions} />
      <TopBar location={location} actions={actions} />
      <StoreUpdateBlock actions={actions} />
      <HomeStationList
        currentTab={currentTab}
        filters={filters}
        locationStatusCode={locationStatusCode}
        locationMessage={locationMessage}
        locating={locating}
        canOpenLocationSettings={canOpenLocationSettings}
        actions={actions}
        showPanel={showPanel}
      />
      <Touchable
        style={styles.invite}
        onPress={actions.jumpToMakeMoneyPage}
        testID="home-make-money"
      >
        {invite ? <Image source={invite} style={styles.inviteImage} /> : null}
      </Touchable>
      {panelMounted ? (
        <FilterPanelBlock
          ref={panelRef}
          currentTab={currentTab}
          filters={filters}
          actions={actions}
        />
      ) : null}
      <AgreementBlock actions={actions} />
    </View>
  );
}

const INVITE_SIZE = 80;
const INVITE_BOTTOM = 50;
// The filter row that stays on top while the list scrolls.
const HOME_TAB_ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  topBar: { height: HOME_TOP_BAR_HEIGHT, backgroundColor: '#ffffff' },
  strip: { height: 44 },
  searchRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: 120 },
  pin: { width: 18, height: 18, marginRight: 4 },
  city: { fontSize: 18, color: '#333333', fontWeight: '500' },
  search: {
    width: 158,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchText: { fontSize: 13, color: '#999999' },
  message: { width: 22, height: 22 },
  list: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', marginTop: 4 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabTitle: { fontSize: 16, fontWeight: '500' },
  underline: {
    marginTop: 6,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  more: { height: 28, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#295DFC', fontSize: 13 },
  emptyBox: { height: 380, marginTop: 10 },
  invite: {
    position: 'absolute',
    right: 0,
    bottom: INVITE_BOTTOM,
    width: INVITE_SIZE,
    height: INVITE_SIZE,
    zIndex: 900,
  },
  inviteImage: { width: INVITE_SIZE, height: INVITE_SIZE },
  inviteClearance: { height: INVITE_BOTTOM + INVITE_SIZE },
});
