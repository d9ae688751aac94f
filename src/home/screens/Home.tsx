import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { isUnreachableMessage } from '../../frame/http/errors';
import { usePendingPayment } from '../../frame/pendingPayments';
import { PendingPaymentBar } from '../../widgets/PendingPaymentBar';
import { useAppDispatch, useAppStore } from '../../frame/store/hooks';
import { HOME_LIST_TAB_TYPE_ELECT, HOME_LIST_TAB_TYPE_GAS } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { NavigationActions, type RouteParams } from '../../frame/navigation/actions';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import type { DynamicRoute, NavigateArgs, NavTarget } from '../../frame/navigation/routeParams';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import type { Dispatch } from '../../frame/store/createStore';
import { isRecord } from '../../frame/utils/data';
import { markFirstScreenDrawn } from '../../frame/registry/containers';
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
import { Amap, CAN_OPEN_LOCATION_SETTINGS } from '../../platform/location';
import { NotificationBridge } from '../../platform/push';
import { vibration } from '../../platform/vibration';
import { hideSplash } from '../../platform/hotUpdate';
import { otaService } from '../../platform/otaUpdate';
import { accountActions, tokenOf } from '../../account';
import { eFastChargeActions } from '../../charging';
import { checkinTaskActions } from '../../engagement';
import { vuzudaGasActions } from '../../gas';
import { membershipCardActions } from '../../membership';
import { repidStationListActions } from '../../refuelling';
import { myCarActions } from '../../vehicles';
import { homeActions } from '../models/actions';
import type { HomeActions } from '../views/HomePageView';
import { HomePageView } from '../views/HomePageView';
import { showConfirm } from '../../widgets/confirmBox';
import { HomePrompts } from './homePrompts';
import {
  bannerDecision,
  gridDecision,
  hadLocation,
  mapTarget,
  oilDetailRoute,
  stationTapTaskPending,
  type Decision,
} from './homeRules';
import { takeLaunchLoadsSent } from './startupLoads';
import { forgetFix, useHomeLocation, type HomeWhere } from './useHomeLocation';
import { useHomeTabs, type HomeTabsControl } from './useHomeTabs';

export const NAVIGATION_GUARD_MS = 1000;

type LooseDispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Asks again for what failed because the backend was not there (a start without network): the
 * home data (map and banners) and the member levels of the membership block. The map alone is
 * asked for again after any failure, as it always was. A load the server refused waits.
 */
export function retryFailedHomeLoads(dispatch: LooseDispatch, s: RootState): void {
  if (isUnreachableMessage(s.home.homeDataError) && s.home.loading !== true) {
    dispatch(homeActions.getHomeData());
  } else if (s.shared.menuStatus === 'failed') dispatch(homeActions.getMenuList());
  if (isUnreachableMessage(s.membershipCard.membershipCardListError)) {
    dispatch(membershipCardActions.getMembershipCardList());
  }
}

/**
 * The global hooks through which the HTTP client reports a bad token or a missing permission,
 * and a call the server answered: what failed while it was away is asked for again
 * (`alsoRetry`: the shown station list).
 */
