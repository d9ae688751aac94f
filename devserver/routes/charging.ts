/*
 * Keeps charges, charging balances and page sessions in one state slice and moves a charge from
 * started to ended to paid. The app's signed-in calls hand out links that carry a new session id,
 * and the page routes know the user by that id alone. Both ways of starting look for an open order
 * first and then go through begin, which occupies the pile; stop releases it, and pay takes the
 * fee from the balance and closes the order. Top-ups go another way: recharge opens a cashier
 * order, and the balance rises when the cashier reports it paid.
 */
import { randomBytes } from 'node:crypto';
import { chargeFeesOf, PILE_CODE, START_BALANCE_FEN } from '../fixtures/charging';
import { fail, rawText } from '../reply';
import { defineSlice, type DevState } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { chinaTime } from '../clock';
import { fenOfYuan } from '../money';
import { onOrderPaid, openOrder, type PayableOrder } from './cashier';
import {
  CHARGE_STATIONS,
  isFastPile,
  metresBetween,
  occupyPile,
  ORIGINAL_FEE_ABOVE_FEN,
  pileInUse,
  releasePile,
  withFreeCounts,
} from './stations';
import {
  inputPage,
  orderPage,
  ordersPage,
  PAGE_NOTICES,
  PAGE_TITLES,
  type ChargeFigures,
  type ChargePageOrder,
} from './chargePages';
import { bodyOf, decimalField, noBody, textField, wholeField } from '../schema';
import { idempotent } from '../idempotency';

// The charging partner's side: station details with their fast and slow fees, the links to
// the partner's pages (start charge, typed pile code, unfinished order, order centre), the
// pages themselves, where a charge runs, ends and is paid from the charging balance, and that
// balance with its top-ups. Money is kept in fen.

export const CHARGE_TOP_UP_ORDER_TYPE = '58';
/**
 * Both limits are themselves allowed: 10000 fen is 100.00 yuan and 5000000 fen is 50000.00 yuan.
 */
const TOP_UP_MIN_FEN = 10000;
const TOP_UP_MAX_FEN = 5000000;

/**
 * The stage follows from two fields: no stopMs means charging, stopMs without finished means
 * unpaid, and finished means paid. pay sets paidMs and finished together.
 */
interface ChargeOrder {
  orderNo: string;
  userId: number;
  stationId: string;
  pile: number;
  fast: boolean;
  startMs: number;
  stopMs?: number;
  paidMs?: number;
  /** Paid: the order no longer holds the user. */
  finished: boolean;
}

/** What a pile delivers, in kW: one fast minute is one kWh. */
const FAST_KW = 60;
/**
 * A slow minute gives 7 * 100 / 60 = 11.67, rounded to 12 hundredths of a kWh.
 */
const SLOW_KW = 7;
const MINUTE_MS = 60_000;

const chargingData = defineSlice('charging', () => ({
  balances: new Map<number, number>(),
  orders: [] as ChargeOrder[],
  /** Partner sessions by id: the `seq` of a link names one, never the user's token. */
  sessions: new Map<string, number>(),
  nextOrder: 1,
}));

/**
 * Turns whatever a query or body holds into a string; a missing value, a list or an object becomes
 * '', which then matches no station, order or session.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * A user's first lookup stores the starting balance, so read balances through here: a direct read
 * of the map would miss users who have not been seen yet.
 */
function balanceOf(state: DevState, userId: number): number {
  const data = chargingData(state);
  if (!data.balances.has(userId)) data.balances.set(userId, START_BALANCE_FEN);
  return data.balances.get(userId) ?? 0;
}

/**
 * Throws when no user is signed in, so a handler that calls it belongs on a route with auth
 * 'required'.
 */
function userId(ctx: RouteContext): number {
  const user = ctx.user;
  if (!user) throw new Error('route needs a signed-in user');
  return user.id;
}

/**
 * Ties a new random id of 24 hex digits to the user. Earlier ids stay in the map, so an older link
 * keeps working when a new one is made.
 */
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

/**
 * A missing or unreadable price becomes 0. Rounding matters because 1.15 * 100 comes out just
 * under 115 in floating point.
 */
const fenOf = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

