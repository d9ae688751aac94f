/*
 * Joins the account, membership, savings and share state to one view and turns the view's
 * callbacks into dispatches and navigations. Data comes in through selectors and leaves as props;
 * a tap passes the sign-in guard where one is needed, then navigates or dispatches, and answers
 * return through the store. Local state holds just the tips and the code dialog. Two hooks are
 * reachable from outside the component, the module's tab press handler and
 * globals.jumpToAccountSetting, and effects set both after a mount.
 */
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { globals, type MenuRow } from '../../frame/globals';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { pickScanReceiveCode, unicomActions } from '../../fuelcards';
import { NEW_MEMBER_CODE_LENGTH } from '../../membership';
import type { ReceivedCard } from '../../membership';
import {
  onEventWithLabel,
  onEventWithParam,
  onPageEnd,
  onPageStart,
} from '../../platform/analytics';
import { vibration } from '../../platform/vibration';
import { popupOverlay } from '../../widgets';
import { ShowOffCard } from '../../widgets/lazyWidgets';
import { AccountView } from '../views/AccountView';
import { hasToken, tokenOf, useLoginGuard } from '../../account';
import { membershipCardActions, saveMoneyActions } from '../../membership';
import { equityExchangeActions } from '../../cashier';
import { homeActions } from '../models/actions';
import { accountActions } from '../../account';

// The Mine tab. It reloads balances, permissions and the offers' data whenever the tab is
// opened, focused or tapped, guards every personal entry with the sign-in check, and runs the
// member-code exchange and the savings show-off popup. All business data stays in the models.

export const MINE_PAGE_NAME = '我的页面';
export const MINE_TAB_EVENT = 'tabClick4';
export const TAB_VIBRATION_MS = 5;
export const LUMO_TITLE = '平安银行 × Tarvik';

// The step-1 load of the screen built last; a tab press before any screen was built only
// switches and vibrates.
let tabPressHandler: (() => void) | undefined;

type Fields = Record<string, unknown>;
type TipType = 'equity' | 'oilBean' | 'Lumo';

const TIP_FLAGS: Record<TipType, 'showEquityModal' | 'showOilBeanModal' | 'showLumoModal'> = {
  equity: 'showEquityModal',
  oilBean: 'showOilBeanModal',
  Lumo: 'showLumoModal',
};

/**
 * An own-property check, so names inherited from Object.prototype, such as "toString", are not
 * taken for a tip type.
 */
const isTipType = (t: unknown): t is TipType =>
  typeof t === 'string' && Object.prototype.hasOwnProperty.call(TIP_FLAGS, t);

/**
 * In milliseconds, counted from the mount or the last tab press that loaded; a dropped press does
 * not extend it. After a load at 0, a press at 799 is dropped and one at 800 loads.
 */
const TAB_RELOAD_GAP_MS = 800;

const NO_MEMBERSHIP: Partial<RootState['membershipCard']> = {};