export function installGlobalHooks(
  dispatch: LooseDispatch,
  getState?: () => RootState,
  alsoRetry?: () => void,
): void {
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
  globals.menuRetryCallback = () => {
    const s = getState?.();
    if (!s) return;
    retryFailedHomeLoads(dispatch, s);
    alsoRetry?.();
  };
  globals.jumpToAccount = () => {
    dispatch(NavigationActions.navigate('Account'));
  };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

/** The prompts of Home (store update, check-in, lottery), made once with the screen. */
export function useHomePrompts(dispatch: Dispatch, getState: () => RootState): HomePrompts {
  const [prompts] = useState(
    () =>
      new HomePrompts({
        dispatch,
        getState,
        navigate: (name) => void dispatch(NavigationActions.navigate(name)),
        confirm: showConfirm,
        ota: otaService,
      }),
  );
  return prompts;
}

interface ActionDeps {
  dispatch: Dispatch;
  getState: () => RootState;
  where: HomeWhere;
  tabs: HomeTabsControl;
  prompts: HomePrompts;
  getLocation: () => void;
  openLocationSettings: () => void;
  route: () => ScreenRoute;
}

type Open = <N extends NavTarget>(routeName: N, ...params: NavigateArgs<N>) => void;

/** Every tap of Home, made once: they read the store and the refs when they run. */
function homeActionsOf(d: ActionDeps): HomeActions {
  const { dispatch, getState, where, tabs, prompts } = d;
  // Checked against the route map where it is called; the action takes the name as given.
  const open: Open = (routeName: string, params?: RouteParams) =>
    void dispatch(NavigationActions.navigate(routeName as DynamicRoute, params));
  const token = () => tokenOf(getState()).trim();
  const fixed = () => hadLocation(where.location);
  let intoMap = false;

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
  const loggedIn: Open = (routeName: string, params?: RouteParams) => {
    if (checkLoginState()) open(routeName as DynamicRoute, params);
  };
  const inviteJump = () => {
    if (!checkLoginState()) return;
    const info = recordOf(getState().account?.distributorInfo);
    open(info.isGiveOilBean ? 'ScanCodeReceive' : 'MyInvitation');
  };
  const run = (decision: Decision) => {
    if (decision.needsLogin && !checkLoginState()) return;
    const action = decision.action;
    if (action.kind === 'toast') showToast(action.text);
    // Banner and grid entries name their routes in data.
    else if (action.kind === 'open') open(action.routeName as DynamicRoute, action.params);
    else if (action.kind === 'invite') inviteJump();
  };
  const fullListOf = (tab: number) =>
    tab === HOME_LIST_TAB_TYPE_ELECT
      ? 'FastCharge'
      : tab === HOME_LIST_TAB_TYPE_GAS
        ? 'VuzudaGas'
        : 'RepidRefuelingStation';

  return {
    getLocation: d.getLocation,
    openLocationSettings: d.openLocationSettings,
    reload: (tab) => tabs.reload(tab),
    jumpToSearch: (source) => {
      if (!checkLoginState()) return;
      if (fixed()) open('RepidRefuelingStationSearch', { source });
    },
    jumpToMessage: () => {
      if (checkLoginStatus()) open('MineMessage');
    },
    onItemClick: (banner) =>
      run(bannerDecision(banner, { locationLoading: where.loading, hadLocation: fixed() })),
    onGridItemClick: (entry) => {
      const loc = where.location;
      run(
        gridDecision(entry, {
          locationLoading: where.loading,
          hadLocation: fixed(),
          hasCity: textOf(loc.city) !== '' || textOf(loc.district) !== '',
          skidSwitch: Boolean(
            recordOf(getState().shared?.sysConfig).skidMountedRefuelingSwitchAndroid,
          ),
        }),
      );
    },
    onJumpMembershipCardSelect: () => loggedIn('MembershipCardSelect', {}),
    onJumpToTaskCenter: () => loggedIn('TaskCenter'),
    jumpToMakeMoneyPage: () => loggedIn('MakeMoneyPage'),
    onTabClick: tabs.onTabClick,
    pull: tabs.pull,
    goToFullList: (tab) => {
      if (!checkLoginState()) return;
      open(fullListOf(tab), { location: where.location });
    },
    onToDetailOil: (station) => {
      const routeName = oilDetailRoute(station);
      if (!routeName) {
        showToast('此油站维护中！');
        return;
      }
      if (!checkLoginStatus()) return;
      const params = d.route().params;
      if (stationTapTaskPending(params, getState().checkinTask?.isFinishFirstClick)) {
        dispatch(checkinTaskActions.finishTask({ taskId: params?.taskId, isNeedUpdate: true }));
      }
      open(routeName, { id: station.id, location: where.location, item: station });
    },
    onToDetailElect: (station) => {
      if (!fixed()) return;
      if (!checkLoginStatus()) return;
      open('FastChargeStationDetail', { id: station.stationId, location: where.location });
    },
    onToDetailVuzudaGas: (station) => {
      if (!checkLoginStatus()) return;
      void (async () => {
        try {
          await dispatch(myCarActions.getCarList());
        } catch {
          // the test below uses whatever list the model holds
        }
        const cars: unknown = getState().myCar?.filterMyCarList;
        if (!Array.isArray(cars) || cars.length === 0) {
          showConfirm({
            context: '请先绑定并认证车辆',
            closeText: '取消',
            nextText: '去绑定',
            maskClosable: false,
            onNext: () => open('MyCar'),
          });
          return;
        }
        dispatch(vuzudaGasActions.getStationDetail(station));
        open('EnergGasStationDetail', { detail: station });
      })();
    },
    onToNavigation: (station) => {
      if (intoMap) return;
      const target = mapTarget(station, tabs.currentTab());
      if (!target) return;
      intoMap = true;
      Amap.navigate(target.name, target.latitude, target.longitude);
      setTimeout(() => {
        intoMap = false;
      }, NAVIGATION_GUARD_MS);
    },
    updateData: tabs.updateData,
    onCancelUpdate: prompts.onCancelUpdate,
    checkInOnChange: (v) => void prompts.checkInOnChange(v),
    checkInSuccessOnChange: (v) => void prompts.checkInSuccessOnChange(v),
    checkInSuccessCloseCallBack: prompts.checkInSuccessCloseCallBack,
    lotteryOnChange: (v) => void prompts.lotteryOnChange(v),
    appUpdate: () => void prompts.appUpdate(),
  };
}

/** The Home tab: locates the user, lists nearby stations and runs the start-up prompts. */
export const Home: ScreenComponent = ({ navigation, route }) => {
  // A payment of an earlier run whose outcome is being asked.
  const paymentPending = usePendingPayment();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const getState = store.getState;
  // Set once the tabs are made; the hooks may be called before.
  const retryStations = useRef<() => void>(() => undefined);
  // Created with the screen, before anything can call them; the ref is read only when a call
  // answers, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  useState(() => installGlobalHooks(dispatch, getState, () => retryStations.current()));

  const navRef = useRef<Navigation>(navigation);
  const routeRef = useRef<ScreenRoute>(route);
  useEffect(() => {
    navRef.current = navigation;
    routeRef.current = route;
  }, [navigation, route]);

  const [where] = useState<HomeWhere>(() => ({ location: {}, param: {}, loading: false }));
  const appState = useRef<string>(AppState.currentState ?? 'active');
  const hasToken = () => tokenOf(getState()).trim() !== '';
  const tabs = useHomeTabs(dispatch, getState, where, hasToken);
  useEffect(() => {
    retryStations.current = tabs.control.retryFailed;
  }, [tabs.control]);
  const loc = useHomeLocation(dispatch, where, tabs.control.loadFixed);
  const prompts = useHomePrompts(dispatch, getState);
  // The route closure reads the ref only when a tap runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [actions] = useState(() =>
    homeActionsOf({
      dispatch,
      getState,
      where,
      tabs: tabs.control,
      prompts,
      getLocation: loc.getLocation,
      openLocationSettings: loc.openLocationSettings,
      route: () => routeRef.current,
    }),
  );

  useLayoutEffect(() => {
    dispatch(repidStationListActions.resetStationList());
    dispatch(eFastChargeActions.resetStationList());
    dispatch(vuzudaGasActions.resetStationList());
    forgetFix(where);
  }, [dispatch, where]);

  useEffect(() => {
    if (!where.loading) loc.getLocation();
    const accessToken = tokenOf(getState()).trim();
    void NotificationBridge.launchToRoute(accessToken);
    void NotificationBridge.askNotificationPermission();
    if (accessToken) void NotificationBridge.checkPhoneStatePermission();

    const foreground = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(appState.current) && next === 'active') {
        void hideSplash();
        void prompts.appUpdate();
        dispatch(homeActions.getHomeData());
        // Back in the app: what failed while it was away is asked for again.
        retryFailedHomeLoads(dispatch, getState());
        tabs.control.retryFailed();
      }
      appState.current = next;
    });
    const unlisten = tabs.control.listen();

    if (getState().account?.isFirstTimeOpen !== true) void prompts.appUpdate();
    prompts.queueStoreUpdate();
    // The launch screen has just asked for the member levels; its answer serves Home too.
    if (!takeLaunchLoadsSent()) dispatch(membershipCardActions.getMembershipCardList());
    onEventWithParam(PARAM_EVENTS.homeTab);
    const focus = navRef.current.addListener('didFocus', () => {
      tabs.control.loadShownTab();
      onPageStart(ANALYTICS_PAGES.Home);
      onEventWithParam(PARAM_EVENTS.homeTab);
    });
    const blur = navRef.current.addListener('willBlur', () => onPageEnd(ANALYTICS_PAGES.Home));
    dispatch(accountActions.getLastUserMobile());
    return () => {
      foreground.remove();
      unlisten();
      focus.remove();
      blur.remove();
    };
    // Once per screen: the handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <PendingPaymentBar pending={paymentPending} testID="home-pay-pending" />
      <HomePageView
        currentTab={tabs.currentTab}
        filters={tabs.filters}
        location={loc.location}
        locationStatusCode={loc.locationStatusCode}
        locationMessage={loc.locationMessage}
        locating={loc.locating}
        canOpenLocationSettings={CAN_OPEN_LOCATION_SETTINGS}
        actions={actions}
        onFirstRows={markFirstScreenDrawn}
      />
    </>
  );
};

Home.navigationOptions = {
  headerShown: false,
  tabBarOnPress: ({ defaultHandler }) => {
    vibration.vibrate(5);
    defaultHandler();
  },
};
