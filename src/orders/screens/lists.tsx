/*
 * Connects the order lists, the channel list and the order menu to the store and the navigator,
 * and leaves the drawing to the views. The three tabbed screens share useFamily, which loads the
 * first tab on mount, reads one slice per tab and gives the view its refresh, next-page and tab
 * handlers. A row tap carries the row and its number to a detail route. The channel list runs the
 * same load, page and reset cycle by hand on the account state. The menu screen filters a table by
 * the permission codes in its route parameters and opens the tapped row's route.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { Action } from '../../frame/store/createAction';
import { globals, type MenuRow } from '../../frame/globals';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { ORDER_STATES, ORDER_STATES_RECHARGE_CARD } from '../../frame/constants/orders';
import { ORDER_STATES__CHANNEL_ACCOUNT } from '../../frame/constants/records';
import {
  BUSINESS_TYPE_FUEL_CARD_RECHARGE,
  ORDER_TYPE_FUEL_CARD_RECHARGE,
} from '../../frame/constants/business';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { delay } from '../../frame/utils/kit';
import type { Fields } from '../../frame/utils/data';
import { accountActions } from '../../account';
import { ordersEvents } from '../events';
import { mineOrderActions } from '../models/actions';
import { listSliceOf, type Family, type TabCode } from '../models/mineOrder';
import {
  ChannelManagementView,
  MyOrdersView,
  OrderChannelAccountView,
  OrderRechargeCardView,
  OrderView,
  type Tab,
} from '../views/lists';
import { confirmCancel } from './confirmCancel';

/**
 * Route parameters built with this are text: 0 becomes '0', while null, undefined, booleans and
 * objects become an empty string.
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A tabbed family: first tab on open, an empty tab on its tap, paging, reset on close. */
function useFamily(
  family: Family,
  tabs: readonly Tab[],
  load: (p: { status: TabCode; page?: number }) => Action<unknown>,
  reset: () => Action<unknown>,
) {
  const dispatch = useAppDispatch();
  const mine = useAppSelector((s) => s.mineOrder);
  // Built from tabs, so slice i belongs to tab i; the view pairs them by position.
  const slices = tabs.map((t) => listSliceOf(mine, family, t.code));
  // tabs, load and reset are dependencies, so callers must pass stable references, as the module
  // constants here are. An array literal built during render would reset and reload the family
  // after each render.
  useEffect(() => {
    // Needs at least one tab. The page is left out here and on refresh; onPull alone names one.
    void dispatch(load({ status: tabs[0].code }));
    return () => {
      void dispatch(reset());
    };
  }, [dispatch, load, reset, tabs]);
  const indexOf = (code: TabCode) => tabs.findIndex((t) => t.code === code);
  return {
    slices,
    onRefresh: (code: TabCode) => void dispatch(load({ status: code })),
    onPull: (code: TabCode) => {
      const s = slices[indexOf(code)];
      // Without the loading test, reaching the end again during a request could ask for the same
      // page twice. With page 2 loaded and more to come, the next request is for page 3.
      if (!s || s.loading || !s.hasMore) return;
      void dispatch(load({ status: code, page: s.page + 1 }));
    },
    onTabClick: (tab: Tab) => {
      // A tab that already has rows keeps them and is not asked for again. A code that matches no
      // tab reads slices[-1], which is undefined and counts as empty.
      if ((slices[indexOf(tab.code)]?.list.length ?? 0) === 0)
        void dispatch(load({ status: tab.code }));
    },
  };
}

export const Order: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const family = useFamily(
    'fuelCardRecharge',
    ORDER_STATES,
    mineOrderActions.getFuelCardRechargeOrderList,
    mineOrderActions.resetFuelCardRechargeOrderList,
  );
  // OrderRechargeCard opens the same route without from, so this parameter is what tells the two
  // order kinds apart there.
  const gotoDetail = (row: Fields) =>
    navigation.navigate('OrderDetailRechargeCard', {
      item: row,
      type: row.orderStatus,
      orderNumber: str(row.orderNumber),
      from: BUSINESS_TYPE_FUEL_CARD_RECHARGE,
    });
  const orderItemEvent = (row: Fields, event: 1 | -1) => {
    if (event === -1) {
      // The dispatch is wrapped in a callback, so nothing is cancelled at this point;
      // confirmCancel decides when it runs.
      confirmCancel(
        () =>
          void dispatch(
            mineOrderActions.cancelFuelCardRechargeOrder({ orderNumber: row.orderNumber }),
          ),
      );
      return;
    }
    // The payment gets the row's id and its order number as separate values. The callback route is
    // the detail that gotoDetail opens, with the same from but without the row.
    navigation.navigate('Pay', {
      orderId: str(row.id),
      outTradeNo: str(row.orderNumber),
      subject: str(row.productName),
      body: str(row.productName),
      money: str(row.actualPayment),
      orderType: ORDER_TYPE_FUEL_CARD_RECHARGE,
      callbackRouteName: 'OrderDetailRechargeCard',
      callbackRouteNameParams: {
        from: BUSINESS_TYPE_FUEL_CARD_RECHARGE,
        orderNumber: row.orderNumber,
      },
    });
  };
  return (
    <OrderView
      tabs={ORDER_STATES}
      {...family}
      gotoDetail={gotoDetail}
      orderItemEvent={orderItemEvent}
    />
  );
};
Order.navigationOptions = { title: '油卡直充订单' };

