/*
 * Serves a gas-station flow and an invoice flow that share one state slice. In the first, a gun
 * lookup gives the gun id that order creation takes back, creation opens a cashier order under the
 * same id, and the paid listener or the cancel route then moves the order out of status '0'. In
 * the second, a user's invoiceable orders are made on first use, an invoice request checks its
 * orders and price against them, and a success writes a record and removes those orders. Handlers
 * compute in integer cents and turn amounts into yuan when they build a reply.
 */
import { CLASSIC_STATIONS, INVOICEABLE_ORDERS, type ClassicStation } from '../fixtures/classic';
import { freeTextProblem } from '../../src/frame/utils/freeText';
import { chinaDayStart } from '../clock';
import { fail } from '../reply';
import { serverPicture } from '../settings';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { cancelOrder, onOrderPaid, openOrder } from './cashier';
import { timeText } from './mine';
import { bodyOf, decimalField, listOf, noBody, scalarField, textField } from '../schema';
import { idempotent } from '../idempotency';

// The older gas-station flow (stations, guns, orders paid at the shared cashier) and the
// electronic invoices of refuelling orders. Money is kept in cents and recomputed here.

const DAY = 24 * 3600 * 1000;
/**
 * Divides by 100 and gives a number, not text. It serves for litres too, which are kept in
 * hundredths.
 */
const yuan = (cents: number) => cents / 100;
/**
 * The cast does not check anything, so use it just in handlers of routes with auth 'required'.
 */
const me = (ctx: RouteContext) => ctx.user as DevUser;

/**
 * Prices are copied in when the order is made, so its figures do not depend on a later look at the
 * station's grades.
 */
interface StationOrder {
  id: number;
  userId: number;
  orderNumber: string;
  stationId: number;
  gunNumber: string;
  typeName: string;
  /**
   * An order starts at '0', the one status from which it can be paid ('1') or cancelled ('10').
   */
  status: '0' | '1' | '9' | '10';
  /**
   * The full price at the pump; payCents is what the user owes, and the difference is shown as the
   * discount.
   */
  totalCents: number;
  payCents: number;
  referenceCents: number;
  stationCents: number;
  litreCenti: number;
  paymentType?: number;
  createdMs: number;
  paidMs?: number;
  updatedMs: number;
}

interface Invoiceable {
  orderId: number;
  userId: number;
  gasName: string;
  litreCenti: number;
  oilNo: string;
  cents: number;
  invoiceType: 0 | 1;
  payMs: number;
}

/**
 * Holds the sum and the order ids of one issued invoice. fields keeps just the texts that were
 * filled in, under the names the request used.
 */
interface InvoiceRecord {
  id: number;
  userId: number;
  orderIds: number[];
  cents: number;
  title: 0 | 1;
  fields: Record<string, string>;
  createdMs: number;
}

const data = defineSlice('classic', () => ({
  orders: [] as StationOrder[],
  invoiceable: new Map<number, Invoiceable[]>(),
  records: [] as InvoiceRecord[],
  nextRecord: 1,
}));

/**
 * The haversine formula on a sphere: degrees go in, longitude before latitude, and whole metres
 * come out because the radius is in metres. The same point gives 0.
 */
function distanceMetres(s: ClassicStation, lo: number, la: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(la - s.la) / 2) ** 2 +
    Math.cos(rad(la)) * Math.cos(rad(s.la)) * Math.sin(rad(lo - s.lo) / 2) ** 2;
  return Math.round(2 * 6378137 * Math.asin(Math.sqrt(a)));
}

/**
 * Compares as text, so an id matches whether it comes as a number from a body or as a string from
 * a path. A missing id becomes '' and finds no station.
 */
function stationOf(id: unknown) {
  return CLASSIC_STATIONS.find((s) => String(s.id) === String(id ?? ''));
}

/**
 * Goes from the gun number to its type id and from there to the grade with its prices. A gun the
 * station does not have gives undefined.
 */
function gradeOf(station: ClassicStation, gun: string) {
  const typeId = station.guns[gun];
  return typeId === undefined ? undefined : station.grades.find((g) => g.typeId === typeId);
}

