/*
 * Runs the buying of digital cards, from choosing a denomination to handing the order to the
 * cashier, and loads the resulting orders. Loading the denominations starts the product load for
 * the first of them, so a page needs one dispatch to show both. Creating an order ends in
 * navigation instead of a save, while the list and detail loads end in reducers of the same slice.
 * Failures are toasted by the shared load helpers or by `failed`, so callers need not catch them.
 */
import type { Effect } from '../../frame/store/model';
import { ORDER_TYPE_DIGITAL_CARD } from '../../frame/constants';
import { PAGGING_PAGE_SIZE_DEF } from '../../frame/constants/storage';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services';
import { orderListField } from './rules';
import { fieldOf } from './digitalCardState';
import { failed, flagged, overlay, overlayLoad, pageOf, serverKey, text } from './digitalCardLoads';

// Buying digital cards: the denominations and products, the order to pay, the purchase and
// recharge order lists, cancelling and the order detail.

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

export const purchaseEffects: Record<string, Effect> = {
  async getDenominationList({ payload }, { call, put }) {
    // Marked, so that the page tells a failed load from a shop with no denominations.
    await overlay(put, () =>
      flagged(put, 'denominationList', async () => {
        const data = await call(service.getDenominationList, {
          cardType: fieldOf(payload, 'cardType'),
        });
        await put({ type: 'saveDenominationList', payload: data });
        // The reducer also takes the first row as `initialDenomination`, so the products loaded
        // here belong to the preselected denomination. An empty list starts no product load.
        const first = listOf(data)[0];
        if (first) {
          // The payload is spread first and the denomination set over it: { cardType: 1 } with a
          // first row of 100 asks for { cardType: 1, denomination: 100 }. It is not awaited, so
          // this load's flag can drop before the products arrive.
          void put({
            type: 'getProductList',
            payload: { ...(isRecord(payload) ? payload : {}), denomination: first.denomination },
          });
        }
      }),
    );
  },
  getProductList: overlayLoad(service.getProductList, 'saveProductList', (p) =>
    isRecord(p) ? p : undefined,
  ),
  // The caller supplies `attemptKey`, and it is passed on only when it is a string; nothing here
  // creates or renews one.
  async createOrder({ payload }, { call, put }) {
    await overlay(put, async () => {
      const params = fieldOf(payload, 'params');
      const key = fieldOf(payload, 'attemptKey');
      const order = await call(
        service.createOrder,
        isRecord(params) ? params : {},
        typeof key === 'string' ? key : undefined,
      );
      // Without its id and number the order cannot be paid: no cashier on an empty order.
      if (!isRecord(order) || text(order.id) === '' || text(order.orderNumber) === '') {
        showToast('订单创建失败，请稍后重试');
        // Returning from inside the work still passes through the overlay's `finally`, so the busy
        // overlay closes.
        return;
      }
      const lookOrder = fieldOf(payload, 'callback');
      // The order is spread first so that the named fields win over any of the same name in the
      // reply. `outTradeNo` is always text, while `serverKey` keeps the id and the amount as the
      // number or text they arrived as.
      await put(
        NavigationActions.navigate('Pay', {
          ...order,
          outTradeNo: text(order.orderNumber),
          orderId: serverKey(order.id),
          orderType: ORDER_TYPE_DIGITAL_CARD,
          money: serverKey(order.payMoney),
          subject: optionalText(order.productName),
          body: optionalText(order.productName),
          callbackRouteName: 'DigitalCardOrderDetail',
          callbackRouteNameParams: { from: order.cardType, orderNumber: order.orderNumber },
          btnLookOrder: {
            text: '查看我的卡包',
            onClick: typeof lookOrder === 'function' ? (lookOrder as () => void) : undefined,
          },
        }),
      );
    });
  },
  async getDigitalCardOrderList({ payload }, { call, put }) {
    const orderStatus = fieldOf(payload, 'orderStatus');
    // The reducer makes the same lookup from `orderStatus`, so the flag raised here and the list
    // filled there carry one name.
    const name = orderListField(orderStatus);
    const query: Fields = { orderStatus, page: pageOf(payload), limit: PAGGING_PAGE_SIZE_DEF };
    // Both branches below share this request. Only a literal true in `isRecharge` selects the
    // recharge orders, and that query carries no `orderType`.
    const run = async () => {
      const res =
        fieldOf(payload, 'isRecharge') === true
          ? await call(service.getRechargeOrderList, query)
          : await call(service.getDigitalCardOrderList, {
              ...query,
              orderType: fieldOf(payload, 'orderType'),
            });
      // The status is sent along with the reply so that the page lands in the list it was asked
      // for, even if the user has since moved to another tab.
      await put({ type: 'saveDigitalCardOrderList', payload: { orderStatus, res } });
    };
    // Without a list name there is no flag to raise, so `flagged` cannot be used and the failure
    // has to be toasted here.
    if (!name) {
      // Outside the table: the request is made, nothing is filed.
      await run().catch(failed);
      return;
    }
    await flagged(put, name, run);
  },
  async cancelDigitalCardOrder({ payload }, { call, put }) {
    await overlay(put, async () => {
      // A rejected cancel leaves through the overlay's catch, so the callback runs only after the
      // service has accepted. Nothing is reloaded here; refreshing is up to that callback.
      await call(service.cancelDigitalCardOrder, fieldOf(payload, 'id'));
      const callback = fieldOf(payload, 'callback');
      if (typeof callback === 'function') callback();
    });
  },
  getOrderDetail: overlayLoad(
    service.getOrderDetail,
    'saveOrderDetail',
    (p) => ({ orderNumber: fieldOf(p, 'orderNumber') }),
    'orderDetail',
  ),
};