export const OrderRechargeCard: ScreenComponent = ({ navigation }) => {
  const family = useFamily(
    'rechargeCard',
    ORDER_STATES_RECHARGE_CARD,
    mineOrderActions.getRechargeCardOrderList,
    mineOrderActions.resetRechargeOrderList,
  );
  return (
    <OrderRechargeCardView
      tabs={ORDER_STATES_RECHARGE_CARD}
      {...family}
      gotoDetail={(row) =>
        navigation.navigate('OrderDetailRechargeCard', {
          item: row,
          type: row.orderStatus,
          orderNumber: str(row.orderNumber),
        })
      }
    />
  );
};
OrderRechargeCard.navigationOptions = { title: '充值卡订单' };

export const OrderChannelAccount: ScreenComponent = ({ navigation }) => {
  const family = useFamily(
    'channelAccount',
    ORDER_STATES__CHANNEL_ACCOUNT,
    mineOrderActions.getChannelAccountOrderList,
    mineOrderActions.resetChannelAccountOrderList,
  );
  // For this family type carries the direction of the movement, 0 expense or 1 income, not an
  // order state.
  return (
    <OrderChannelAccountView
      tabs={ORDER_STATES__CHANNEL_ACCOUNT}
      {...family}
      gotoDetail={(row) =>
        navigation.navigate('OrderDetailChannelAccount', {
          item: row,
          type: row.income,
          serialNumber: str(row.serialNumber),
        })
      }
    />
  );
};
OrderChannelAccount.navigationOptions = { title: '账户明细' };

export const ChannelManagement: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const { channelList, channelListHasMore, channelListLoading, channelListPage } = useAppSelector(
    (s) => s.account,
  );
  useEffect(() => {
    void dispatch(
      accountActions.getChannelList({ page: PAGGING_START_PAGE, limit: PAGGING_PAGE_SIZE_DEF }),
    );
    return () => {
      void dispatch(accountActions.resetChannelList());
    };
  }, [dispatch]);
  // Entries that are null or not objects are dropped first, because the view reads fields straight
  // from each row.
  return (
    <ChannelManagementView
      list={channelList.filter((r): r is Fields => typeof r === 'object' && r !== null)}
      hasMore={channelListHasMore}
      loading={channelListLoading}
      onRefresh={() => {
        // A refresh during a running load is ignored, unlike in the tabbed lists, where onRefresh
        // dispatches regardless.
        if (!channelListLoading)
          void dispatch(
            accountActions.getChannelList({
              page: PAGGING_START_PAGE,
              limit: PAGGING_PAGE_SIZE_DEF,
            }),
          );
      }}
      onPull={() => {
        if (channelListLoading || !channelListHasMore) return;
        void dispatch(
          accountActions.getChannelList({
            page: channelListPage + 1,
            limit: PAGGING_PAGE_SIZE_DEF,
          }),
        );
      }}
    />
  );
};
ChannelManagement.navigationOptions = { title: '渠道商管理' };

const FAST_CHARGE_GUARD_MS = 1000;

/** The order lines whose code the user held when the menu opened, in table order. */
export function orderRows(given: unknown, table: readonly MenuRow[] = globals.mineOrderModels) {
  // Anything but an array means no permissions. A bare string must not get through: its includes
  // would match parts of a code.
  const permissions = Array.isArray(given)
    ? given.filter((p): p is string => typeof p === 'string')
    : [];
  // Filtering the table rather than the codes keeps table order and makes duplicate codes
  // harmless. Rows without a permission are left out.
  return table.filter(
    (row) => row.permission !== undefined && permissions.includes(row.permission),
  );
}

export const MyOrders: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees the lock.
  const guard = useRef(false);
  const rows = orderRows(route.params?.permissions);
  const onPress = useCallback(
    async (row: MenuRow) => {
      if (row.isJumpFastChargeView) {
        if (guard.current) return;
        guard.current = true;
        try {
          await dispatch(ordersEvents.fastChargeOrdersAsked());
        } finally {
          // The lock outlasts the dispatch by 1000 ms, also when it fails: a call of 300 ms blocks
          // this row for about 1300 ms. The other rows stay usable.
          await delay(FAST_CHARGE_GUARD_MS);
          guard.current = false;
        }
        return;
      }
      if (row.router) navigation.push(dynamicRoute(row.router), row.routerParams);
    },
    [dispatch, navigation],
  );
  return <MyOrdersView rows={rows} onPress={(row) => void onPress(row)} />;
};
MyOrders.navigationOptions = { title: '我的订单' };
