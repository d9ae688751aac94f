/*
 * Three detail screens that each load one record by a key from the route and show it from the
 * mineOrder slice. An effect dispatches the load when there is a key, and its cleanup resets the
 * record so the next opening does not start with the previous one. Rendering checks for a missing
 * key first, then for a failed load with its retry, and otherwise passes the record to a view;
 * that record is null until a load answers.
 */
import { useEffect, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import {
  BUSINESS_TYPE_FUEL_CARD_RECHARGE,
  ORDER_TYPE_FUEL_CARD_RECHARGE,
} from '../../frame/constants/business';
import { callPhone } from '../../frame/utils/kit';
import { EmptyView, useRecordFailure } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { accountActions } from '../../account';
import { mineOrderActions } from '../models/actions';
import {
  ClaimNoDetailsView,
  OrderDetailChannelAccountView,
  OrderDetailRechargeCardView,
} from '../views/details';
import { confirmCancel } from './confirmCancel';

/**
 * Missing values and objects become '' instead of text such as "undefined"; the number 12 becomes
 * "12".
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The failure with "重试" in place of the orders slice's record `field` when its load failed. */
function useLoadFailure(field: string, load: () => unknown) {
  // `field` must be the name the model's detail effect keeps its marks under, or the failure is
  // not found.
  return useRecordFailure(useAppSelector((s) => errorOf(s.mineOrder, field)), load);
}

/** The route's key, read once; opened by name alone it has none and the screen stays empty. */
function useKey(value: unknown): string {
  return useState(() => str(value))[0];
}

/**
 * Serves two kinds of order. `fuel` selects the record, the load, the reset and the title, and
 * these choices must agree.
 */
export const OrderDetailRechargeCard: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // Held from the first render, so later changes to the params cannot switch the kind while its
  // record is loaded.
  const [from] = useState<unknown>(() => route.params?.from);
  const orderNumber = useKey(route.params?.orderNumber);
  // Any other value, including none, is handled as a recharge-card order.
  const fuel = from === BUSINESS_TYPE_FUEL_CARD_RECHARGE;
  const record = useAppSelector((s) =>
    fuel ? s.mineOrder.fuelCardRechargeOrderDetail : s.mineOrder.rechargeCardOrderDetail,
  );
  const productInfo = useAppSelector((s) => s.account.productInfo);
  // Used by the retry; the effect below makes the same choice for the first load, so change both
  // together.
  const load = () =>
    dispatch(
      fuel
        ? mineOrderActions.getFuelCardRechargeOrderDetails({ orderNumber })
        : mineOrderActions.getRechargeCardOrderDetail({ orderNumber }),
    );
  const failure = useLoadFailure(
    fuel ? 'fuelCardRechargeOrderDetail' : 'rechargeCardOrderDetail',
    load,
  );
  useEffect(() => {
    navigation.setOptions({ title: fuel ? '油卡直充订单详情' : '充值卡充值订单详情' });
    // Product information is requested even when there is no order number.
    void dispatch(accountActions.getProductInfo());
    if (orderNumber) {
      void dispatch(
        fuel
          ? mineOrderActions.getFuelCardRechargeOrderDetails({ orderNumber })
          : mineOrderActions.getRechargeCardOrderDetail({ orderNumber }),
      );
    }
    // Runs on leaving and whenever the kind or number changes, clearing the field that this run of
    // the effect had filled.
    return () => {
      void dispatch(
        fuel
          ? mineOrderActions.resetFuelCardRechargeOrderDetail()
          : mineOrderActions.resetRechargeOrderDetail(),
      );
    };
  }, [dispatch, navigation, fuel, orderNumber]);
  // The early returns come after the hooks because React needs the same hooks to run on each
  // render.
  if (!orderNumber) return <EmptyView text="订单不存在" noBgc />;
  if (failure) return failure;
  // Pay receives this route's name with `from` and `orderNumber`, the two params needed to open
  // the same order again. Cancelling passes isDetail, so the model does the step back and this
  // screen does not navigate itself.
  return (
    <OrderDetailRechargeCardView
      record={record}
      isFuelCardRecharge={fuel}
      productInfo={productInfo}
      onCall={(hotLine) => void callPhone(hotLine)}
      payOrder={(r) =>
        navigation.navigate('Pay', {
          orderId: str(r.id),
          outTradeNo: str(r.orderNumber),
          subject: str(r.productName),
          body: str(r.productName),
          money: str(r.actualPayment),
          orderType: ORDER_TYPE_FUEL_CARD_RECHARGE,
          callbackRouteName: 'OrderDetailRechargeCard',
          callbackRouteNameParams: { from, orderNumber },
        })
      }
      cancelOrder={(r) =>
        confirmCancel(
          () =>
            void dispatch(
              mineOrderActions.cancelFuelCardRechargeOrder({
                orderNumber: r.orderNumber,
                isDetail: true,
              }),
            ),
        )
      }
    />
  );
};
// The title until the effect sets the one for the actual kind.
OrderDetailRechargeCard.navigationOptions = { title: '充值卡充值订单详情' };

export const OrderDetailChannelAccount: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const serialNumber = useKey(route.params?.serialNumber);
  const record = useAppSelector((s) => s.mineOrder.channelAccountOrderDetail);
  // The service takes the bare serial number; the effect in the model picks it out of this
  // payload.
  const load = () => dispatch(mineOrderActions.getChannelAccountOrderDetail({ serialNumber }));
  const failure = useLoadFailure('channelAccountOrderDetail', load);
  useEffect(() => {
    if (serialNumber)
      void dispatch(mineOrderActions.getChannelAccountOrderDetail({ serialNumber }));
    // Without the reset, the next ledger entry opened would show this record until its own load
    // answered.
    return () => {
      void dispatch(mineOrderActions.resetChannelAccountOrderDetail());
    };
  }, [dispatch, serialNumber]);
  if (!serialNumber) return <EmptyView text="记录不存在" noBgc />;
  if (failure) return failure;
  // The view hands back the numbers it finds in the record, and they become the keys of the routes
  // opened from here.
  return (
    <OrderDetailChannelAccountView
      record={record}
      onClaim={(receiveNumber) => navigation.navigate('ClaimNoDetails', { receiveNumber })}
      onCardBag={(businessOrderNumber) =>
        navigation.navigate('ChannelCardBag', { businessOrderNumber })
      }
    />
  );
};
OrderDetailChannelAccount.navigationOptions = { title: '详情' };

/**
 * Opened from the ledger detail with a receive number; a link that names the route without one
 * gets the empty view.
 */
export const ClaimNoDetails: ScreenComponent = ({ route }) => {
  const dispatch = useAppDispatch();
  const receiveNumber = useKey(route.params?.receiveNumber);
  const record = useAppSelector((s) => s.mineOrder.claimNoDetails);
  const load = () => dispatch(mineOrderActions.getClaimNoDetails({ receiveNumber }));
  const failure = useLoadFailure('claimNoDetails', load);
  useEffect(() => {
    // The guard avoids a request with an empty number; the cleanup below still runs and simply
    // sets null again.
    if (receiveNumber) void dispatch(mineOrderActions.getClaimNoDetails({ receiveNumber }));
    return () => {
      void dispatch(mineOrderActions.resetClaimNoDetails());
    };
  }, [dispatch, receiveNumber]);
  if (!receiveNumber) return <EmptyView text="记录不存在" noBgc />;
  // A failure replaces the view entirely, so a failed load is not shown as an empty record.
  if (failure) return failure;
  return <ClaimNoDetailsView record={record} />;
};
ClaimNoDetails.navigationOptions = { title: '领取单号' };
