import { DEFAULT_MOBILE } from '../fixtures/users';
import { page } from '../paging';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan, positiveFen } from '../money';
import { balancesOf } from './account';
import {
  checkEquityPassword,
  deductionsOf,
  HELD_COUPON,
  onOrderPaid,
  openOrder,
  payNowFromWallet,
  setEquityPassword,
  usableCoupon,
  type DevCoupon,
} from './cashier';
import { available, firstFree } from './reservations';
import { metresBetween, OIL_STATIONS, sortOilStations } from './stations';

// Quick refuelling: the station detail with its pumps, favourites, the station search, the
// cashier's breakdown and order call, the orders and the partner fuel coupons. Money is kept in
// fen; every figure the app sends back is recomputed here and a mismatch is refused.

type Station = (typeof OIL_STATIONS)[number];

interface QuickOrder {
  id: number;
  userId: number;
  zhOrderNumber: string;
  stationId: number;
  stationName: string;
  provinceName: string;
  /** The station's district, as its address names it. */
  countyName: string;
  /** The mobile number of the driver who ordered. */
  telephone: string;
  gasNumber: number;
  gasType: number;
  gasGunNumber: number;
  refuelFen: number;
  litre: number;
  fennaFen: number;
  couponFen: number;
  firstFen: number;
  serviceFen: number;
  payFen: number;
  couponId?: number;
  payType?: number;
  /** The payable order of the payment road (Alipay, WeChat). */
  payableId?: number;
  status: 'unpaid' | 'paid' | 'refund';
  createTime: string;
  payTime?: string;
  refundTime?: string;
}

interface FuelCoupon {
  couponId: number;
  userId: number;
  couponStatus: 1 | 2 | 3;
  couponMoney: number;
  couponSubTitle: string;
  couponTitle: string;
  couponDescription: string;
  expireDateStart: string;
  expireDateEnd: string;
}

const data = defineSlice('refuelling', () => ({
  favourites: new Map<number, Set<number>>(),
  orders: [] as QuickOrder[],
  coupons: [] as FuelCoupon[],
  nextOrderId: 560001,
}));

/** The six-digit equity payment password the dev route gives when none is named (a setting). */
export function seedEquityPassword(): string {
  return process.env.DEVSERVER_SEED_EQUITY_PASSWORD || '123456';
}

const PROVINCE = (s: Station) => (s.stationCode.startsWith('SH') ? '上海市' : '北京市');
/** "上海市浦东区…" names the district 浦东区; the two cities have no level between. */
const COUNTY = (s: Station) => /^.+?市(.+?区)/.exec(s.stationAddress)?.[1] ?? '';
const GRADE_NAMES: Record<string, [string, number]> = {
  '92': ['92#', 1],
  '89': ['89#', 1],
  '95': ['95#', 1],
  '98': ['98#', 1],
  '101': ['101#', 1],
  '0': ['0#', 2],
  '-10': ['-10#', 2],
  '-20': ['-20#', 2],
  '-30': ['-30#', 2],
  '-35': ['-35#', 2],
  '-40': ['-40#', 2],
  '16': ['LNG', 3],
  '15': ['CNG', 3],
};
const LIST_KEYS: Record<number, string> = { 1: 'petrol', 2: 'dieselGas', 3: 'naturalGas' };
/** The service fee of aggregated partner stations. */
const SERVICE_FEE_FEN = 100;
const FIRST_ORDER_FEN = 500;
const FIRST_ORDER = 'refuel';
const QUICK_ORDER_TYPE = '16';
/** Fenna points per yuan, and the share of an order they may pay. */
const FENNA_SHARE = 0.05;

const yuan = (fen: number) => Number((fen / 100).toFixed(2));
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function stationById(id: unknown): Station | undefined {
  return OIL_STATIONS.find((s) => String(s.id) === String(id ?? ''));
}

/** Pump price and guns of one grade at one station, drawn from the station's id. */
function pump(s: Station, gasNumber: string) {
  const own = s.prices[gasNumber];
  if (!own) return undefined;
  const gunCount = 2 + (s.id % 3);
  const first = 1 + (s.id % 5);
  return {
    ...own,
    gasGunPrice: Number((own.officialPrice - 0.05).toFixed(2)),
    gunNumbers: Array.from({ length: gunCount }, (_, i) => first + i * 2),
  };
}

function decimal(v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text);
}

function distanceFrom(s: Station, lo: unknown, la: unknown): number | undefined {
  const x = decimal(lo);
  const y = decimal(la);
  if (x === undefined || y === undefined) return undefined;
  return metresBetween(y, x, s.stationLa, s.stationLo);
}