function stationRow(s: ClassicStation, lo: number, la: number) {
  // The largest discount per litre among the station's grades. It needs at least one grade, since
  // Math.max of nothing is -Infinity.
  const best = Math.max(...s.grades.map((g) => g.referenceCents - g.stationCents));
  return {
    id: s.id,
    stationName: s.name,
    address: `${s.city}${s.address}`,
    highPreferentialAmount: yuan(best),
    distance: Number.isFinite(lo) && Number.isFinite(la) ? distanceMetres(s, lo, la) : 0,
    addressLo: s.lo,
    addressLa: s.la,
    logo: serverPicture('station_logo.png'),
  };
}

/**
 * The short form used in the order list; the detail view spreads it and adds to it. The discount
 * is worked out from the two stored amounts and not stored itself.
 */
function orderRow(o: StationOrder) {
  const station = stationOf(o.stationId);
  return {
    id: o.id,
    stationName: station?.name ?? '',
    orderNumber: o.orderNumber,
    actualPayment: yuan(o.payCents),
    orderStatus: o.status,
    gasTypeName: o.typeName,
    createTime: timeText(o.createdMs),
    preferentialAmount: yuan(o.totalCents - o.payCents),
  };
}

function orderDetail(o: StationOrder) {
  return {
    ...orderRow(o),
    gasGunNumber: o.gunNumber,
    paymentType: o.paymentType ?? '',
    originalPrice: yuan(o.totalCents),
    refuelingAmount: yuan(o.litreCenti),
    proposedPrice: yuan(o.referenceCents),
    preferentialPrice: yuan(o.stationCents),
    paymentTime: o.paidMs ? timeText(o.paidMs) : '',
    verifyTime: '',
    updateTime: timeText(o.updatedMs),
  };
}

/**
 * Builds the user's list once and keeps it, so ids and pay times stay the same between calls.
 * After every order has been invoiced the stored list is empty but still present, so it is not
 * filled again.
 */
function invoiceableOf(state: DevState, user: DevUser): Invoiceable[] {
  const map = data(state).invoiceable;
  let list = map.get(user.id);
  if (!list) {
    const now = Date.now();
    // The ids are built from the user's id: user 3 gets 3001, 3002 and so on, which keeps users
    // apart as long as the list has fewer than 1000 entries.
    list = INVOICEABLE_ORDERS.map((o, i) => ({
      ...o,
      orderId: user.id * 1000 + i + 1,
      userId: user.id,
      payMs: now - o.daysAgo * DAY,
    }));
    map.set(user.id, list);
  }
  return list;
}

/**
 * Anything but a text shaped like a year, month and day gives NaN, which the order filter takes as
 * no limit on that side.
 */
const dayStart = (text: unknown) =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? chinaDayStart(text) : NaN;

// Amount texts of the app: at most two decimals.
const cents = fenOfYuan;

// Ceiling to a whole cent of a/b, exact for integers.
const ceilDiv = (a: number, b: number) => Math.floor((a + b - 1) / b);

// Called for paid orders of every kind, so the type is checked first. Order and user must both
// match, and an order no longer at '0' is left as it is, so a cancelled one does not turn paid.
onOrderPaid((state, paid) => {
  if (paid.orderType !== '5') return;
  const o = data(state).orders.find((x) => x.id === paid.orderId && x.userId === paid.userId);
  if (!o || o.status !== '0') return;
  o.status = '1';
  o.paymentType = paid.payType;
  o.paidMs = Date.now();
  o.updatedMs = o.paidMs;
});