/** Energy and fees up to now (or the end): every started minute counts, at least one. */
function figuresOf(o: ChargeOrder, nowMs: number): ChargeFigures {
  // The fee lookup needs the station's place in the list as well as the station. An order's
  // station is always found, since begin takes it from this same list.
  const index = CHARGE_STATIONS.findIndex((s) => s.stationId === o.stationId);
  const station = CHARGE_STATIONS[index];
  const fees = chargeFeesOf(index, station, ORIGINAL_FEE_ABOVE_FEN);
  const priceFen = fenOf(o.fast ? station.directFeeRemark : station.alternateFeeRemark);
  // The service part is capped at the whole price, so the electricity part below cannot turn
  // negative.
  const servicePerKwh = Math.min(
    priceFen,
    fenOf(o.fast ? fees.directServicePriceRemark : fees.alternateServicePriceRemark),
  );
  // An ended charge is measured to its stopMs, so its figures no longer grow. 61 seconds count as
  // 2 minutes, and a charge ended in the same instant counts as 1.
  const minutes = Math.max(1, Math.ceil(((o.stopMs ?? nowMs) - o.startMs) / MINUTE_MS));
  // In hundredths of a kWh: one fast minute is 60 * 1 * 100 / 60 = 100, that is 1.00 kWh.
  const energy = Math.round(((o.fast ? FAST_KW : SLOW_KW) * minutes * 100) / 60);
  // Hundredths of a kWh times fen per kWh, divided by 100, gives fen. The total adds the two
  // rounded parts, so it can differ by a fen from rounding energy times price once.
  const serviceFen = Math.round((energy * servicePerKwh) / 100);
  const elecFen = Math.round((energy * (priceFen - servicePerKwh)) / 100);
  return { minutes, energy, elecFen, serviceFen, totalFen: elecFen + serviceFen, priceFen };
}

/**
 * finished is tested first, because a paid order has a stopMs too and would otherwise show as
 * unpaid.
 */
function pageOrder(o: ChargeOrder, nowMs: number): ChargePageOrder {
  const station = CHARGE_STATIONS.find((s) => s.stationId === o.stationId);
  return {
    orderNo: o.orderNo,
    stationName: station?.stationName ?? '',
    pile: `${o.stationId}-${o.pile}`,
    fast: o.fast,
    state: o.finished ? 'paid' : o.stopMs === undefined ? 'charging' : 'unpaid',
    startTime: chinaTime(o.startMs),
    payTime: o.paidMs === undefined ? undefined : chinaTime(o.paidMs),
    figures: figuresOf(o, nowMs),
  };
}

function detail(ctx: RouteContext) {
  const id = text(ctx.query.stationId);
  const index = CHARGE_STATIONS.findIndex((s) => s.stationId === id);
  if (index < 0) return fail(404, '充电站不存在');
  const station = CHARGE_STATIONS[index];
  // Longitude comes first. An empty location leaves the latitude undefined, so the distance is
  // left out of the reply.
  const [lo, la] = text(ctx.query.location).split(',').map(Number);
  // Gives kilometres with two decimals: 1234 metres become 123.4, round to 123 and end as 1.23.
  const distance =
    Number.isFinite(lo) && Number.isFinite(la)
      ? Math.round(metresBetween(la, lo, station.stationLat, station.stationLng) / 10) / 100
      : undefined;
  return {
    ...withFreeCounts(ctx.state, station),
    id: station.stationId,
    ...(distance === undefined ? {} : { distance }),
    ...chargeFeesOf(index, station, ORIGINAL_FEE_ABOVE_FEN),
  };
}

/**
 * A user has at most one such order, because both callers of begin ask here first and begin itself
 * does not check.
 */
const openOrderOf = (state: DevState, uid: number) =>
  chargingData(state).orders.find((o) => o.userId === uid && !o.finished);

/** Starts a charge at a scanned or typed pile code: the new order, or why not. */
function begin(state: DevState, uid: number, raw: unknown): ChargeOrder | { refusal: string } {
  const code = text(raw).trim();
  // The first group of the code is the station's id and the second its pile number.
  const m = PILE_CODE.exec(code);
  const station = m ? CHARGE_STATIONS.find((s) => s.stationId === m[1]) : undefined;
  if (!m || !station) return { refusal: '无法识别的充电桩二维码' };
  // Piles are numbered from 1 up to the fast and slow piles together, so 0 is refused as well as a
  // number past the last.
  const pile = Number(m[2]);
  if (pile < 1 || pile > station.directCount + station.alternateCount)
    return { refusal: '充电桩不存在' };
  if (pileInUse(state, station.stationId, pile)) return { refusal: '该充电桩正在使用中' };
  // Nothing is changed before this point, so a refusal leaves no order and no taken pile. No await
  // stands between the check and occupyPile, so two requests cannot both get the pile.
  const data = chargingData(state);
  const order: ChargeOrder = {
    orderNo: `EV${String(data.nextOrder++).padStart(8, '0')}`,
    userId: uid,
    stationId: station.stationId,
    pile,
    fast: isFastPile(station, pile),
    startMs: Date.now(),
    finished: false,
  };
  data.orders.push(order);
  occupyPile(state, station.stationId, pile);
  return order;
}