function isFavourite(state: DevState, user: DevUser | undefined, id: number): boolean {
  return !!user && (data(state).favourites.get(user.id)?.has(id) ?? false);
}

function stationRow(s: Station, gasNumber: string, distance: number | undefined) {
  const { prices: _p, score: _s, ...fields } = s;
  const grade = pump(s, gasNumber);
  return {
    ...fields,
    ...(distance === undefined ? {} : { distance }),
    gasInfo: grade ? [{ gasNumber: Number(gasNumber), ...grade }] : [],
  };
}

// The services a station lists, by its id; names without a picture in the app are kept on purpose.
const STATION_SERVICES = [
  '便利店,卫生间,洗车服务',
  '银联卡,信用卡支付,自助加油,ATM',
  '加油卡,加油卡充值业务,发卡充值网点,便利店',
  '',
];

function detail(ctx: RouteContext) {
  const s = stationById(ctx.params.id);
  if (!s) return fail(20101, '油站不存在');
  const gasTypes: Record<string, unknown[]> = { petrol: [], dieselGas: [], naturalGas: [] };
  for (const gasNumber of Object.keys(s.prices)) {
    const [gasName, gasType] = GRADE_NAMES[gasNumber] ?? [gasNumber, 1];
    gasTypes[LIST_KEYS[gasType]].push({
      gasNumber: Number(gasNumber),
      gasName,
      gasType,
      ...pump(s, gasNumber),
    });
  }
  return {
    ...stationRow(s, '92', distanceFrom(s, ctx.query.locationLo, ctx.query.locationLa)),
    smallLogoUrl: '',
    isCollected: isFavourite(ctx.state, ctx.user, s.id),
    gasTypes,
    fwlsmc: STATION_SERVICES[s.id % STATION_SERVICES.length],
  };
}

function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}

function favourites(ctx: RouteContext): Set<number> {
  const all = data(ctx.state).favourites;
  let mine = all.get(me(ctx).id);
  if (!mine) all.set(me(ctx).id, (mine = new Set()));
  return mine;
}

function brandMatches(s: Station, brand: unknown): boolean {
  const b = brand === undefined || brand === null ? '' : String(brand);
  if (b === '' || b === '0') return true;
  if (b === '4') return s.stationType !== 6;
  return String(s.stationType) === b;
}

function search(ctx: RouteContext) {
  const q = ctx.query;
  const gasNumber = q.gasNumber || '92';
  let found: readonly Station[];
  // Distances for the sort: from the picked place for a destination, else from the driver.
  let from = { lo: q.locationLo, la: q.locationLa };
  if (q.searchType === '1') {
    if (decimal(q.searchLo) === undefined || decimal(q.searchLa) === undefined)
      return fail(400, '位置信息有误');
    from = { lo: q.searchLo, la: q.searchLa };
    found = OIL_STATIONS.filter((s) => (distanceFrom(s, q.searchLo, q.searchLa) ?? 0) <= 20000);
  } else {
    const words = (q.searchKeyword ?? '').trim();
    if (words === '') return fail(400, '请输入搜索内容');
    found = OIL_STATIONS.filter(
      (s) => s.stationName.includes(words) || s.stationAddress.includes(words),
    );
  }
  const rows = found
    .filter((s) => s.prices[gasNumber] !== undefined && brandMatches(s, q.stationType))
    .map((station) => ({ station, distance: distanceFrom(station, from.lo, from.la) }));
  sortOilStations(rows, q.sortType, gasNumber);
  const list = rows.map(({ station }) =>
    stationRow(station, gasNumber, distanceFrom(station, q.locationLo, q.locationLa)),
  );
  return ctx.page(list);
}

// ---------------------------------------------------------------- breakdown and orders

interface Breakdown {
  station: Station;
  gasNumber: string;
  gasType: number;
  gun: number;
  refuelFen: number;
  litre: number;
  priceFen: number;
  fennaFen: number;
  couponFen: number;
  coupon?: DevCoupon;
  firstFen: number;
  serviceFen: number;
  payFen: number;
}

function paidOrders(state: DevState, userId: number) {
  return data(state).orders.filter((o) => o.userId === userId && o.status !== 'unpaid');
}

