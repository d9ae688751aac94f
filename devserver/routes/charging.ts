import { randomBytes } from 'node:crypto';
import { chargeFeesOf, PILE_CODE, START_BALANCE_FEN } from '../fixtures/charging';
import { fail, rawText } from '../reply';
import { defineSlice, type DevState } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { onOrderPaid, openOrder, type PayableOrder } from './cashier';
import { CHARGE_STATIONS, metresBetween, ORIGINAL_FEE_ABOVE_FEN } from './stations';

// The charging partner's side: station details with their fast and slow fees, the links to
// the partner's pages (start charge, typed pile code, unfinished order, order centre), the
// pages themselves, and the charging balance with its top-ups. Money is kept in fen.

export const CHARGE_TOP_UP_ORDER_TYPE = '58';
const TOP_UP_MIN_FEN = 10000;
const TOP_UP_MAX_FEN = 5000000;

interface ChargeOrder {
  orderNo: string;
  userId: number;
  stationId: string;
  pile: string;
  finished: boolean;
}

const chargingData = defineSlice('charging', () => ({
  balances: new Map<number, number>(),
  orders: [] as ChargeOrder[],
  /** Partner sessions by id: the `seq` of a link names one, never the user's token. */
  sessions: new Map<string, number>(),
  nextOrder: 1,
}));

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const yuan = (fen: number) => (fen / 100).toFixed(2);

function balanceOf(state: DevState, userId: number): number {
  const data = chargingData(state);
  if (!data.balances.has(userId)) data.balances.set(userId, START_BALANCE_FEN);
  return data.balances.get(userId) ?? 0;
}

function userId(ctx: RouteContext): number {
  const user = ctx.user;
  if (!user) throw new Error('route needs a signed-in user');
  return user.id;
}

function session(ctx: RouteContext): string {
  const id = randomBytes(12).toString('hex');
  chargingData(ctx.state).sessions.set(id, userId(ctx));
  return id;
}

/** A link to one of the partner's pages, served by this backend. */
function link(ctx: RouteContext, page: string, query: Record<string, string>, withSeq: boolean) {
  const s = session(ctx);
  const q = new URLSearchParams({ ...query, session: s }).toString();
  return {
    url: `${ctx.server.publicUrl}/partner/charge/${page}?${q}`,
    seq: withSeq ? `EVPartner/1.0 (${s})` : '',
  };
}

function detail(ctx: RouteContext) {
  const id = text(ctx.query.stationId);
  const index = CHARGE_STATIONS.findIndex((s) => s.stationId === id);
  if (index < 0) return fail(404, '充电站不存在');
  const station = CHARGE_STATIONS[index];
  const [lo, la] = text(ctx.query.location).split(',').map(Number);
  const distance =
    Number.isFinite(lo) && Number.isFinite(la)
      ? Math.round(metresBetween(la, lo, station.stationLat, station.stationLng) / 10) / 100
      : undefined;
  return {
    ...station,
    id: station.stationId,
    ...(distance === undefined ? {} : { distance }),
    ...chargeFeesOf(index, station, ORIGINAL_FEE_ABOVE_FEN),
  };
}

function startCharge(ctx: RouteContext) {
  const code = text(ctx.body.qrCode).trim();
  const m = PILE_CODE.exec(code);
  const station = m ? CHARGE_STATIONS.find((s) => s.stationId === m[1]) : undefined;
  if (!m || !station) return fail(40401, '无法识别的充电桩二维码');
  const pile = Number(m[2]);
  if (pile < 1 || pile > station.directCount + station.alternateCount)
    return fail(40402, '充电桩不存在');
  const data = chargingData(ctx.state);
  const uid = userId(ctx);
  if (data.orders.some((o) => o.userId === uid && !o.finished))
    return fail(40901, '您有未完成的充电订单');
  const order: ChargeOrder = {
    orderNo: `EV${String(data.nextOrder++).padStart(8, '0')}`,
    userId: uid,
    stationId: station.stationId,
    pile: m[2],
    finished: false,
  };
  data.orders.push(order);
  return link(ctx, 'start', { order: order.orderNo }, true);
}

function unfinished(ctx: RouteContext) {
  const uid = userId(ctx);
  const order = chargingData(ctx.state).orders.find((o) => o.userId === uid && !o.finished);
  return order ? link(ctx, 'order', { order: order.orderNo }, false) : null;
}

function recharge(ctx: RouteContext) {
  // The charging page may send the amount with a leading plus sign.
  const fen = fenOfYuan(text(ctx.body.payAmount).replace(/^\+/, ''));
  if (fen === undefined) return fail(400, '金额不符合规范，请重新填写');
  if (fen < TOP_UP_MIN_FEN) return fail(400, '充值金额不能低于100元');
  if (fen > TOP_UP_MAX_FEN) return fail(400, '单笔充值金额不能超过50000元');
  const order = openOrder(ctx.state, {
    userId: userId(ctx),
    amountFen: fen,
    orderType: CHARGE_TOP_UP_ORDER_TYPE,
    subject: '充电余额充值',
  });
  return {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    payAmount: yuan(order.amountFen),
  };
}

onOrderPaid((state: DevState, order: PayableOrder) => {
  if (order.orderType !== CHARGE_TOP_UP_ORDER_TYPE) return;
  const data = chargingData(state);
  data.balances.set(order.userId, balanceOf(state, order.userId) + order.amountFen);
});

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const PAGE_TITLES: Record<string, string> = {
  start: '开始充电',
  order: '充电订单',
  orders: '我的充电订单',
  input: '输入桩编码',
};

/** The partner's own pages: plain HTML that names the page and the order it is for. */
function partnerPage(ctx: RouteContext) {
  const page = ctx.params.page;
  const title = PAGE_TITLES[page];
  const uid = chargingData(ctx.state).sessions.get(text(ctx.query.session));
  if (!title || uid === undefined)
    return rawText('<p>页面已失效</p>', 'text/html; charset=utf-8', 404);
  const order = text(ctx.query.order);
  const body =
    `<!doctype html><meta charset="utf-8"><title>${title}</title>` +
    `<h1 data-testid="partner-title">${title}</h1>` +
    (order ? `<p data-testid="partner-order">订单号：${escape(order)}</p>` : '');
  return rawText(body, 'text/html; charset=utf-8');
}

export const chargingModule: RouteModule = {
  name: 'charging',
  routes: [
    { method: 'GET', path: '/quick_elec/detail', auth: 'optional', handler: detail },
    { method: 'GET', path: '/quick_elec/unfinished', auth: 'required', handler: unfinished },
    { method: 'POST', path: '/quick_elec/startCharge', auth: 'required', handler: startCharge },
    {
      method: 'GET',
      path: '/quick_elec/userCenter',
      auth: 'required',
      handler: (ctx) => link(ctx, 'orders', {}, true),
    },
    {
      method: 'GET',
      path: '/quick_elec/inputCode',
      auth: 'required',
      handler: (ctx) => link(ctx, 'input', {}, false),
    },
    {
      method: 'GET',
      path: '/quick_elec/balance',
      auth: 'required',
      handler: (ctx) => ({ balance: yuan(balanceOf(ctx.state, userId(ctx))) }),
    },
    { method: 'POST', path: '/quick_elec/recharge', auth: 'required', handler: recharge },
    { method: 'GET', path: '/partner/charge/:page', mount: 'root', handler: partnerPage },
  ],
};
