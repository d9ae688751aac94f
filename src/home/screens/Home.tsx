import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import {
  FILTER_STARTING_CHOICES,
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
  HOME_LIST_TAB_TYPE_OIL,
  ONE_KEY_OIL_STATION_TYPES,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import { NavigationActions, type RouteParams } from '../../frame/navigation/actions';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { isRecord } from '../../frame/utils/data';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import {
  onEventWithParam,
  onPageEnd,
  onPageStart,
  ANALYTICS_PAGES,
  PARAM_EVENTS,
} from '../../platform/analytics';
import { Amap, REFUSE_LOCATION, type AmapCode } from '../../platform/location';
import type { LocationRecord } from '../../platform/amap.types';
import { NotificationBridge } from '../../platform/push';
import { vibration } from '../../platform/vibration';
import type { FilterOption, QuickStationRecord } from '../../refuelling';
import type { FastChargeStationRecord } from '../../charging';
import type { VuzudaGasStationRecord } from '../../gas';
import { hideSplash } from '../../platform/hotUpdate';
import type { BannerRecord } from '../models/home';
import type { FilterChange, HomeFilters } from '../views/filterRules';
import type { GridEntry } from '../views/HomeGrid';
import { HomePageView } from '../views/HomePageView';
import { showConfirm } from './confirmBox';
import { HomePrompts } from './homePrompts';
import {
  bannerDecision,
  gridDecision,
  hadLocation,
  mapTarget,
  oilDetailRoute,
  stationTapTaskPending,
  tabLoad,
  today,
  type Decision,
} from './homeRules';
import { otaService } from '../../platform/otaUpdate';

export const NAVIGATION_GUARD_MS = 1000;

interface HomeScreenState extends HomeFilters {
  location: Record<string, unknown>;
  locationLoading: boolean;
  locationStatusCode: AmapCode;
  currentTab: number;
  appState: string;
  showGrid: boolean;
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type Slice = Record<string, unknown>;

// One shared empty record, so a selector of a missing slice keeps answering the same value.
const NO_SLICE: Slice = Object.freeze({});
const sliceOf = (s: RootState, name: keyof RootState): Slice => {
  const v: unknown = s[name];
  return typeof v === 'object' && v !== null ? (v as Slice) : NO_SLICE;
};
const listOf = (v: unknown) => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);
const numberOf = (v: unknown, fallback = 1) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const recordOf = (v: unknown): Slice => (isRecord(v) ? v : {});

function initialState(s: RootState): HomeScreenState {
  const oil = sliceOf(s, 'repidRefueling');
  const elect = sliceOf(s, 'eFastCharge');
  const gas = sliceOf(s, 'vuzudaGas');
  return {
    location: {},
    locationLoading: false,
    locationStatusCode: 0,
    currentTab: HOME_LIST_TAB_TYPE_OIL,
    currentDistance: oil.currentDistance as FilterOption | undefined,
    currentOilType: recordOf(oil.currentOilType),
    currentPriority: oil.currentPriority as FilterOption | undefined,
    currentBrand: { ...ONE_KEY_OIL_STATION_TYPES[0] },
    currentDistanceElect: { ...FILTER_STARTING_CHOICES.chargingDistance },
    chargeType: elect.chargeType as FilterOption | undefined,
    currentRanges: gas.currentRanges as FilterOption | undefined,
    currentMode: gas.currentMode as FilterOption | undefined,
    currentSort: gas.currentSort as FilterOption | undefined,
    appState: AppState.currentState ?? 'active',
    showGrid: false,
  };
}

/** The global hooks through which the HTTP client reports a bad token or a missing permission. */
export function installGlobalHooks(dispatch: Dispatch, getState?: () => RootState): void {
  globals.invalidTokenCallback = () => {
    dispatch(NavigationActions.navigate('Login'));
  };
  globals.noPermissionCallback = () => {
    // Several refused calls of one load show the page once.
    const router = getState?.().router as RouterState | undefined;
    if (router && activeLeaf(router).routeName === 'NoPermission') return;
    dispatch(
      NavigationActions.reset([{ routeName: 'HomeNavigator' }, { routeName: 'NoPermission' }], 1),
    );
  };
  globals.jumpToAccount = () => {
    dispatch(NavigationActions.navigate('Account'));
  };
}

const tabSlice = (s: RootState, tab: number): Slice =>
  sliceOf(
    s,
    tab === HOME_LIST_TAB_TYPE_ELECT
      ? 'eFastCharge'
      : tab === HOME_LIST_TAB_TYPE_GAS
        ? 'vuzudaGas'
        : 'repidRefueling',
  );

const pick = (payload: unknown, keys: readonly (keyof HomeFilters)[]): FilterChange => {
  const rec = recordOf(payload);
  const out: Record<string, unknown> = {};
  for (const k of keys) if (k in rec) out[k] = rec[k];
  return out as FilterChange;
};

/** The Home tab: locates the user, lists nearby stations and runs the start-up prompts. */
export const Home: ScreenComponent = ({ navigation, route }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();

  const home = useAppSelector((s: RootState) => sliceOf(s, 'home'));
  const account = useAppSelector((s: RootState) => sliceOf(s, 'account'));
  const oil = useAppSelector((s: RootState) => sliceOf(s, 'repidRefueling'));
  const elect = useAppSelector((s: RootState) => sliceOf(s, 'eFastCharge'));
  const gas = useAppSelector((s: RootState) => sliceOf(s, 'vuzudaGas'));
  const checkIn = useAppSelector((s: RootState) => sliceOf(s, 'checkIn'));
  const lottery = useAppSelector((s: RootState) => sliceOf(s, 'lottery'));
  const membership = useAppSelector((s: RootState) => sliceOf(s, 'membershipCard'));

  // Created with the screen: the hooks, the prompts and the first state.
  const [state, setState] = useState<HomeScreenState>(() => {
    installGlobalHooks(dispatch, store.getState);
    return initialState(store.getState());
  });
  const stateRef = useRef(state);
  const update = useCallback((patch: Partial<HomeScreenState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const navRef = useRef<Navigation>(navigation);
  const routeRef = useRef<ScreenRoute>(route);
  useEffect(() => {
    navRef.current = navigation;
    routeRef.current = route;
  }, [navigation, route]);

  const fields = useRef({
    locationParam: {} as { longitude?: unknown; latitude?: unknown },
    amap: undefined as Amap | undefined,
    intoMap: false,
  });
  const [prompts] = useState(
    () =>
      new HomePrompts({
        dispatch,
        getState: store.getState,
        navigate: (name, params) => dispatch(NavigationActions.navigate(name, params)),
        confirm: showConfirm,
        ota: otaService,
      }),
  );

  const open = (routeName: string, params?: RouteParams) =>
    dispatch(NavigationActions.navigate(routeName, params));
  const token = () => textOf(sliceOf(store.getState(), 'account').accessToken).trim();
  const fixed = () => hadLocation(stateRef.current.location);

  /** Signed out: ask first, in a box that only its buttons close. */
  const checkLoginState = (): boolean => {
    if (token()) return true;
    showConfirm({
      context: '您还没有登录，请先登录',
      closeText: '取消',
      nextText: '登录',
      maskClosable: false,
      onNext: () => open('Login'),
    });
    return false;
  };
  /** Signed out: straight to the sign-in page. */
  const checkLoginStatus = (): boolean => {
    if (token()) return true;
    open('Login');
    return false;
  };

  // ------------------------------------------------------------------ station lists

  const onGetOilList = (change: FilterChange & { page?: number } = {}) => {
    if (!fixed()) return;
    const s = { ...stateRef.current, ...change };
    dispatch({
      type: 'repidRefueling/getStationList',
      payload: {
        currentDistance: s.currentDistance,
        currentPriority: s.currentPriority,
        currentOilType: s.currentOilType,
        currentBrand: s.currentBrand,
        location: fields.current.locationParam,
        page: change.page,
      },
    });
  };

  const onGetElectList = (change: FilterChange & { page?: number } = {}) => {
    if (!fixed()) return;
    const s = { ...stateRef.current, ...change };
    const { longitude, latitude } = fields.current.locationParam;
    dispatch({
      type: 'eFastCharge/getStationList',
      payload: {
        distance: s.currentDistanceElect?.id,
        chargeType: s.chargeType?.id,
        locationLa: latitude,
        locationLo: longitude,
        page: change.page ?? 1,
      },
    });
  };

  const onGetGasList = (
    change: FilterChange & { page?: number; longitude?: unknown; latitude?: unknown } = {},
  ) => {
    const longitude = change.longitude ?? fields.current.locationParam.longitude;
    const latitude = change.latitude ?? fields.current.locationParam.latitude;
    if (longitude === undefined || latitude === undefined) return;
    const s = { ...stateRef.current, ...change };
    dispatch({
      type: 'vuzudaGas/getStationList',
      payload: {
        currentRanges: s.currentRanges,
        currentMode: s.currentMode,
        currentSort: s.currentSort,
        longitude,
        latitude,
        page: change.page ?? 1,
      },
    });
  };

  const nextPageOf = (slice: 'repidRefueling' | 'eFastCharge' | 'vuzudaGas') =>
    numberOf(sliceOf(store.getState(), slice).stationListPage) + 1;

  /** Loads the tab's list when it holds too few rows (after a tab switch or a sign-in emptied it). */
  const loadShownTab = (index: number) => {
    const s = store.getState();
    if (tabSlice(s, index).stationListLoading === true) return;
    const load = tabLoad(index, {
      hadLocation: fixed(),
      oilCount: listOf(sliceOf(s, 'repidRefueling').stationList).length,
      electCount: listOf(sliceOf(s, 'eFastCharge').stationList).length,
      gasCount: listOf(sliceOf(s, 'vuzudaGas').stationList).length,
      today: today(),
    });
    if (load === 'oil') onGetOilList();
    else if (load === 'elect') onGetElectList();
    else if (load === 'gas') {
      onGetGasList();
      if (token()) dispatch({ type: 'myCar/getCarList' });
    }
  };

  // ------------------------------------------------------------------ location

  const onLocationAnswer = (code: AmapCode, data: LocationRecord | string) => {
    update({ locationLoading: false, locationStatusCode: code });
    if (code === 0 && typeof data === 'object') {
      update({ location: { ...data } });
      dispatch({ type: 'home/saveCurrentCityCode', payload: data });
      const { longitude, latitude, city } = data;
      fields.current.locationParam = { longitude, latitude };
      const tab = stateRef.current.currentTab;
      if (tab === HOME_LIST_TAB_TYPE_OIL) onGetOilList();
      else if (tab === HOME_LIST_TAB_TYPE_ELECT) onGetElectList();
      else if (tab === HOME_LIST_TAB_TYPE_GAS) onGetGasList({ longitude, latitude });
      dispatch({ type: 'home/saveCurrentCityLocation', payload: { longitude, latitude, city } });
      return;
    }
    // A refusal is remembered, so later requests answer at once without asking.
    if (code === '-11') kv.setItem(REFUSE_LOCATION, today()).catch(() => undefined);
    showConfirm({
      context: '无法获取当前定位，请确认已打开系统定位服务',
      closeText: '已打开',
      nextText: '去设置',
      onNext: () => fields.current.amap?.gotoSetting(),
    });
  };

  const getLocation = () => {
    const f = fields.current;
    f.amap ??= new Amap(onLocationAnswer);
    if (stateRef.current.locationLoading) return;
    update({ locationLoading: true });
    void f.amap.getLocation();
  };

  // ------------------------------------------------------------------ mount

  useLayoutEffect(() => {
    dispatch({ type: 'repidRefueling/resetStationList' });
    dispatch({ type: 'eFastCharge/resetStationList' });
    dispatch({ type: 'vuzudaGas/resetStationList' });
    fields.current.locationParam = {};
  }, [dispatch]);

  useEffect(() => {
    if (!stateRef.current.locationLoading) getLocation();
    const accessToken = token();
    void NotificationBridge.launchToRoute(accessToken);
    if (accessToken) void NotificationBridge.checkPhoneStatePermission();

    const foreground = AppState.addEventListener('change', (next) => {
      const prev = stateRef.current.appState;
      if (/inactive|background/.test(prev) && next === 'active') {
        hideSplash();
        void prompts.appUpdate();
        dispatch({ type: 'home/getHomeData' });
      }
      update({ appState: next });
    });
    const events = [
      DeviceEventEmitter.addListener('updateState', (p: unknown) =>
        update(pick(p, ['currentDistance', 'currentOilType', 'currentPriority', 'currentBrand'])),
      ),
      DeviceEventEmitter.addListener('updateStateElec', (p: unknown) =>
        update(pick(p, ['currentDistanceElect', 'chargeType'])),
      ),
      DeviceEventEmitter.addListener('updateStateGas', (p: unknown) =>
        update(pick(p, ['currentRanges', 'currentMode', 'currentSort'])),
      ),
    ];

    if (sliceOf(store.getState(), 'account').isFirstTimeOpen !== true) void prompts.appUpdate();
    prompts.queueStoreUpdate();
    dispatch({ type: 'membershipCard/getMembershipCardList' });
    onEventWithParam(PARAM_EVENTS.homeTab);
    const focus = navRef.current.addListener('didFocus', () => {
      loadShownTab(stateRef.current.currentTab);
      onPageStart(ANALYTICS_PAGES.Home);
      onEventWithParam(PARAM_EVENTS.homeTab);
    });
    const blur = navRef.current.addListener('willBlur', () => onPageEnd(ANALYTICS_PAGES.Home));
    dispatch({ type: 'account/getLastUserMobile' });
    return () => {
      foreground.remove();
      events.forEach((e) => e.remove());
      focus.remove();
      blur.remove();
    };
    // Once per screen: the handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ------------------------------------------------------------------ taps

  const run = (decision: Decision) => {
    if (decision.needsLogin && !checkLoginState()) return;
    const action = decision.action;
    if (action.kind === 'toast') showToast(action.text);
    else if (action.kind === 'open') open(action.routeName, action.params);
    else if (action.kind === 'invite') inviteJump();
  };

  const inviteJump = () => {
    if (!checkLoginState()) return;
    const info = recordOf(sliceOf(store.getState(), 'account').distributorInfo);
    open(info.isGiveOilBean ? 'ScanCodeReceive' : 'MyInvitation');
  };

  const onItemClick = (banner: BannerRecord) =>
    run(
      bannerDecision(banner, {
        locationLoading: stateRef.current.locationLoading,
        hadLocation: fixed(),
      }),
    );

  const onGridItemClick = (entry: GridEntry | Record<string, unknown>) => {
    const loc = stateRef.current.location;
    run(
      gridDecision(entry, {
        locationLoading: stateRef.current.locationLoading,
        hadLocation: fixed(),
        hasCity: textOf(loc.city) !== '' || textOf(loc.district) !== '',
        skidSwitch: Boolean(
          recordOf(sliceOf(store.getState(), 'home').sysConfig).skidMountedRefuelingSwitchAndroid,
        ),
      }),
    );
  };

  const onTabClick = (_tab: unknown, index: number) => {
    const s = store.getState();
    // A second tap on the tab whose first page is on its way asks for nothing more.
    if (index === stateRef.current.currentTab && tabSlice(s, index).stationListLoading === true)
      return;
    update({ currentTab: index });
    loadShownTab(index);
  };

  const updateData = (change: FilterChange, tab: number) => {
    update(change);
    if (tab === HOME_LIST_TAB_TYPE_OIL) onGetOilList(change);
    else if (tab === HOME_LIST_TAB_TYPE_ELECT) {
      onGetElectList(change);
      // The full charging list starts from the same distance; a charge-type change leaves it.
      if (change.currentDistanceElect) {
        dispatch({
          type: 'eFastCharge/updateState',
          payload: { currentDistance: change.currentDistanceElect },
        });
      }
    } else if (tab === HOME_LIST_TAB_TYPE_GAS) onGetGasList(change);
  };

  const onToDetailOil = (station: QuickStationRecord) => {
    const routeName = oilDetailRoute(station);
    if (!routeName) {
      showToast('此油站维护中！');
      return;
    }
    if (!checkLoginStatus()) return;
    const params = routeRef.current.params;
    if (
      stationTapTaskPending(params, sliceOf(store.getState(), 'checkinTask').isFinishFirstClick)
    ) {
      dispatch({
        type: 'checkinTask/finishTask',
        payload: { taskId: params?.taskId, isNeedUpdate: true },
      });
    }
    open(routeName, { id: station.id, location: stateRef.current.location, item: station });
  };

  const onToDetailElect = (station: FastChargeStationRecord) => {
    if (!fixed()) return;
    if (!checkLoginStatus()) return;
    open('FastChargeStationDetail', { id: station.stationId, location: stateRef.current.location });
  };

  const onToDetailVuzudaGas = async (station: VuzudaGasStationRecord) => {
    if (!checkLoginStatus()) return;
    try {
      await dispatch({ type: 'myCar/getCarList' });
    } catch {
      // the test below uses whatever list the model holds
    }
    const cars = listOf(sliceOf(store.getState(), 'myCar').filterMyCarList);
    if (cars.length === 0) {
      showConfirm({
        context: '请先绑定并认证车辆',
        closeText: '取消',
        nextText: '去绑定',
        maskClosable: false,
        onNext: () => open('MyCar'),
      });
      return;
    }
    dispatch({ type: 'vuzudaGas/getStationDetail', payload: station });
    open('EnergGasStationDetail', { detail: station });
  };

  const onToNavigation = (station: Record<string, unknown>) => {
    const f = fields.current;
    if (f.intoMap) return;
    const target = mapTarget(station, stateRef.current.currentTab);
    if (!target) return;
    f.intoMap = true;
    Amap.navigate(target.name, target.latitude, target.longitude);
    setTimeout(() => {
      f.intoMap = false;
    }, NAVIGATION_GUARD_MS);
  };

  const jumpToSearch = (source: number) => {
    if (!checkLoginState()) return;
    if (fixed()) open('RepidRefuelingStationSearch', { source });
  };

  const goToFullList = (routeName: string) => {
    if (!checkLoginState()) return;
    open(routeName, { location: stateRef.current.location });
  };

  const loggedIn = (routeName: string, params?: RouteParams) => {
    if (checkLoginState()) open(routeName, params);
  };

  const currentList =
    state.currentTab === HOME_LIST_TAB_TYPE_ELECT
      ? listOf(elect.stationList)
      : state.currentTab === HOME_LIST_TAB_TYPE_GAS
        ? listOf(gas.stationList)
        : listOf(oil.stationList);

  return (
    <HomePageView
      {...state}
      location={state.location}
      getLocation={getLocation}
      jumpToSearch={jumpToSearch}
      jumpToMessage={() => {
        if (checkLoginStatus()) open('MineMessage');
      }}
      onItemClick={onItemClick}
      menus={recordOf(home.menus) as never}
      homePictureList={listOf(home.homePictureList)}
      updateShowGrid={() => update({ showGrid: !stateRef.current.showGrid })}
      onGridItemClick={onGridItemClick}
      accessToken={textOf(account.accessToken)}
      userInfo={recordOf(account.userInfo)}
      userMemberLevel={recordOf(membership.userMemberLevel)}
      homeMembershipDetail={membership.homeMembershipCard}
      onJumpMembershipCardSelect={() => loggedIn('MembershipCardSelect', {})}
      onJumpToTaskCenter={() => loggedIn('TaskCenter')}
      jumpToMakeMoneyPage={() => loggedIn('MakeMoneyPage')}
      onTabClick={onTabClick}
      currentList={[...currentList]}
      oilPage={numberOf(oil.stationListPage)}
      oilHasMore={oil.stationListHasMore === true}
      oilLoading={oil.stationListLoading === true}
      oilFailed={oil.stationListFailed === true}
      electPage={numberOf(elect.stationListPage)}
      electHasMore={elect.stationListHasMore === true}
      electLoading={elect.stationListLoading === true}
      electFailed={elect.stationListFailed === true}
      gasPage={numberOf(gas.stationListPage)}
      gasHasMore={gas.stationListHasMore === true}
      gasLoading={gas.stationListLoading === true}
      gasFailed={gas.stationListFailed === true}
      onOilPull={() => onGetOilList({ page: nextPageOf('repidRefueling') })}
      onElectPull={() => onGetElectList({ page: nextPageOf('eFastCharge') })}
      onGasPull={() => onGetGasList({ page: nextPageOf('vuzudaGas') })}
      goToRepidRefuelingStation={() => goToFullList('RepidRefuelingStation')}
      goToFastCharge={() => goToFullList('FastCharge')}
      goToVuzudaGas={() => goToFullList('VuzudaGas')}
      onToDetailOil={onToDetailOil}
      onToDetailElect={onToDetailElect}
      onToDetailVuzudaGas={(s) => void onToDetailVuzudaGas(s)}
      onToNavigation={onToNavigation}
      oilTypeList={Array.isArray(oil.oilTypeList) ? (oil.oilTypeList as never) : null}
      updateData={updateData}
      versionInfo={(home.versionInfo ?? null) as never}
      homePopArray={Array.isArray(home.homePopArray) ? (home.homePopArray as number[]) : []}
      onCancelUpdate={prompts.onCancelUpdate}
      checkInAlertVisible={checkIn.visible === true}
      checkInOnChange={(v) => void prompts.checkInOnChange(v)}
      checkInAlertSuccessVisible={checkIn.successVisible === true}
      checkInSuccessOnChange={(v) => void prompts.checkInSuccessOnChange(v)}
      checkInSuccessCloseCallBack={prompts.checkInSuccessCloseCallBack}
      golotteryAlertVisible={lottery.golotteryAlertVisible === true}
      lotteryOnChange={(v) => void prompts.lotteryOnChange(v)}
      isFirstTimeOpen={account.isFirstTimeOpen === true}
      appUpdate={() => void prompts.appUpdate()}
      homeProtocal={textOf(account.homeProtocal)}
      userProtocal={textOf(account.protocalUser)}
      privacyProtocal={textOf(account.protocalPrivacy)}
      dispatch={dispatch}
    />
  );
};

Home.navigationOptions = {
  headerShown: false,
  tabBarOnPress: ({ defaultHandler }) => {
    vibration.vibrate(5);
    defaultHandler();
  },
};