/** The breakdown from this server's prices; a refusal when the request does not fit them. */
function breakdown(
  ctx: RouteContext,
  f: Record<string, unknown>,
): Breakdown | ReturnType<typeof fail> {
  const station = stationById(f.gasId);
  if (!station || !station.source) return fail(20101, '油站不存在');
  const gasNumber = String(f.gasNumber ?? '');
  const grade = pump(station, gasNumber);
  if (!grade) return fail(20102, '油站暂无该油号');
  const gun = Number(f.gunNumber ?? f.gunNo);
  if (!grade.gunNumbers.includes(gun)) return fail(20103, '油枪号有误');
  const refuelFen = positiveFen(f.refuelPrice);
  if (refuelFen === undefined || refuelFen > 10_000_000) return fail(20104, '加油金额有误');
  const litre = Number((refuelFen / 100 / grade.gasGunPrice).toFixed(2));
  // An amount too small to pour a hundredth of a litre is no refuelling.
  if (litre <= 0) return fail(20104, '加油金额有误');
  if (f.priceGun !== undefined && fenOfYuan(f.priceGun) !== Math.round(grade.gasGunPrice * 100))
    return fail(20105, '油价已变动，请重新选择');
  const user = me(ctx);
  const atAppPrice = Math.round((refuelFen * grade.actualPrice) / grade.gasGunPrice);
  const priceFen = refuelFen - atAppPrice;
  let coupon: DevCoupon | undefined;
  let couponFen = 0;
  const couponId = f.userCouponId;
  if (couponId !== undefined && couponId !== null && couponId !== '') {
    const found = usableCoupon(ctx.state, user.id, couponId);
    if (found === 'held') return fail(20106, HELD_COUPON);
    if (!found || found.thresholdAmount * 100 > refuelFen) return fail(20106, '优惠券不可用');
    coupon = found;
    couponFen = Math.round(coupon.discountAmount * 100);
  }
  // The first-order reduction goes to one order: none paid before and none waiting with it.
  const first =
    paidOrders(ctx.state, user.id).length === 0 && firstFree(ctx.state, user.id, FIRST_ORDER);
  const firstFen = first ? FIRST_ORDER_FEN : 0;
  const serviceFen = station.source === 3 ? SERVICE_FEE_FEN : 0;
  const beforeFenna = Math.max(0, atAppPrice - couponFen - firstFen);
  const fennaCap = Math.floor(beforeFenna * FENNA_SHARE);
  // Fenna that unpaid orders hold is not offered again.
  const fennaFen = Math.min(fennaCap, available(ctx.state, user.id).fennaFen);
  // The wallet keeps at least one fen to pay.
  const payFen = Math.max(1, beforeFenna - fennaFen + serviceFen);
  return {
    station,
    gasNumber,
    gasType: GRADE_NAMES[gasNumber]?.[1] ?? 1,
    gun,
    refuelFen,
    litre,
    priceFen,
    fennaFen,
    couponFen,
    coupon,
    firstFen,
    serviceFen,
    payFen,
  };
}

function breakdownView(ctx: RouteContext, b: Breakdown) {
  const balances = balancesOf(ctx.state, me(ctx).id);
  return {
    realPrice: yuan(b.payFen),
    litre: b.litre,
    oilBeans: balances.oilBean,
    reduceMoney: yuan(b.fennaFen),
    discountsTotal: yuan(b.priceFen + b.couponFen + b.firstFen + b.fennaFen),
    serviceFee: yuan(b.serviceFen),
    equityGold: balances.equityGold,
    reduceEquityGold: 0,
    firstOrderDiscounts: yuan(FIRST_ORDER_FEN),
    isFirstUser: b.firstFen > 0 ? 0 : 1,
    commissionEquityGold: Math.floor(b.payFen / 10000),
  };
}

const fen = fenOfYuan;

/** The figures the app copies from the breakdown must be the server's own. */
function sameFigures(body: Record<string, unknown>, b: Breakdown): boolean {
  return (
    fen(body.amountGun) === b.payFen &&
    fen(body.oliBean) === b.fennaFen &&
    fen(body.discountsTotal) === b.priceFen + b.couponFen + b.firstFen + b.fennaFen &&
    fen(body.serviceFee) === b.serviceFen &&
    fen(body.firstOrderSubPrice) === b.firstFen &&
    decimal(body.litre) === b.litre &&
    Number(body.gasType) === b.gasType
  );
}

