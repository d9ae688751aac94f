import type { DevServer } from '../server';
import { call, quickRefuelOrderBody } from '../testkit';
import { OIL_STATIONS } from './stations';

// Tests' road through the quick-refuel cashier over HTTP: the breakdown, the order body the app
// builds from it, the order, and an Alipay payment answered by the provider's stand-in.

export type Quote = Record<string, number>;
export type Reply = Awaited<ReturnType<typeof call>>;

export const station = OIL_STATIONS.find((s) => s.source && s.prices['92'])!;

export async function gun(dev: DevServer): Promise<number> {
  const info = await call(dev, `/quick_refuel/station/info/${station.id}`);
  const petrol = (
    info.data as {
      gasTypes: { petrol: { gasNumber: number; gunNumbers: number[]; gasGunPrice: number }[] };
    }
  ).gasTypes.petrol;
  return petrol.find((g) => g.gasNumber === 92)!.gunNumbers[0];
}

export async function quote(
  dev: DevServer,
  token: string,
  refuelPrice: string,
  couponId?: number,
): Promise<Reply> {
  const q = new URLSearchParams({
    gasId: String(station.id),
    gasNumber: '92',
    gunNumber: String(await gun(dev)),
    refuelPrice,
  });
  if (couponId !== undefined) q.set('userCouponId', String(couponId));
  return call(dev, `/quick_refuel/order/pay/getall?${q}`, { token });
}

/** The order body the cashier builds from a breakdown. */
export async function orderBody(
  dev: DevServer,
  q: Quote,
  refuelPrice: string,
  payWay: 2 | 3,
  couponId?: number,
) {
  return quickRefuelOrderBody(q, {
    gasId: station.id,
    gunNo: await gun(dev),
    refuelPrice,
    payWay,
    couponId,
  });
}

export async function order(
  dev: DevServer,
  token: string,
  refuelPrice: string,
  payWay: 2 | 3,
  couponId?: number,
) {
  const q = await quote(dev, token, refuelPrice, couponId);
  if (q.code !== 0) return q;
  const json = await orderBody(dev, q.data as Quote, refuelPrice, payWay, couponId);
  return call(dev, '/quick_refuel/order/pay/create/order', { token, json });
}

/** Answers a started Alipay payment at the provider's stand-in, which lives at the root. */
export async function answerAlipay(dev: DevServer, orderInfo: string, outcome: string) {
  const res = await fetch(`${dev.url}/paysim/alipay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderInfo, outcome }),
  });
  return (await res.json()) as { resultStatus: string };
}

/** Starts an Alipay payment of the cashier order and answers it with `outcome`. */
export async function payApp(
  dev: DevServer,
  token: string,
  orderId: unknown,
  outcome: 'pay' | 'cancel' | 'fail',
  orderType: unknown = 16,
) {
  const pay = await call(dev, '/pay', { token, json: { payType: 2, orderId, orderType } });
  if (pay.code !== 0) return pay;
  const { orderInfo } = pay.data as { orderInfo: string };
  return { ...pay, code: undefined, body: await answerAlipay(dev, orderInfo, outcome) };
}

export async function wallet(dev: DevServer, mobile: string) {
  const r = await call(dev, `/dev/cashier/wallet?mobile=${mobile}`);
  return r.data as { balance: number; points: number };
}

export const fen = (v: unknown) => Math.round(Number(v) * 100);
