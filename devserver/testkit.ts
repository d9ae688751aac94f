import type { DevServer } from './server';

export interface ApiReply {
  status: number;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: unknown;
  code: unknown;
  data: unknown;
  message: unknown;
}

/** Calls the dev server over HTTP; `path` is under the release API base unless it starts with a base or /dev. */
export async function call(
  server: DevServer,
  path: string,
  init: {
    method?: string;
    token?: string;
    json?: unknown;
    form?: Record<string, string>;
    headers?: Record<string, string>;
  } = {},
): Promise<ApiReply> {
  const full = /^\/(dev|mp\/api|v311|api\/admin|static)(\/|$)/.test(path) ? path : `/mp/api${path}`;
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.token = init.token;
  let body: string | undefined;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    body = new URLSearchParams(init.form).toString();
  }
  const res = await fetch(server.url + full, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  const rec =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return { status: res.status, body: parsed, code: rec.code, data: rec.data, message: rec.message };
}

/** A token for a seeded or new user, through the dev route. */
export async function tokenFor(
  server: DevServer,
  mobile = '13800000000',
  extra: Record<string, unknown> = {},
): Promise<string> {
  const r = await call(server, '/dev/token', { json: { mobile, ...extra } });
  return (r.data as { token: string }).token;
}

type Fields = Record<string, unknown>;

/** The car-wash order body the cashier builds from a `/wash/car/order/getAllData` breakdown. */
export const washOrderBody = (b: Fields, extra: Fields) => ({
  shopCode: b.shopCode,
  serviceCode: b.serviceCode,
  orderAmount: b.price,
  finalAmount: b.finalPrice,
  realAmount: b.realPrice,
  oilBean: b.oilBean,
  orderSource: 1,
  discountsTotal: b.discountsTotal,
  serviceFee: b.serviceFee,
  equityGold: b.equityGold,
  firstOrderSubPrice: b.isFirstUser === 0 ? b.firstOrderDiscounts : 0,
  ...extra,
});

/** The quick-refuel order body the cashier builds from a `/quick_refuel/order/pay/getall` quote. */
export const quickRefuelOrderBody = (
  q: Fields,
  o: { gasId: unknown; gunNo: unknown; refuelPrice: string; payWay: number; couponId?: number },
) => ({
  gasId: o.gasId,
  gunNo: o.gunNo,
  amountGun: q.realPrice,
  password: o.payWay === 3 ? '123456' : '',
  gasNumber: 92,
  gasType: 1,
  refuelPrice: o.refuelPrice,
  couponId: -1,
  payWay: o.payWay,
  firstOrderSubPrice: q.isFirstUser === 0 ? q.firstOrderDiscounts : 0,
  oliBean: q.reduceMoney,
  litre: q.litre,
  orderSource: 1,
  discountsTotal: q.discountsTotal,
  serviceFee: q.serviceFee,
  ...(o.couponId === undefined ? {} : { userCouponId: o.couponId }),
});

/** An electronic coupon of 500.00 paid from the wallet with 15.00 of coins. */
export const eCouponWalletOrder = {
  brandCouponType: '1',
  denomination: '500.00',
  actualAmount: '485.00',
  discountAmount: '15.00',
  payWay: 3,
  password: '123456',
};