function createOrder(ctx: RouteContext) {
  const body = ctx.body;
  const b = breakdown(ctx, { ...body, gunNumber: body.gunNo });
  if ('envelope' in b) return b;
  if (!sameFigures(body, b)) return fail(20107, '订单金额有误，请重新下单');
  const user = me(ctx);
  const payWay = Number(body.payWay);
  const store = data(ctx.state);
  const id = store.nextOrderId++;
  const order: QuickOrder = {
    id,
    userId: user.id,
    zhOrderNumber: `KJ${String(id).padStart(10, '0')}`,
    stationId: b.station.id,
    stationName: b.station.stationName,
    provinceName: PROVINCE(b.station),
    countyName: COUNTY(b.station),
    telephone: user.mobile,
    gasNumber: Number(b.gasNumber),
    gasType: b.gasType,
    gasGunNumber: b.gun,
    refuelFen: b.refuelFen,
    litre: b.litre,
    fennaFen: b.fennaFen,
    couponFen: b.couponFen,
    firstFen: b.firstFen,
    serviceFen: b.serviceFen,
    payFen: b.payFen,
    couponId: b.coupon?.id,
    status: 'unpaid',
    createTime: now(),
  };
  const wallet = payWay === 3;
  if (!wallet && payWay !== 2) return fail(20108, '不支持的支付方式');
  if (wallet && !checkEquityPassword(ctx.state, user.id, body.password))
    return fail(602, '支付密码错误');
  const payable = openOrder(
    ctx.state,
    { userId: user.id, amountFen: b.payFen, orderType: QUICK_ORDER_TYPE, subject: '快捷加油' },
    deductionsOf({
      fennaFen: b.fennaFen,
      coupon: b.coupon,
      first: b.firstFen > 0 ? FIRST_ORDER : undefined,
    }),
  );
  order.payableId = payable.orderId;
  store.orders.push(order);
  if (!wallet) return { orderId: payable.orderId, orderNumber: payable.orderNumber };
  payNowFromWallet(ctx.state, payable, () => {
    store.orders = store.orders.filter((o) => o !== order);
  });
  return { orderId: order.id, orderNumber: order.zhOrderNumber };
}

// Both roads settle here, once the cashier order is paid.
onOrderPaid((state, paid) => {
  if (paid.orderType !== QUICK_ORDER_TYPE) return;
  const o = data(state).orders.find((x) => x.payableId === paid.orderId);
  if (!o || o.status !== 'unpaid') return;
  o.status = 'paid';
  o.payType = paid.payType;
  o.payTime = now();
});

const STATUS_NAMES = { unpaid: '待支付', paid: '已支付', refund: '已退款' } as const;

function orderView(o: QuickOrder) {
  return {
    id: o.id,
    stationName: o.stationName,
    orderStatusName: STATUS_NAMES[o.status],
    gasNumber: o.gasNumber,
    gasGunNumber: o.gasGunNumber,
    gasType: o.gasType,
    provinceName: o.provinceName,
    cityName: '',
    countyName: o.countyName,
    telephone: o.telephone,
    qrcode: o.status === 'paid' ? `TVQR${o.zhOrderNumber}` : '',
    amountGun: yuan(o.refuelFen).toFixed(2),
    litre: o.litre,
    oilAmount: yuan(o.fennaFen),
    userCouponAmount: yuan(o.couponFen),
    firstOrderDiscounts: yuan(o.firstFen),
    serviceFee: yuan(o.serviceFen),
    equityGold: 0,
    payMoney: yuan(o.payFen),
    payType: o.payType ?? null,
    orderSource: 'App',
    zhOrderNumber: o.zhOrderNumber,
    payNumber: o.payType ? `P${o.zhOrderNumber}` : '',
    createTime: o.createTime,
    payTime: o.payTime ?? '',
    refundTime: o.refundTime ?? '',
  };
}

function myOrders(ctx: RouteContext) {
  const user = me(ctx);
  return data(ctx.state)
    .orders.filter((o) => o.userId === user.id)
    .sort((a, b) => b.id - a.id);
}

function orderList(ctx: RouteContext) {
  const paid = ctx.query.paySuccess;
  const rows = myOrders(ctx).filter((o) =>
    paid === 'true' ? o.status === 'paid' : paid === 'false' ? o.status === 'refund' : true,
  );
  return ctx.page(rows.map(orderView));
}

// ---------------------------------------------------------------- seed

