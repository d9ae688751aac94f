import { dynamicRoute } from '../../frame/navigation/routeParams';
import { useEffect, useMemo } from 'react';
import { useAppSelector } from '../../frame/store/hooks';
import { PAY_TYPE_WALLET } from '../../frame/constants';
import type { RouteParams } from '../../frame/navigation/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { md5Hex } from '../../frame/utils/digest';
import { WALLET_ROLE_TYPE } from '../models/wallet';
import { PaymentPending, type PaymentRequest } from '../startPayment';
import { useWalletCashier } from '../useWalletCashier';
import { PaymentPendingBar } from '../views/WalletCashierDialogs';
import { PAY_FINISH_DEFAULT_ROUTE } from './PayFinish';
import type { LookOrderButton } from '../views/PayFinishView';
import { PayView, type PaySubmit } from '../views/PayView';

/** Route parameters of the general cashier; each may be absent. */
// A type, so that it also reads as plain route params.
export type PayParams = {
  orderId?: string | number;
  outTradeNo?: string;
  subject?: string;
  body?: string;
  orderType?: string | number;
  money?: string | number;
  callbackRouteName?: string;
  callbackRouteNameParams?: RouteParams;
  btnLookOrder?: LookOrderButton | string;
};

/** The number 0, the texts 0 or 0.00, an empty text or no amount at all. */
export function isZeroMoney(money: unknown): boolean {
  if (money === undefined || money === null) return true;
  return Number(money) === 0;
}

export function buildPaymentRequest(params: PayParams, submit: PaySubmit): PaymentRequest {
  const request: PaymentRequest = {
    payType: submit.type,
    orderId: params.orderId ?? '',
    outTradeNo: params.outTradeNo ?? '',
    subject: params.subject ?? '',
    body: params.body ?? '',
    orderType: params.orderType ?? '',
  };
  if (submit.type === PAY_TYPE_WALLET) {
    request.roleType = WALLET_ROLE_TYPE;
    request.password = md5Hex(submit.password ?? '');
  }
  return request;
}

export const Pay: ScreenComponent<'Pay'> = ({ navigation, route }) => {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const wallet = useAppSelector((s: RootState) => s.wallet);
  const refused = isZeroMoney(params.money);

  useEffect(() => {
    if (!refused) return;
    showToast('支付金额不能为0');
    navigation.goBack();
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order exists already: the route brings it, and the wallet is paid through the road too.
  const cashier = useWalletCashier({
    navigation,
    due: () => params.money,
    walletBalance: Number(wallet?.availableBalance) || 0,
    // The order exists: a payment whose outcome is unknown is settled before it is paid again.
    attemptFor: () => ({ scope: `order:${String(params.orderType)}:${String(params.orderId)}` }),
    onAppFailed: (e) => {
      if (!(e instanceof PaymentPending)) return;
      // Possibly paid: no failure, and the order page tells how it ended.
      const { callbackRouteName, callbackRouteNameParams } = params;
      navigation.popToTop();
      if (typeof callbackRouteName === 'string' && callbackRouteName !== '') {
        navigation.navigate(dynamicRoute(callbackRouteName), callbackRouteNameParams || undefined);
      } else navigation.navigate(PAY_FINISH_DEFAULT_ROUTE);
    },
    onPaid: () => {
      navigation.popToTop();
      navigation.navigate('PayFinish', {
        callbackRouteName: params.callbackRouteName ?? '',
        callbackRouteNameParams: params.callbackRouteNameParams ?? '',
        money: String(params.money),
        btnLookOrder: params.btnLookOrder ?? '',
      });
    },
  });

  if (refused) return null;
  return (
    <>
      <PaymentPendingBar pending={cashier.pending} />
      <PayView
        availableBalance={wallet?.availableBalance ?? 0}
        existPassword={wallet?.existPassword ?? false}
        money={String(params.money)}
        paying={cashier.busy}
        onSubmit={(submit) =>
          void cashier.payByApp(submit.type, buildPaymentRequest(params, submit))
        }
        toSetPwd={() => navigation.navigate('SetPayPwd')}
        toForgetPwd={() => navigation.navigate('ForgetPayPwd')}
      />
      <PaymentSheetHost fallback />
    </>
  );
};
Pay.navigationOptions = { title: '支付' };