export const Account: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const account = useAppSelector((s: RootState) => s.account);
  const accessToken = useAppSelector(tokenOf);
  const permissions = useAppSelector((s: RootState) => s.shared?.permissions);
  const totalDiscountAmount = useAppSelector((s: RootState) => s.saveMoney?.totalDiscountAmount);
  // The membership models load with their area: the tab may draw before the slice is there.
  const membership = useAppSelector((s: RootState) => s.membershipCard) ?? NO_MEMBERSHIP;
  const shareConfig = useAppSelector((s: RootState) => s.unicom?.shareConfig);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  // dialogType names the tip toggled last and keeps its value when that tip closes, since
  // dealTipToast writes it on each toggle.
  const [tips, setTips] = useState({
    showEquityModal: false,
    showOilBeanModal: false,
    showLumoModal: false,
    dialogType: '',
  });
  const [codeReceiveVisible, setCodeReceiveVisible] = useState(false);

  const refreshMenu = useCallback(() => dispatch(homeActions.getMenuList()), [dispatch]);

  // Reads the token from the store at call time, so the callback keeps its identity across a
  // sign-in or sign-out. A changed token therefore does not rerun the mount effect; the next press
  // or focus picks it up.
  const onBarClick = useCallback(() => {
    if (hasToken(tokenOf(store.getState()))) {
      dispatch(accountActions.isOapiUser());
      dispatch(accountActions.getDistributorInfo());
      dispatch(homeActions.getMenuList({ type: 'isMine', isLogin: false }));
    } else {
      dispatch(homeActions.getMenuList({}));
    }
    dispatch(equityExchangeActions.getExchangeConfigs());
  }, [dispatch, store]);

  const onPersonalInfo = useCallback(() => {
    if (!checkLoginStatus()) return;
    navigation.navigate('PersonalInfo', { registerType: false });
    refreshMenu();
  }, [checkLoginStatus, navigation, refreshMenu]);

  // The avatar widget calls the hook; the tab press calls the latest load.
  const onBarClickRef = useRef(onBarClick);
  // Without a dependency array this runs after each render and keeps both hooks on the newest
  // callbacks. It stands before the mount effect because effects run in order, so the ref is
  // current when that one calls it.
  useEffect(() => {
    onBarClickRef.current = onBarClick;
    globals.jumpToAccountSetting = onPersonalInfo;
  });

  useEffect(() => {
    // Starts at the mount time because this effect also runs the first load, so a tap right after
    // the mount does not load again.
    let lastLoad = Date.now();
    // A quick second tap on the tab lands while the first load is on its way: one load.
    tabPressHandler = () => {
      const now = Date.now();
      if (now - lastLoad < TAB_RELOAD_GAP_MS) return;
      lastLoad = now;
      onBarClickRef.current();
    };
    onBarClickRef.current();
    const onFocus = () => {
      onPageStart(MINE_PAGE_NAME);
      onEventWithParam(MINE_TAB_EVENT);
      // The page start and the tab event are already reported, so a signed-out focus still counts
      // and just the loads below are skipped.
      if (!hasToken(tokenOf(store.getState()))) return;
      dispatch(accountActions.isOapiUser());
      dispatch(accountActions.getCardInfo());
      dispatch(saveMoneyActions.getPayInfoTotal());
      dispatch(membershipCardActions.getScanReceiveQrcode());
      dispatch(membershipCardActions.getSalesmanMiniCode());
      dispatch(unicomActions.getShareConfig({ code: pickScanReceiveCode() }));
    };
    const focus = navigation.addListener('didFocus', onFocus);
    const blur = navigation.addListener('willBlur', () => onPageEnd(MINE_PAGE_NAME));
    dispatch(accountActions.getTarvikContents());
    return () => {
      onPageEnd(MINE_PAGE_NAME);
      focus.remove();
      blur.remove();
    };
  }, [dispatch, navigation, store]);

  // Builds a handler and runs nothing yet: the sign-in check happens when the handler is called.
  // Callbacks that take an argument or report first build it and call it at once, hence their
  // trailing (). A failed check stops both the run and the menu refresh.
  const guarded =
    (run: () => void, menu = false) =>
    () => {
      if (!checkLoginStatus()) return;
      run();
      if (menu) refreshMenu();
    };

  const distributorInfo = (account.distributorInfo ?? {}) as Fields;
  const userInfo = (account.userInfo ?? {}) as Fields;

  const jumpToLumo = guarded(() => {
    const url = distributorInfo.urlLink;
    if (typeof url !== 'string' || url === '') {
      showToast('敬请期待');
      return;
    }
    navigation.navigate('WebPage', { url, title: LUMO_TITLE });
  });

  // Each call, to show or to hide, sends the error flag as false and resets the received card, so
  // a result goes away with its dialog. The CodeReceive grid row sets the visible flag directly
  // and sends neither.
  const onIsShowReceive = (visible: boolean) => {
    dispatch(membershipCardActions.toggleLoading({ IsErrorVuzudaReceiveCode: false }));
    dispatch(membershipCardActions.resetReceiveCardDetail());
    setCodeReceiveVisible(visible);
  };

  const openShowOff = () => {
    // The card needs close before show has returned the key that close hides. The object bridges
    // this: close reads the key from it when called, by which time it is filled in.
    const handle: { key?: number } = {};
    const close = () => popupOverlay.hide(handle.key);
    handle.key = popupOverlay.show(
      <ShowOffCard
        userInfo={userInfo}
        amount={totalDiscountAmount as number | string | undefined}
        scanReceiveQrcode={membership.scanReceiveQrcode as { qrCodeUrl?: string } | null}
        salesmanMiniCode={membership.salesmanMiniCode as { qrCodeUrl?: string } | null}
        shareConfig={shareConfig}
        close={close}
      />,
      { maskClosable: false, position: 'bottom' },
    );
  };

  return (
    <>
      <AccountView
        accessToken={accessToken}
        userInfo={userInfo}
        distributorInfo={distributorInfo}
        // Signed out there is nothing to load: the tiles show zeros.
        distributorInfoAnswered={!accessToken || account.distributorInfoAnswered === true}
        figuresError={
          !accessToken || account.distributorInfoAnswered === true
            ? ''
            : account.distributorInfoError
        }
        figuresLoading={account.distributorInfoLoading === true}
        onFiguresRetry={() => void dispatch(accountActions.getDistributorInfo())}
        carMsg={(account.carMsg ?? {}) as Fields}
        permissions={permissions ?? []}
        isOapiUser={account.isOapiUser}
        totalDiscountAmount={totalDiscountAmount}
        tarvikContents={(account.tarvikContents ?? {}) as Fields}
        {...tips}
        codeReceiveVisible={codeReceiveVisible}
        IsErrorVuzudaReceiveCode={membership.IsErrorVuzudaReceiveCode === true}
        receiveCardDetail={(membership.receiveCardDetail ?? null) as ReceivedCard | null}
        onLogin={() => navigation.navigate('Login')}
        onMessage={() =>
          navigation.navigate(hasToken(tokenOf(store.getState())) ? 'MineMessage' : 'Login')
        }
        onSetting={guarded(() => navigation.navigate('Setting'))}
        jumpToSaveMoney={guarded(() => navigation.navigate('SaveMoney'), true)}
        openShowOff={openShowOff}
        jumpToMyInvitation={() => {
          onEventWithLabel('myPromotionRewardsClick', '点击推广奖励');
          guarded(
            () => navigation.navigate(distributorInfo.isGiveOilBean ? 'MyReward' : 'MyInvitation'),
            true,
          )();
        }}
        jumpToCouponsList={() => {
          onEventWithLabel('myCouponClick', '点击优惠券');
          guarded(() => navigation.navigate('CouponsList'), true)();
        }}
        jumpToMyCar={guarded(() => navigation.navigate('MyCar'), true)}
        onJumpToUse={guarded(() => navigation.navigate('MobileRechargePage'))}
        jumpToLumo={jumpToLumo}
        jumpToMyOrders={(list) =>
          guarded(() => navigation.navigate('MyOrders', { permissions: list }), true)()
        }
        onWalletItemClick={(route) =>
          guarded(() => {
            // "Lumo" is taken out before the navigation and goes through the link check in
            // jumpToLumo, which also runs the sign-in check itself. An empty route does nothing.
            if (route === 'Lumo') jumpToLumo();
            else if (route) navigation.navigate(dynamicRoute(route));
          })()
        }
        onCouponItemClick={(route) =>
          guarded(() => route && navigation.navigate(dynamicRoute(route)))()
        }
        onGridItemClick={(row: MenuRow) => {
          // checkLoginStatus can raise the alert, so it is asked just for rows whose auth is
          // exactly true. A failed check returns before the report, the navigation and the
          // refresh.
          if (row.auth === true && !checkLoginStatus()) return;
          if (row.router === 'MakeMoneyPage') {
            onEventWithLabel('myCourtesyOfInvitationClick', '点击邀请有礼');
          }
          // CodeReceive opens the dialog here instead of a screen. The refresh below runs either
          // way, even for a row without a router.
          if (row.router === 'CodeReceive') setCodeReceiveVisible(true);
          else if (row.router) navigation.navigate(dynamicRoute(row.router), row.routerParams);
          refreshMenu();
        }}
        dealTipToast={(type) => {
          if (!isTipType(type)) return;
          const flag = TIP_FLAGS[type];
          // The functional update starts from the latest flags, so two toggles before a render
          // cancel out: "oilBean" turns showOilBeanModal from false to true, then back to false.
          // The other two flags keep their values.
          setTips((t) => ({ ...t, [flag]: !t[flag], dialogType: type }));
        }}
        onIsShowReceive={onIsShowReceive}
        onResetErrorCode={() =>
          dispatch(membershipCardActions.toggleLoading({ IsErrorVuzudaReceiveCode: false }))
        }
        onReceive={(code) => {
          // Length alone tells the two kinds of code apart, with no trimming here, so a stray
          // space changes the branch. The new-member exchange also sends the phone.
          if (code.length === NEW_MEMBER_CODE_LENGTH) {
            dispatch(
              membershipCardActions.newVuzudaCardExchange({
                cardNumber: code,
                receiveCode: true,
                isNewMember: true,
                phone: userInfo.telephone,
              }),
            );
          } else {
            dispatch(
              membershipCardActions.vuzudaCardExchange({
                cardNumber: code,
                receiveCode: true,
                isNewMember: false,
              }),
            );
          }
        }}
        toCardDetail={(card) => {
          // The reset can come first because card is an argument already in hand: its two fields
          // are still read afterwards for the route.
          onIsShowReceive(false);
          navigation.navigate(card.isNewMember ? 'NewMineVuzudaCardList' : 'MineVuzudaCardList', {
            memberLevel: card.memberLevel,
          });
        }}
      />
      {guardAlert}
    </>
  );
};

Account.navigationOptions = {
  headerShown: false,
  // Belongs to the component, not to a mounted screen, so it reaches the load through the module
  // variable. The default handler runs first: the switch is requested before the vibration and the
  // load start.
  tabBarOnPress: ({ defaultHandler }: { navigation: Navigation; defaultHandler: () => void }) => {
    defaultHandler();
    vibration.vibrate(TAB_VIBRATION_MS);
    tabPressHandler?.();
  },
};