const SEED_FENNA_FEN = 100;

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const store = data(state);
  // Eleven paid and two refunded orders: more than one page of ten.
  for (let i = 0; i < 13; i += 1) {
    const s = OIL_STATIONS[i * 7];
    const id = store.nextOrderId++;
    const refuelFen = (100 + i * 20) * 100;
    const day = String(1 + i).padStart(2, '0');
    store.orders.push({
      id,
      userId: user.id,
      zhOrderNumber: `KJ${String(id).padStart(10, '0')}`,
      stationId: s.id,
      stationName: s.stationName,
      provinceName: PROVINCE(s),
      countyName: COUNTY(s),
      telephone: user.mobile,
      gasNumber: 92,
      gasType: 1,
      gasGunNumber: 3,
      refuelFen,
      litre: Number((refuelFen / 100 / 7.6).toFixed(2)),
      fennaFen: SEED_FENNA_FEN,
      couponFen: 0,
      firstFen: 0,
      serviceFen: 0,
      // What was paid is the amount less the deductions above, as on a live order.
      payFen: refuelFen - SEED_FENNA_FEN,
      payType: i % 2 === 0 ? 10 : 2,
      status: i >= 11 ? 'refund' : 'paid',
      createTime: `2024-05-${day} 10:20:00`,
      payTime: `2024-05-${day} 10:21:00`,
      refundTime: i >= 11 ? `2024-05-${day} 12:00:00` : undefined,
    });
  }
  const coupon = (couponStatus: 1 | 2 | 3, n: number): FuelCoupon => ({
    couponId: 700 + store.coupons.length + 1,
    userId: user.id,
    couponStatus,
    couponMoney: 5 + n * 5,
    couponSubTitle: `满${100 + n * 50}可用`,
    couponTitle: '合作油站加油券',
    couponDescription: '限合作油站快捷加油使用',
    expireDateStart: '2024-01-01',
    expireDateEnd: couponStatus === 3 ? '2024-03-31' : '2031-12-31',
  });
  for (let n = 0; n < 22; n += 1) store.coupons.push(coupon(1, n % 4));
  [2, 2, 3].forEach((st, n) => store.coupons.push(coupon(st as 2 | 3, n)));
}

// ---------------------------------------------------------------- routes

export const refuellingModule: RouteModule = {
  name: 'refuelling',
  seed,
  routes: [
    {
      // {mobile?, password?}: sets a user's equity payment password, as the wallet's form does.
      method: 'POST',
      path: '/dev/refuelling/equity-password',
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(String(ctx.body.mobile ?? DEFAULT_MOBILE));
        if (!user) return fail(400, 'unknown mobile');
        const digits = String(ctx.body.password ?? seedEquityPassword());
        if (!/^\d{6}$/.test(digits)) return fail(400, 'password must be six digits');
        setEquityPassword(ctx.state, user.id, digits);
        return null;
      },
    },
    { method: 'GET', path: '/quick_refuel/station/info/:id', auth: 'optional', handler: detail },
    {
      method: 'POST',
      path: '/quick_refuel/station/collection/:id',
      auth: 'required',
      handler: (ctx) => {
        const s = stationById(ctx.params.id);
        if (!s) return fail(20101, '油站不存在');
        favourites(ctx).add(s.id);
        return null;
      },
    },
    {
      method: 'DELETE',
      path: '/quick_refuel/station/collection/:id',
      auth: 'required',
      handler: (ctx) => {
        favourites(ctx).delete(Number(ctx.params.id));
        return null;
      },
    },
    {
      method: 'GET',
      path: '/quick_refuel/station/collection/list',
      auth: 'required',
      handler: (ctx) => {
        const q = ctx.query;
        const ids = [...favourites(ctx)].reverse();
        const rows = ids
          .map(stationById)
          .filter((s): s is Station => s !== undefined)
          .map((s) =>
            stationRow(s, q.gasNumber || '92', distanceFrom(s, q.locationLo, q.locationLa)),
          );
        return ctx.page(rows);
      },
    },
    { method: 'GET', path: '/quick_refuel/station/search', auth: 'optional', handler: search },
    {
      method: 'GET',
      path: '/quick_refuel/order/pay/getall',
      auth: 'required',
      handler: (ctx) => {
        const b = breakdown(ctx, ctx.query);
        return 'envelope' in b ? b : breakdownView(ctx, b);
      },
    },
    {
      method: 'POST',
      path: '/quick_refuel/order/pay/create/order',
      auth: 'required',
      handler: createOrder,
    },
    { method: 'GET', path: '/quick_refuel/order/list', auth: 'required', handler: orderList },
    {
      method: 'GET',
      path: '/quick_refuel/order/info/:id',
      auth: 'required',
      handler: (ctx) => {
        const o = myOrders(ctx).find((x) => String(x.id) === ctx.params.id);
        return o ? orderView(o) : fail(20109, '订单不存在');
      },
    },
    {
      method: 'GET',
      path: '/quick_refuel/coupon/list',
      auth: 'required',
      // The user comes from the token; `mobilePhone` of the query is not trusted.
      handler: (ctx) => {
        const status = ctx.query.couponStatus === '2' ? [2, 3] : [1];
        const rows = data(ctx.state)
          .coupons.filter((c) => c.userId === me(ctx).id && status.includes(c.couponStatus))
          .map(({ userId: _u, ...c }) => c);
        return page(rows, { page: ctx.query.pageIndex, pageSize: ctx.query.pageSize });
      },
    },
  ],
};
