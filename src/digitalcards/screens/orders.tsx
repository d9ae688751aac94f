/*
 * Shows the purchase and recharge order lists and the detail of one purchase order. Three
 * registered list screens share one component, and the `orderType` route param decides which tabs,
 * requests and detail screen it uses. Rows, paging and detail live in the digital-card store:
 * mounting dispatches a load, selectors feed the views, and unmounting dispatches the matching
 * reset. Cancelling asks for confirmation first and then reloads what is on screen through a
 * callback, while paying hands the order to the `Pay` screen.
 */
import { useEffect } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { pagedSliceOf } from '../../frame/store/markedLoad';
import {
  BUSINESS_TYPE_DIGITAL_CARD_RECHARGE,
  DIGITAL_CARD_TYPE_SINGLE,
  ORDER_STATES_DIGITAL_CARD,
  ORDER_STATES_DIGITAL_CARD_RECHARGE,
  ORDER_TYPE_DIGITAL_CARD,
} from '../../frame/constants';
import { isRecord, type Fields } from '../../frame/utils/data';
import { callPhone } from '../../frame/utils/kit';
import { LoadingOverlay } from '../../widgets';
import { useLoadFailure } from './loadFailure';
import { accountActions } from '../../account';
import { confirmCancel, type ListSlice, type Tab, type TabCode } from '../../orders';
import { digitalCardActions } from '../models/actions';
import { orderListField } from '../models/rules';
import { str } from '../views/common';
import { DigitalCardOrderDetailView, DigitalCardOrderListView } from '../views/orderPages';

// The purchase and recharge order lists, and a purchase order's detail.

export { rechargeStatus } from '../views/orderPages';

/** The cashier for an unpaid purchase order; "查看我的卡包" leads to the card list. */
function payOrder(navigation: Navigation, order: Fields, money: unknown, from: unknown) {
  // The amount is a separate argument because a list row carries it as `sellingPrice` and the
  // detail as `payMoney`. `from` travels on in the callback params, since the detail screen
  // derives its title and layout from it.
  navigation.navigate('Pay', {
    outTradeNo: str(order.orderNumber),
    orderId: str(order.id),
    orderType: ORDER_TYPE_DIGITAL_CARD,
    money: str(money),
    subject: str(order.productName),
    body: str(order.productName),
    callbackRouteName: 'DigitalCardOrderDetail',
    callbackRouteNameParams: { from, orderNumber: order.orderNumber },
    btnLookOrder: {
      text: '查看我的卡包',
      onClick: () => {
        // Pop comes first: in the reverse order it would take away the card list that had just
        // been opened.
        navigation.pop();
        navigation.navigate('MinePackage');
      },
    },
  });
}

function sliceOf(dc: Fields, code: TabCode): ListSlice {
  // `orderListField` may know no field for a code; the fallback keeps the argument a string.
  return pagedSliceOf(dc, orderListField(code) ?? '');
}

type ListParams = { title?: string; orderType?: number } | undefined;