const EMAIL = /^[A-Za-z0-9\-_.]+@[a-z0-9]+\.[a-z]{2,3}(\.[a-z]{2})?$/;
/**
 * Trims strings and turns everything else into '', numbers included, so a field that is blank or
 * of the wrong type counts as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

const gasOrderBody = bodyOf({
  stationId: scalarField,
  gasGunId: scalarField,
  gasTypeId: scalarField,
  price: decimalField,
  totalPrice: decimalField,
  distance: decimalField,
  remark: textField(200),
});
const invoiceBody = bodyOf({
  orderIds: listOf(scalarField),
  ids: listOf(scalarField),
  title: scalarField,
  price: decimalField,
  buyerName: textField(200),
  buyerTaxNo: textField(64),
  buyerEmail: textField(200),
  buyerAddressPhone: textField(200),
  buyerBankAccount: textField(200),
  email: textField(200),
  remark: textField(200),
});

export const classicModule: RouteModule = {
  name: 'classic',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/gas/station/search/v2',
      auth: 'optional',
      handler: (ctx) => {
        // Without coordinates these are NaN and each distance is 0. The sort is stable, so the
        // stations then keep their listed order.
        const lo = Number(ctx.query.locationX);
        const la = Number(ctx.query.locationY);
        const rows = CLASSIC_STATIONS.map((s) => stationRow(s, lo, la)).sort(
          (a, b) => a.distance - b.distance,
        );
        // Sorting comes before paging, otherwise each page would be ordered only within itself.
        return ctx.page(rows);
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/gas/station/gun/search',
      auth: 'required',
      handler: (ctx) => {
        const station = stationOf(ctx.query.stationId);
        if (!station) return fail(500, '油站不存在');
        const gun = String(ctx.query.gunNumber ?? '');
        const grade = gradeOf(station, gun);
        // A gun the station does not have is answered with empty data and not with an error,
        // unlike an unknown station.
        if (!grade) return null;
        // The gun id joins station and gun: station 12 and gun 3 give 1203. Order creation undoes
        // this sum, so both places must use the same factor.
        return {
          id: station.id * 100 + Number(gun),
          gasTypeId: grade.typeId,
          gasTypeName: grade.name,
          referencePrice: yuan(grade.referenceCents),
          preferentialPrice: yuan(grade.stationCents),
          preferentialAmount: yuan(grade.referenceCents - grade.stationCents),
          gasGunId: station.id * 100 + Number(gun),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/gas/station/:id',
      auth: 'optional',
      handler: (ctx) => {
        const s = stationOf(ctx.params.id);
        if (!s) return fail(500, '油站不存在');
        // The NaN coordinates make stationRow give a distance of 0, which the next line then
        // replaces, so that no false distance is sent. The address below likewise replaces the one
        // with the city in front.
        return {
          ...stationRow(s, NaN, NaN),
          distance: undefined,
          province: s.province,
          city: s.city,
          address: s.address,
          tel: s.tel,
          gasTypes: s.grades.map((g) => ({
            gasTypeName: g.name,
            referencePrice: yuan(g.referenceCents),
            preferentialPrice: yuan(g.stationCents),
            preferentialAmount: yuan(g.referenceCents - g.stationCents),
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/gas/order/create',
      body: gasOrderBody,
      auth: 'required',
      handler: idempotent((ctx) => {
        const b = ctx.body;
        const station = stationOf(b.stationId);
        if (!station) return fail(500, '油站不存在');
        const gunId = Number(b.gasGunId);
        // Takes the station's part off again: 1203 at station 12 leaves gun 3. An id that is no
        // number leaves 'NaN', which names no gun.
        const gun = String(gunId - station.id * 100);
        const grade = gradeOf(station, gun);
        // gasTypeId is compared with the gun id here, not with the grade's typeId.
        if (!grade || String(b.gasTypeId) !== String(gunId)) return fail(500, '油枪号错误！');
        const total = cents(b.totalPrice);
        // Allows 0.01 up to 99999.99 yuan. The upper bound also keeps the products below small
        // enough for exact integers.
        if (total === undefined || total <= 0 || total > 9999999) return fail(500, '输入不合法');
        // The payable is the server's own figure, not the one sent.
        const pay = ceilDiv(total * grade.stationCents, grade.referenceCents);
        // Litres in hundredths, rounded up as the payable is. For 20000 cents at a reference price
        // of 750 and a station price of 700, the payable is 18667 cents and the amount 2667, that
        // is 26.67 litres.
        const litre = ceilDiv(total * 100, grade.referenceCents);
        // The cashier gives the id and the number, and the station order below is stored under
        // both. The paid listener and the cancel route rely on that shared id.
        const payable = openOrder(ctx.state, {
          userId: me(ctx).id,
          amountFen: pay,
          orderType: '5',
          subject: station.name,
        });
        const now = Date.now();
        data(ctx.state).orders.push({
          id: payable.orderId,
          userId: me(ctx).id,
          orderNumber: payable.orderNumber,
          stationId: station.id,
          gunNumber: gun,
          typeName: grade.name,
          status: '0',
          totalCents: total,
          payCents: pay,
          referenceCents: grade.referenceCents,
          stationCents: grade.stationCents,
          litreCenti: litre,
          createdMs: now,
          updatedMs: now,
        });
        return {
          orderId: payable.orderId,
          orderNumber: payable.orderNumber,
          stationName: station.name,
          actualPayment: yuan(pay).toFixed(2),
        };
      }),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/gas/order/list',
      auth: 'required',
      handler: (ctx) => {
        const status = ctx.query.orderStatus ?? '';
        // No status or an empty one lists all of the user's orders, the newest first. The filter
        // makes a new array, so sorting does not disturb the stored one.
        const mine = data(ctx.state)
          .orders.filter((o) => o.userId === me(ctx).id && (status === '' || o.status === status))
          .sort((a, b) => b.createdMs - a.createdMs);
        // Pages first and then builds rows, so the station lookup runs just for the orders shown.
        const page = ctx.page(mine);
        return { ...page, list: page.list.map(orderRow) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/gas/order/info/:id',
      auth: 'required',
      handler: (ctx) => {
        // Another user's order is answered as missing, the same as an id that does not exist.
        const o = data(ctx.state).orders.find(
          (x) => x.userId === me(ctx).id && String(x.id) === ctx.params.id,
        );
        return o ? orderDetail(o) : fail(500, '订单不存在');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/gas/order/cancel',
      auth: 'required',
      handler: (ctx) => {
        const o = data(ctx.state).orders.find(
          (x) => x.userId === me(ctx).id && String(x.id) === ctx.query.orderId,
        );
        if (!o) return fail(500, '订单不存在');
        // A paid or already cancelled order stops here, so a cancel that comes after the payment
        // changes nothing.
        if (o.status !== '0') return fail(500, '订单状态已变更，无法取消');
        o.status = '10';
        o.updatedMs = Date.now();
        // A cancelled order can no longer be paid at the cashier.
        cancelOrder(ctx.state, o.id);
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_refuel/invoice/order',
      auth: 'required',
      handler: (ctx) => {
        // Every value but '0' counts as type 1, a missing one included.
        const type = ctx.query.invoiceType === '0' ? 0 : 1;
        const from = dayStart(ctx.query.startTime);
        const to = dayStart(ctx.query.endTime);
        // The two limits are written as negations because a comparison with NaN is false: without
        // a date, nothing is filtered out on that side. Adding a day to the end keeps orders paid
        // during the end day itself.
        const list = invoiceableOf(ctx.state, me(ctx))
          .filter((o) => o.invoiceType === type)
          .filter((o) => !(o.payMs < from) && !(o.payMs >= to + DAY));
        const page = ctx.page(list);
        return {
          ...page,
          list: page.list.map((o) => ({
            orderId: o.orderId,
            gasName: o.gasName,
            litre: yuan(o.litreCenti),
            oilNo: o.oilNo,
            amountPay: yuan(o.cents),
            payTime: timeText(o.payMs),
          })),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_refuel/invoice/record',
      auth: 'required',
      handler: (ctx) => {
        // Ids rise with each record, so sorting by them downwards puts the newest invoice first.
        const mine = data(ctx.state)
          .records.filter((r) => r.userId === me(ctx).id)
          .sort((a, b) => b.id - a.id);
        const page = ctx.page(mine);
        // The stored texts are spread last, so each is sent under its request name and a field
        // left blank is missing from the row. A record with id 1 gets the serial FP0000000001.
        return {
          ...page,
          list: page.list.map((r) => ({
            id: r.id,
            price: yuan(r.cents),
            invoiceTitleType: r.title,
            invoiceSpecialMark: '08',
            serialNo: `FP${String(r.id).padStart(10, '0')}`,
            invoiceDate: timeText(r.createdMs),
            invoiceNo: '',
            remarks: r.fields.remark ?? '',
            orderCount: r.orderIds.length,
            ...r.fields,
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/quick_refuel/invoice/makeInvoice',
      body: invoiceBody,
      auth: 'required',
      // All checks come before the first write, so a refused request uses up no order and no
      // record number. The handler runs without an await, so a repeated request finds the orders
      // already gone.
      handler: (ctx) => {
        const b = ctx.body;
        const ids = Array.isArray(b.orderIds) ? b.orderIds.map(String) : [];
        // A repeated id is refused, because its amount would be counted twice in the sum.
        if (ids.length === 0 || new Set(ids).size !== ids.length) return fail(500, '请选择订单');
        const pool = invoiceableOf(ctx.state, me(ctx));
        // The pool holds just the caller's orders not yet invoiced, so a foreign, unknown or used
        // order all turn up as undefined here.
        const chosen = ids.map((id) => pool.find((o) => String(o.orderId) === id));
        if (chosen.some((o) => !o)) return fail(500, '订单不可开票');
        const sum = chosen.reduce((t, o) => t + (o?.cents ?? 0), 0);
        // The sent price must equal the server's sum to the cent. A price that cannot be read
        // gives undefined, which equals no sum.
        if (cents(b.price) !== sum) return fail(500, '开票金额与订单不符');
        // Only the numbers 0 and 1 are taken; the text '1' is refused.
        const title = b.title === 0 ? 0 : b.title === 1 ? 1 : undefined;
        if (title === undefined) return fail(500, '开票类型错误');
        const email = text(b.buyerEmail);
        if (!EMAIL.test(email)) return fail(500, '邮箱不符合规范，请重新填写');
        // Title 0 needs a name and a tax number. For title 1 both are ignored, even when sent, as
        // the key list below leaves them out.
        if (title === 0 && (text(b.buyerName) === '' || text(b.buyerTaxNo) === ''))
          return fail(500, '发票抬头和税号不能为空');
        const fields: Record<string, string> = { buyerEmail: email };
        const keys = ['buyerAddressPhone', 'buyerBankAccount', 'remark'];
        if (title === 0) keys.push('buyerName', 'buyerTaxNo');
        // Stored texts follow the one free-text rule.
        if (keys.some((k) => freeTextProblem(text(b[k])) === 'control'))
          return fail(500, '发票信息不能包含控制字符');
        // Blank texts are not stored, and longer ones are cut to 200 characters.
        for (const k of keys) if (text(b[k]) !== '') fields[k] = text(b[k]).slice(0, 200);
        const d = data(ctx.state);
        d.records.push({
          id: d.nextRecord++,
          userId: me(ctx).id,
          orderIds: ids.map(Number),
          cents: sum,
          title,
          fields,
          createdMs: Date.now(),
        });
        // Invoiced orders leave the invoiceable list.
        d.invoiceable.set(
          me(ctx).id,
          pool.filter((o) => !ids.includes(String(o.orderId))),
        );
        return null;
      },
    },
    {
      method: 'POST',
      path: '/quick_refuel/invoice/repeatEmail',
      body: invoiceBody,
      auth: 'required',
      // Checks the request and answers without changing any state. Each id must name one of the
      // caller's own invoices, so a single unknown one refuses the whole request, as does an empty
      // list.
      handler: (ctx) => {
        const email = text(ctx.body.email);
        if (!EMAIL.test(email)) return fail(500, '邮箱地址格式错误！');
        const ids = Array.isArray(ctx.body.ids) ? ctx.body.ids.map(String) : [];
        const mine = data(ctx.state).records.filter((r) => r.userId === me(ctx).id);
        if (ids.length === 0 || ids.some((id) => !mine.some((r) => String(r.id) === id)))
          return fail(500, '发票不存在');
        return null;
      },
    },
  ],
};
