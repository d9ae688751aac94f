import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StatusBar,
  type FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {
  ALL_OIL_STATION_SEARCH,
  HOMEPOP_TYPE,
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { themeColor } from '../../frame/theme';
import type { FastChargeStationRecord } from '../../charging';
import type { VuzudaGasStationRecord } from '../../gas';
import type { OilTypeGroup, QuickStationRecord } from '../../refuelling';
import { RepidRefuelingStationItem } from '../../refuelling';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { FirstPageLoading, PagedFooter, PagedList } from '../../widgets/PagedList';
import type { BannerRecord } from '../models/home';
import type { Menus } from '../models/menus';
import type { VersionInfo } from '../models/versionInfo';
import { AppUpdateAlert } from './AppUpdateAlert';
import { emptyPicture, locationEmptyPictureName } from './emptyPictures';
import { FastChargeStationItem } from '../../charging';
import { FastChargeFilterBar, RepidRefuelingFilterBar, VuzudaGasFilterBar } from './FilterBars';
import type { HomeFilters, UpdateData } from './filterRules';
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

export interface HomePageViewProps extends HomeFilters {
  location: Record<string, unknown>;
  getLocation: () => void;
  jumpToSearch: (source: number) => void;
  jumpToMessage: () => void;
  onItemClick: (banner: BannerRecord) => void;
  menus: Menus;
  homePictureList: BannerRecord[];

  showGrid: boolean;
  updateShowGrid: () => void;
  onGridItemClick: (entry: GridEntry) => void;
  accessToken: string;
  userInfo: Record<string, unknown>;
  userMemberLevel: Record<string, unknown>;
  homeMembershipDetail: unknown;
  onJumpMembershipCardSelect: () => void;
  onJumpToTaskCenter: () => void;
  onTabClick: (tab: HomeTab, index: number) => void;

  currentTab: number;
  currentList: Station[];
  oilPage: number;
  oilHasMore: boolean;
  oilLoading: boolean;
  oilFailed: boolean;
  electPage: number;
  electHasMore: boolean;
  electLoading: boolean;
  electFailed: boolean;
  gasPage: number;
  gasHasMore: boolean;
  gasLoading: boolean;
  gasFailed: boolean;
  onOilPull: () => void;
  onElectPull: () => void;
  onGasPull: () => void;
  goToRepidRefuelingStation: () => void;
  goToFastCharge: () => void;
  goToVuzudaGas: () => void;
  onToDetailOil: (station: QuickStationRecord) => void;
  onToDetailElect: (station: FastChargeStationRecord) => void;
  onToDetailVuzudaGas: (station: VuzudaGasStationRecord) => void;
  onToNavigation: (station: Station, tab?: number) => void;
  locationStatusCode: number | string;

  oilTypeList: OilTypeGroup[] | null;
  updateData: UpdateData;

  versionInfo: VersionInfo | null;
  homePopArray: number[];
  onCancelUpdate: () => void;
  checkInAlertVisible: boolean;
  checkInOnChange: (visible: boolean) => void;
  checkInAlertSuccessVisible: boolean;
  checkInSuccessOnChange: (visible: boolean) => void;
  checkInSuccessCloseCallBack: () => void;
  golotteryAlertVisible: boolean;
  lotteryOnChange: (visible: boolean) => void;
  isFirstTimeOpen: boolean;
  appUpdate: () => void;
  homeProtocal?: string;
  userProtocal?: string;
  privacyProtocal?: string;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  jumpToMakeMoneyPage: () => void;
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

interface TabState {
  page: number;
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  pull: () => void;
  full: () => void;
}

function tabState(p: HomePageViewProps): TabState {
  if (p.currentTab === HOME_LIST_TAB_TYPE_ELECT)
    return {
      page: p.electPage,
      hasMore: p.electHasMore,
      loading: p.electLoading,
      failed: p.electFailed,
      pull: p.onElectPull,
      full: p.goToFastCharge,
    };
  if (p.currentTab === HOME_LIST_TAB_TYPE_GAS)
    return {
      page: p.gasPage,
      hasMore: p.gasHasMore,
      loading: p.gasLoading,
      failed: p.gasFailed,
      pull: p.onGasPull,
      full: p.goToVuzudaGas,
    };
  return {
    page: p.oilPage,
    hasMore: p.oilHasMore,
    loading: p.oilLoading,
    failed: p.oilFailed,
    pull: p.onOilPull,
    full: p.goToRepidRefuelingStation,
  };
}

function TabBar({ onTab }: { onTab: (tab: HomeTab, index: number) => void }) {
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
}

/** The whole Home tab, drawn from the screen's properties; every control reports back. */
export function HomePageView(props: HomePageViewProps) {
  const { location, currentTab, currentList, locationStatusCode, versionInfo, homePopArray } =
    props;
  const scrollRef = useRef<FlatList<HomeListItem>>(null);
  // The footer keeps the list at least one screen long, so a shorter list never pulls the tabs from under the finger.
  const [listHeight, setListHeight] = useState(0);
  const panelRef = useRef<HomeFilterPanelHandle>(null);
  // Kept by the page itself; changing them does not redraw.
  const own = useRef({
    lastSliderOpenTime: 0,
    isScroll: false,
    onEndReachedCalledDuringMomentum: false,
    headerH: 0,
    visibleLength: 0,
    offset: 0,
    flingPending: false,
    lastWheel: 0,
    pulling: false,
  });

  const items = withMarker(currentList);
  const tab = tabState(props);
  const keys = componentKeys();

  const onTab = (t: HomeTab, index: number) => {
    const now = Date.now();
    if (now - own.current.lastSliderOpenTime <= TAB_TAP_GUARD_MS) return;
    own.current.lastSliderOpenTime = now;
    props.onTabClick(t, index);
  };

  const startFling = () => {
    own.current.flingPending = true;
  };
  const onWheel = () => {
    const now = Date.now();
    if (now - own.current.lastWheel > WHEEL_GESTURE_GAP_MS) startFling();
    own.current.lastWheel = now;
  };

  const onEndReached = () => {
    const o = own.current;
    if (o.pulling) return;
    if (
      !mayPull({
        page: tab.page,
        loading: tab.loading,
        hasMore: tab.hasMore,
        isScroll: o.isScroll,
        calledDuringMomentum: o.onEndReachedCalledDuringMomentum,
      })
    )
      return;
    o.pulling = true;
    tab.pull();
    setTimeout(() => {
      o.onEndReachedCalledDuringMomentum = true;
      o.pulling = false;
    }, PULL_SETTLE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = e.nativeEvent;
    const o = own.current;
    o.offset = contentOffset.y;
    if (o.flingPending) {
      o.flingPending = false;
      o.isScroll = contentOffset.y > 0;
      o.onEndReachedCalledDuringMomentum = false;
    }
  };

  const showModal = (kind: number) => {
    panelRef.current?.showModal(kind);
    if (items.length > 1) {
      own.current.isScroll = true;
      const y = filterScrollOffset(
        own.current.headerH,
        currentTab,
        own.current.visibleLength,
        WINDOW_HEIGHT,
      );
      scrollRef.current?.scrollToOffset({ offset: y, animated: true });
    }
  };

  const filterBar = () => {
    if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
      return (
        <FastChargeFilterBar
          currentDistanceElect={props.currentDistanceElect}
          chargeType={props.chargeType}
          showModal={showModal}
        />
      );
    if (currentTab === HOME_LIST_TAB_TYPE_GAS)
      return (
        <VuzudaGasFilterBar
          currentRanges={props.currentRanges}
          currentMode={props.currentMode}
          currentSort={props.currentSort}
          showModal={showModal}
        />
      );
    return (
      <RepidRefuelingFilterBar
        currentDistance={props.currentDistance}
        currentOilType={props.currentOilType}
        currentPriority={props.currentPriority}
        currentBrand={props.currentBrand}
        showModal={showModal}
      />
    );
  };

  const row = (item: Station): ReactNode => {
    if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
      return (
        <FastChargeStationItem
          data={item}
          onItemClick={props.onToDetailElect}
          chargeType={props.chargeType}
          onNavigate={props.onToNavigation}
        />
      );
    if (currentTab === HOME_LIST_TAB_TYPE_GAS)
      return (
        <VuzudaGasStationItem
          data={item}
          onToDetail={props.onToDetailVuzudaGas}
          currentMode={props.currentMode}
          onNavigate={props.onToNavigation}
        />
      );
    if (!isDrawableOilStation(item)) return null;
    return (
      <RepidRefuelingStationItem
        isHome
        data={item}
        onItemClick={props.onToDetailOil}
        onNavigate={props.onToNavigation}
      />
    );
  };

  const footer = () => {
    const kind = footerKind(tab.page, items.length);
    if (kind === 'empty' && tab.loading) return <FirstPageLoading />;
    if (kind === 'more')
      return (
        <Touchable style={styles.more} onPress={tab.full} testID="home-list-more">
          <Text style={styles.moreText}>— 点击查看更多 —</Text>
        </Touchable>
      );
    if (kind === 'listFooter')
      return (
        <PagedFooter
          dataLength={items.length}
          hasMore={tab.hasMore}
          loading={tab.loading}
          failed={tab.failed}
        />
      );
    const picture = locationEmptyPictureName(locationStatusCode);
    return (
      <View style={styles.emptyBox} testID={`home-list-empty-${picture}`}>
        <EmptyView noBgc source={emptyPicture(picture)} />
      </View>
    );
  };

  const header = keys.map((key, i) => {
    if (key === 'grid')
      return (
        <HomeGrid
          key={`${key}-${i}`}
          showGrid={props.showGrid}
          updateShowGrid={props.updateShowGrid}
          onGridItemClick={props.onGridItemClick}
        />
      );
    if (key === 'HomeMembership')
      return (
        <HomeMembership
          key={`${key}-${i}`}
          accessToken={props.accessToken}
          userMemberLevel={props.userMemberLevel}
          userInfo={props.userInfo}
          data={props.homeMembershipDetail}
          onJumpMembershipCardSelect={props.onJumpMembershipCardSelect}
          onJumpToTaskCenter={props.onJumpToTaskCenter}
        />
      );
    if (key === 'tabs') return <TabBar key={`${key}-${i}`} onTab={onTab} />;
    return null;
  });

  const webScroll = (Platform.OS === 'web' ? { onWheel } : {}) as ScrollViewProps;
  const searchIcon = assetImage('ic_index_search.png');
  const pin = assetImage('icon_location.png');
  const message = assetImage('ic_message.png');
  const invite = assetImage('home/make_money_btn.gif');
  const showStoreAlert =
    versionInfo !== null &&
    versionInfo?.isNeedUpdate === true &&
    homePopArray[0] === HOMEPOP_TYPE.UPDATE;

  return (
    <View style={styles.page} testID="home-page">
      <AlertView
        type="checkIn"
        visible={props.checkInAlertVisible && homePopArray.length === 0}
        close={() => props.checkInOnChange(false)}
      />
      <AlertView
        type="checkInSuccess"
        visible={props.checkInAlertSuccessVisible}
        close={() => props.checkInSuccessOnChange(false)}
        callBack={props.checkInSuccessCloseCallBack}
      />
      <AlertView
        type="goToLottery"
        visible={props.golotteryAlertVisible}
        close={() => props.lotteryOnChange(false)}
      />

      <View style={styles.topBar} testID="home-top-bar">
        <StatusBar barStyle="dark-content" />
        <View style={styles.strip} />
        <View style={styles.searchRow}>
          <Touchable style={styles.location} onPress={props.getLocation} testID="home-location">
            {pin ? <Image source={pin} style={styles.pin} /> : null}
            <Text style={styles.city} numberOfLines={1} testID="home-location-label">
              {locationLabel(location)}
            </Text>
          </Touchable>
          <Touchable
            style={styles.search}
            onPress={() => props.jumpToSearch(ALL_OIL_STATION_SEARCH)}
            testID="home-search"
          >
            {searchIcon ? <Image source={searchIcon} style={styles.searchIcon} /> : null}
            <Text style={styles.searchText}>搜索全国油站</Text>
          </Touchable>
          <Touchable onPress={props.jumpToMessage} testID="home-message">
            {message ? (
              <Image source={message} style={styles.message} />
            ) : (
              <View style={styles.message} />
            )}
          </Touchable>
        </View>
        {keys.map((key, i) =>
          key === 'swipper' ? (
            <HomeSwipper
              key={`${key}-${i}`}
              menus={props.menus}
              homePictureList={props.homePictureList}
              onItemClick={props.onItemClick}
            />
          ) : null,
        )}
      </View>

      {showStoreAlert && versionInfo ? (
        <AppUpdateAlert versionInfo={versionInfo} onCancelUpdate={props.onCancelUpdate} />
      ) : null}

      <PagedList<HomeListItem>
        ref={scrollRef}
        style={styles.list}
        data={items.slice(0, LAST_ITEM_INDEX + 1)}
        keyExtractor={itemKey}
        initialNumToRender={LAST_ITEM_INDEX + 1}
        stickyHeaderIndices={[1]}
        hasMore={tab.hasMore}
        loading={tab.loading}
        failed={tab.failed}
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
        {...webScroll}
        ListHeaderComponent={
          <View
            onLayout={(e: LayoutChangeEvent) => {
              own.current.headerH = e.nativeEvent.layout.height;
            }}
          >
            {header}
          </View>
        }
        renderItem={({ item, index }) =>
          index === 0 ? (
            <View key="filter-row">{filterBar()}</View>
          ) : item === FILTER_ROW_MARKER ? null : (
            // Clear of the floating invite button, which would cover the distance and "导航".
            <View style={styles.row}>{row(item)}</View>
          )
        }
        ListFooterComponent={
          <View style={{ minHeight: Math.max(0, listHeight - HOME_TAB_ROW_HEIGHT) }}>
            {footer()}
            {/* Lets the last row scroll clear of the floating invite button. */}
            <View style={styles.inviteClearance} />
          </View>
        }
      />

      <Touchable style={styles.invite} onPress={props.jumpToMakeMoneyPage} testID="home-make-money">
        {invite ? <Image source={invite} style={styles.inviteImage} /> : null}
      </Touchable>

      <HomeFilterPanel
        ref={panelRef}
        currentTab={currentTab}
        currentDistance={props.currentDistance}
        currentOilType={props.currentOilType}
        oilTypeList={props.oilTypeList}
        currentPriority={props.currentPriority}
        currentBrand={props.currentBrand}
        currentDistanceElect={props.currentDistanceElect}
        chargeType={props.chargeType}
        currentRanges={props.currentRanges}
        currentMode={props.currentMode}
        currentSort={props.currentSort}
        updateData={props.updateData}
        hideModalCallback={() => undefined}
      />

      {props.isFirstTimeOpen ? (
        <FirstOpenAgreementDialog
          dispatch={props.dispatch}
          homeProtocal={props.homeProtocal}
          userProtocal={props.userProtocal}
          privacyProtocal={props.privacyProtocal}
          appUpdate={props.appUpdate}
        />
      ) : null}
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
  row: { paddingRight: INVITE_SIZE - 12 },
});