function OrderList({ navigation, params }: { navigation: Navigation; params: ListParams }) {
  const orderType = params?.orderType;
  // Opening without params leaves `orderType` undefined, which selects the purchase tabs and the
  // purchase detail route.
  const isRecharge = orderType === BUSINESS_TYPE_DIGITAL_CARD_RECHARGE;
  const tabs: readonly Tab[] = isRecharge
    ? ORDER_STATES_DIGITAL_CARD_RECHARGE
    : ORDER_STATES_DIGITAL_CARD;
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const title = params?.title;
  useEffect(() => {
    // Without a title param the fixed `navigationOptions` title of the route stays in place.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  useEffect(() => {
    void dispatch(
      digitalCardActions.getDigitalCardOrderList({ orderStatus: '', orderType, isRecharge }),
    );
    // The cleanup also runs when `orderType` changes, so rows of one kind do not linger under the
    // tabs of another.
    return () => void dispatch(digitalCardActions.resetDigitalCardOrderList());
  }, [dispatch, orderType, isRecharge]);
  // Built in the order of `tabs`; `at` finds a slice by its tab's position and depends on that
  // match.
  const slices = tabs.map((t) => sliceOf(dc, t.code));
  const load = (code: TabCode, page?: number) =>
    void dispatch(
      digitalCardActions.getDigitalCardOrderList({
        orderStatus: code,
        orderType,
        isRecharge,
        page,
      }),
    );
  // An unknown code gives index -1 and therefore undefined, which is why the handlers below test
  // the result or use `?.`.
  const at = (code: TabCode) => slices[tabs.findIndex((t) => t.code === code)];
  return (
    <DigitalCardOrderListView
      isRecharge={isRecharge}
      tabs={tabs}
      slices={slices}
      onRefresh={(code) => {
        // A refresh asks without a page number, and is dropped while a request for the same tab is
        // still running.
        if (!at(code)?.loading) load(code);
      }}
      onPull={(code) => {
        const s = at(code);
        // With page 1 loaded this asks for page 2. The loading test keeps repeated pulls from
        // requesting the same page twice, and `hasMore` stops at the end of the list.
        if (s && !s.loading && s.hasMore) load(code, s.page + 1);
      }}
      onTabClick={(tab) => {
        // A tab with rows shows them again without a request; an empty one is asked for on every
        // tap.
        if ((at(tab.code)?.list.length ?? 0) === 0) load(tab.code);
      }}
      onOpen={(row) =>
        isRecharge
          ? navigation.navigate('DigitalCardRechargeOrderDetail', { orderNumber: row.orderNumber })
          : navigation.navigate('DigitalCardOrderDetail', {
              from: orderType,
              orderNumber: str(row.orderNumber),
            })
      }
      onCancel={(row, tab) =>
        confirmCancel(
          () =>
            void dispatch(
              digitalCardActions.cancelDigitalCardOrder({
                id: row.id,
                // Reloads the tab the row was cancelled from, so the list reflects the order's new
                // state.
                callback: () => load(tab.code),
              }),
            ),
        )
      }
      onPay={(row) => payOrder(navigation, row, row.sellingPrice, orderType)}
    />
  );
}
export const DigitalCardOrderList: ScreenComponent<'DigitalCardOrderList'> = ({
  navigation,
  route,
}) => <OrderList navigation={navigation} params={route.params} />;
export const DigitalCardPackageOrderList: ScreenComponent<'DigitalCardPackageOrderList'> = ({
  navigation,
  route,
}) => <OrderList navigation={navigation} params={route.params} />;
export const DigitalCardRechargeOrderList: ScreenComponent<'DigitalCardRechargeOrderList'> = ({
  navigation,
  route,
}) => <OrderList navigation={navigation} params={route.params} />;
DigitalCardOrderList.navigationOptions = { title: '电子卡购买订单' };
DigitalCardPackageOrderList.navigationOptions = { title: '电子卡套装购买订单' };
DigitalCardRechargeOrderList.navigationOptions = { title: '电子卡订单' };

export const DigitalCardOrderDetail: ScreenComponent<'DigitalCardOrderDetail'> = ({
  navigation,
  route,
}) => {
  const from = route.params?.from;
  const orderNumber = route.params?.orderNumber ?? '';
  // The value may arrive as a number or as its string form; both count as a single card, anything
  // else as a package.
  const single = from === DIGITAL_CARD_TYPE_SINGLE || from === String(DIGITAL_CARD_TYPE_SINGLE);
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.digitalCard.orderDetail);
  const hotLine = useAppSelector((s) => s.account.productInfo.hotLine);
  const failure = useLoadFailure('orderDetail', () =>
    dispatch(digitalCardActions.getOrderDetail({ orderNumber })),
  );
  useEffect(() => {
    navigation.setOptions({ title: single ? '电子卡订单详情' : '电子卡套装订单详情' });
    void dispatch(accountActions.getProductInfo());
    void dispatch(digitalCardActions.getOrderDetail({ orderNumber }));
    // Clears the record on leaving, so the next order opened does not first show this one.
    return () => void dispatch(digitalCardActions.resetOrderDetail());
  }, [dispatch, navigation, orderNumber, single]);
  // Must precede the empty-detail test, because a failed load leaves no record and would otherwise
  // show the loading overlay with no way to retry.
  if (failure) return failure;
  // An empty object counts as not loaded yet, just like a value that is not a record.
  if (!isRecord(detail) || Object.keys(detail).length === 0) return <LoadingOverlay />;
  const d = detail;
  return (
    <DigitalCardOrderDetailView
      detail={d}
      single={single}
      hotLine={hotLine}
      onHotLine={() => void callPhone(hotLine)}
      onCancel={() =>
        confirmCancel(
          () =>
            void dispatch(
              digitalCardActions.cancelDigitalCardOrder({
                id: d.id,
                // Fetches the same order again, so the page shows its state after the
                // cancellation.
                callback: () => void dispatch(digitalCardActions.getOrderDetail({ orderNumber })),
              }),
            ),
        )
      }
      onPay={() => payOrder(navigation, d, d.payMoney, single ? 1 : 2)}
    />
  );
};
DigitalCardOrderDetail.navigationOptions = { title: '电子卡订单详情' };