/**
 * Keyed by the exact texts begin returns, so a changed refusal text must be changed here too or
 * its code is lost.
 */
const REFUSAL_CODES: Record<string, number> = {
  无法识别的充电桩二维码: 40401,
  充电桩不存在: 40402,
  该充电桩正在使用中: 40903,
};

function startCharge(ctx: RouteContext) {
  const uid = userId(ctx);
  // One charge at a time: a second scan leads to the one not yet ended or paid.
  const open = openOrderOf(ctx.state, uid);
  if (open) return link(ctx, 'order', { order: open.orderNo, notice: 'unfinished' }, true);
  const started = begin(ctx.state, uid, ctx.body.qrCode);
  if ('refusal' in started) return fail(REFUSAL_CODES[started.refusal], started.refusal);
  return link(ctx, 'start', { order: started.orderNo }, true);
}

/**
 * Answers null when nothing is open. An ended charge still counts until it is paid.
 */
function unfinished(ctx: RouteContext) {
  const order = openOrderOf(ctx.state, userId(ctx));
  return order ? link(ctx, 'order', { order: order.orderNo }, false) : null;
}

function recharge(ctx: RouteContext) {
  // The charging page may send the amount with a leading plus sign.
  const fen = fenOfYuan(text(ctx.body.payAmount).replace(/^\+/, ''));
  // An amount such as 100.005 has no whole number of fen and ends here, while '+0100.1' has become
  // 10010.
  if (fen === undefined) return fail(400, '金额不符合规范，请重新填写');
  if (fen < TOP_UP_MIN_FEN) return fail(400, '充值金额不能低于100元');
  if (fen > TOP_UP_MAX_FEN) return fail(400, '单笔充值金额不能超过50000元');
  // This opens the cashier order and adds nothing to the balance; the listener below does that
  // once the order is paid.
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

// The cashier reports paid orders of other kinds as well, so the type decides which ones are
// top-ups. balanceOf supplies the starting balance for a user not seen before.
onOrderPaid((state: DevState, order: PayableOrder) => {
  if (order.orderType !== CHARGE_TOP_UP_ORDER_TYPE) return;
  const data = chargingData(state);
  data.balances.set(order.userId, balanceOf(state, order.userId) + order.amountFen);
});

function stop(state: DevState, o: ChargeOrder) {
  // A repeated stop must do nothing: it would move the end time and raise the fee, and it could
  // release a pile that another charge has taken since.
  if (o.stopMs !== undefined) return;
  o.stopMs = Date.now();
  releasePile(state, o.stationId, o.pile);
}

/** Pays an ended charge from the charging balance; false when the balance is short. */
function pay(state: DevState, o: ChargeOrder): boolean {
  // A charge still running or already paid also gives true without taking money, and the caller
  // then just shows the order page again.
  if (o.stopMs === undefined || o.finished) return true;
  const due = figuresOf(o, o.stopMs).totalFen;
  const balance = balanceOf(state, o.userId);
  // A balance equal to the fee is enough. Reading, subtracting and setting finished happen without
  // an await, so a second payment sent at the same time finds the order finished.
  if (balance < due) return false;
  chargingData(state).balances.set(o.userId, balance - due);
  o.paidMs = Date.now();
  o.finished = true;
  return true;
}

const html = (body: string, status = 200) => rawText(body, 'text/html; charset=utf-8', status);
const expired = () => html('<p>页面已失效</p>', 404);
/**
 * Status 303 makes the browser fetch the new address with GET, so reloading the page it lands on
 * does not send the form again.
 */
const seeOther = (location: string) => ({
  raw: { status: 303, headers: { Location: location }, body: '' },
});

/** The session a page was opened with, and the query that keeps it on the page's own links. */
function pageSession(ctx: RouteContext) {
  // The session id stands in for a login on these pages. An unknown one gives undefined, which
  // each caller answers with the expired page.
  const session = text(ctx.query.session);
  const uid = chargingData(ctx.state).sessions.get(session);
  return uid === undefined ? undefined : { uid, session };
}

/**
 * Matches the user as well as the number, so another user's order number finds nothing and looks
 * the same as one that does not exist.
 */
function ownOrder(ctx: RouteContext, uid: number) {
  const no = text(ctx.query.order);
  return chargingData(ctx.state).orders.find((o) => o.userId === uid && o.orderNo === no);
}

const sessionQuery = (session: string) => new URLSearchParams({ session }).toString();
const orderQuery = (session: string, orderNo: string) =>
  new URLSearchParams({ session, order: orderNo }).toString();

/**
 * Checks the title and the session first, then builds the page. The input page and the order list
 * need no order; start and order show the same order page under different titles.
 */
function partnerPage(ctx: RouteContext) {
  const page = ctx.params.page;
  const title = PAGE_TITLES[page];
  const s = pageSession(ctx);
  if (!title || !s) return expired();
  if (page === 'input') return html(inputPage(title, sessionQuery(s.session)));
  // One time is used for all rows, so running charges in the list are measured to the same moment.
  const now = Date.now();
  const mine = chargingData(ctx.state).orders.filter((o) => o.userId === s.uid);
  if (page === 'orders') {
    // Orders are stored in the order they began, so reversing them puts the newest first.
    const rows = [...mine].reverse().map((o) => pageOrder(o, now));
    return html(ordersPage(title, rows, (no) => `order?${orderQuery(s.session, no)}`));
  }
  const o = ownOrder(ctx, s.uid);
  if (!o) return expired();
  // The query may hold any text here; just a key known to PAGE_NOTICES is passed on to the page.
  const notice = text(ctx.query.notice);
  return html(
    orderPage(title, pageOrder(o, now), balanceOf(ctx.state, s.uid), {
      here: orderQuery(s.session, o.orderNo),
      notice: notice in PAGE_NOTICES ? notice : undefined,
      confirm: text(ctx.query.confirm) === '1',
    }),
  );
}

/** The page's two actions; each leads back to the order page, so a reload repeats nothing. */
function orderAction(ctx: RouteContext) {
  const s = pageSession(ctx);
  const o = s && ownOrder(ctx, s.uid);
  const action = ctx.params.action;
  // An unknown session, another user's order and an unknown action all get the same 404 page.
  if (!s || !o || (action !== 'stop' && action !== 'pay')) return expired();
  const back = `order?${orderQuery(s.session, o.orderNo)}`;
  if (action === 'stop') stop(ctx.state, o);
  else if (!pay(ctx.state, o)) return seeOther(`${back}&notice=balance`);
  return seeOther(back);
}

function beginFromPage(ctx: RouteContext) {
  const s = pageSession(ctx);
  if (!s) return expired();
  // The same rule as in startCharge, repeated here because a code typed on the page does not pass
  // through that handler.
  const open = openOrderOf(ctx.state, s.uid);
  if (open) return seeOther(`order?${orderQuery(s.session, open.orderNo)}&notice=unfinished`);
  const started = begin(ctx.state, s.uid, ctx.body.code);
  // A refused code shows the form again with the reason, under the same session, so the user can
  // type another.
  if ('refusal' in started)
    return html(inputPage(PAGE_TITLES.input, sessionQuery(s.session), started.refusal), 400);
  return seeOther(`start?${orderQuery(s.session, started.orderNo)}`);
}

/**
 * The partner routes name no auth, because a browser opens them without the app's token and the
 * session in the query decides. The begin route stands beside the :action route, whose handler
 * would answer that name as expired.
 */
export const chargingModule: RouteModule = {
  name: 'charging',
  routes: [
    { method: 'GET', body: noBody, path: '/quick_elec/detail', auth: 'optional', handler: detail },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_elec/unfinished',
      auth: 'required',
      handler: unfinished,
    },
    {
      method: 'POST',
      path: '/quick_elec/startCharge',
      body: bodyOf({ qrCode: textField(200) }),
      auth: 'required',
      handler: startCharge,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_elec/userCenter',
      auth: 'required',
      // Opens the order centre, which needs no order in its link because the page lists the orders
      // of the session's user.
      handler: (ctx) => link(ctx, 'orders', {}, true),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_elec/inputCode',
      auth: 'required',
      handler: (ctx) => link(ctx, 'input', {}, false),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_elec/balance',
      auth: 'required',
      handler: (ctx) => ({ balance: yuan(balanceOf(ctx.state, userId(ctx))) }),
    },
    {
      method: 'POST',
      path: '/quick_elec/recharge',
      body: bodyOf({ payAmount: decimalField, payType: wholeField }),
      auth: 'required',
      handler: idempotent(recharge),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/partner/charge/:page',
      mount: 'root',
      handler: partnerPage,
    },
    {
      method: 'POST',
      path: '/partner/charge/begin',
      body: bodyOf({ code: textField(200) }),
      mount: 'root',
      form: true,
      handler: beginFromPage,
    },
    {
      method: 'POST',
      path: '/partner/charge/:action',
      body: noBody,
      mount: 'root',
      form: true,
      handler: orderAction,
    },
  ],
};
