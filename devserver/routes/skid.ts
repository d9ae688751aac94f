/*
 * Answers the driver's station, profile, order, top-up and bill requests from one in-memory slice
 * of state. The seed fills that slice for the default user, and the read handlers pick out the
 * token user's records and turn fen and tenths of a litre into the figures the client shows. A
 * top-up runs through placeTopUp, which checks the request, opens a cashier order and notes it as
 * pending; the paid hook then clears the note, raises the balance and writes the bill. The note
 * has to exist before payment is reported, otherwise nothing is credited.
 */
import { PAY_RES_TYPE } from '../../src/frame/constants/pay';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { SKID_DRIVER, SKID_ORDERS, SKID_STATIONS, type SkidDriverSeed } from '../fixtures/skid';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { positiveFen } from '../money';
import {
  checkEquityPassword,
  onOrderPaid,
  openOrder,
  payNowFromWallet,
  type PayableOrder,
} from './cashier';
import { storedKeyOf } from './platform';
import { chinaTime } from '../clock';
import { bodyOf, decimalField, noBody, textField, wholeField } from '../schema';
import { idempotent } from '../idempotency';

// Skid-mounted refuelling: the stations, the drivers (one record per user), their refuelling
// orders and the movements of their own account. A top-up is an order of its own: a wallet
// top-up is settled in the order call, an Alipay or WeChat one when the cashier marks it paid.
// Money is kept in fen; every read is the token user's own.

const ORDER_TYPE_TOP_UP = '23';
/**
 * The one pay type that needs the payment password and is paid within the order call.
 */
const PAY_WALLET = 4;
const PAY_TYPES = [2, 3, PAY_WALLET];
/**
 * 20,000.00 yuan in fen; the limit itself is still allowed.
 */
const MAX_TOP_UP_FEN = 2_000_000;
const BILL_GAS = 16;
const BILL_TOP_UP = 18;

/**
 * The three totals start at zero and are summed from the seeded orders, so they agree with the
 * order list. The balance is separate: it starts from the fixture and grows with each credited
 * top-up.
 */
interface Driver extends SkidDriverSeed {
  avatar: string;
  refuels: number;
  tenthLitres: number;
  spentFen: number;
}

interface Bill {
  id: number;
  userId: number;
  businessType: number;
  /**
   * Signed: a refuelling is negative, a top-up positive. billView takes the sign from here, not
   * from businessType.
   */
  amountFen: number;
  /** "YYYY-MM-DDTHH:mm:ss", as the server writes it. */
  createTime: string;
  businessOrderNumber: string;
  remarks: string;
}

/**
 * Volume is kept in whole tenths of a litre and money in whole fen, so sums stay exact; division
 * happens only in the views. The amount paid is not stored but derived as refuelFen less disFen.
 */
interface Order {
  id: number;
  userId: number;
  orderNumber: string;
  orderType: number;
  stationName: string;
  address: string;
  gunNumber: number;
  oilName: string;
  oilType: number;
  tenthLitres: number;
  refuelFen: number;
  disFen: number;
  createTime: string;
}

/**
 * nextId numbers the bills only; seeded orders carry ids of their own, and top-ups use the
 * cashier's order id.
 */
const data = defineSlice('skid', () => ({
  drivers: new Map<number, Driver>(),
  orders: [] as Order[],
  bills: [] as Bill[],
  /** Top-ups waiting for the cashier, by payable order id. */
  pendingTopUps: new Map<number, number>(),
  nextId: 1,
}));

/**
 * The cast holds because each route below has auth 'required'; a route without it must not call
 * this.
 */
const me = (ctx: RouteContext) => ctx.user as DevUser;
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * The fixed-width form makes text order equal time order, which the monthly record relies on for
 * its prefix match and its sort.
 */
const timeText = (d: Date): string => chinaTime(d.getTime(), 'T');
const plainTime = (t: string) => t.replace('T', ' ');

/** A positive amount of at most two decimals, in fen; undefined for anything else. */
export function topUpFen(v: unknown): number | undefined {
  const fen = positiveFen(v);
  return fen !== undefined && fen <= MAX_TOP_UP_FEN ? fen : undefined;
}

function driverOf(ctx: RouteContext): Driver | undefined {
  return data(ctx.state).drivers.get(me(ctx).id);
}

/**
 * Puts the newest addition first and gives it the next id, so callers pass a bill without one.
 */
function addBill(state: DevState, bill: Omit<Bill, 'id'>): Bill {
  const d = data(state);
  const created = { ...bill, id: d.nextId++ };
  d.bills.unshift(created);
  return created;
}

/**
 * The minus sign is written by hand before the absolute amount: -26625 fen becomes "-266.25",
 * 100000 becomes "1000.00".
 */
function billView(b: Bill) {
  return {
    id: b.id,
    businessType: b.businessType,
    amount: b.amountFen > 0 ? yuan(b.amountFen) : `-${yuan(-b.amountFen)}`,
    createTime: b.createTime,
    businessOrderNumber: b.businessOrderNumber,
    remarks: b.remarks,
  };
}

/**
 * The total is worked out here: 27690 fen less a discount of 1065 shows as "266.25". An order of
 * type 1 has an empty payTime; the others show their creation time.
 */
function orderView(o: Order) {
  const totalFen = o.refuelFen - o.disFen;
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    stationName: o.stationName,
    address: o.address,
    gunNumber: o.gunNumber,
    oilName: o.oilName,
    oilType: o.oilType,
    orderType: o.orderType,
    refuelTime: plainTime(o.createTime),
    refuelAmount: yuan(o.refuelFen),
    totalVolume: (o.tenthLitres / 10).toFixed(1),
    disAmount: yuan(o.disFen),
    totalAmount: yuan(totalFen),
    outOrderNumber: `PAY${o.orderNumber}`,
    telephone: '',
    createTime: plainTime(o.createTime),
    payTime: o.orderType === 1 ? '' : plainTime(o.createTime),
  };
}

function driverView(d: Driver) {
  return {
    avatar: d.avatar,
    userName: d.userName,
    companyName: d.companyName,
    payCashPledge: d.payCashPledge,
    model: d.model,
    plateNumber: d.plateNumber,
    outCardNumber: d.outCardNumber,
    driverStatus: d.driverStatus,
    // Numbers, as the server sends them; the card formats them.
    totalBalance: d.balanceFen / 100,
    totalReruel: d.refuels,
    totalLitre: d.tenthLitres / 10,
    totalPrice: d.spentFen / 100,
  };
}

/**
 * Balance and bill change together, so each credited top-up can be found in the record. A user
 * without a driver record gets neither.
 */
function credit(state: DevState, userId: number, fen: number, orderNumber: string) {
  const driver = data(state).drivers.get(userId);
  if (!driver) return;
  driver.balanceFen += fen;
  addBill(state, {
    userId,
    businessType: BILL_TOP_UP,
    amountFen: fen,
    createTime: timeText(new Date()),
    businessOrderNumber: orderNumber,
    remarks: '撬装司机钱包充值',
  });
}

// Only a payment the cashier settled puts money on the account and writes its bill.
onOrderPaid((state, paid: PayableOrder) => {
  // The hook hears of other cashier orders too, so the type is checked before the pending note.
  if (paid.orderType !== ORDER_TYPE_TOP_UP) return;
  const pending = data(state).pendingTopUps;
  // The note is removed before crediting, so a second report of the same order finds none and
  // cannot add the money twice.
  if (!pending.has(paid.orderId)) return;
  pending.delete(paid.orderId);
  credit(state, paid.userId, paid.amountFen, paid.orderNumber);
});

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const d = data(state);
  // Spread into a new object, so later credits and avatar changes stay in this state and leave the
  // shared fixture as it was.
  const driver: Driver = { ...SKID_DRIVER, avatar: '', refuels: 0, tenthLitres: 0, spentFen: 0 };
  d.drivers.set(user.id, driver);
  const now = Date.now();
  SKID_ORDERS.forEach((o, i) => {
    // The remainder starts the stations over when there are more orders than stations.
    const station = SKID_STATIONS[i % SKID_STATIONS.length];
    // Price per litre times tenths of a litre, divided by 10: 780 fen and 355 tenths (35.5 litres)
    // make 27690 fen.
    const refuelFen = Math.round((o.oil.actualFen * o.tenthLitres) / 10);
    // Three fen per tenth of a litre, so 355 tenths give 1065 fen.
    const disFen = Math.round(o.tenthLitres * 3);
    // Orders lie two days apart going back: the first two days ago, the second four.
    const created = new Date(now - (i + 1) * 2 * 86_400_000);
    const order: Order = {
      id: 9001 + i,
      userId: user.id,
      orderNumber: `SK2026${String(9001 + i).padStart(8, '0')}`,
      orderType: o.orderType,
      stationName: station.stationName,
      address: station.stationAddress,
      gunNumber: (i % 4) + 1,
      oilName: o.oil.oilName,
      oilType: Number(o.oil.oilType),
      tenthLitres: o.tenthLitres,
      refuelFen,
      disFen,
      createTime: timeText(created),
    };
    d.orders.push(order);
    // Every order is listed, but only type 2 counts towards the totals and gets a bill.
    if (o.orderType !== 2) return;
    driver.refuels += 1;
    driver.tenthLitres += o.tenthLitres;
    driver.spentFen += refuelFen - disFen;
    addBill(state, {
      userId: user.id,
      businessType: BILL_GAS,
      amountFen: -(refuelFen - disFen),
      createTime: order.createTime,
      businessOrderNumber: order.orderNumber,
      remarks: `${station.stationName}加油`,
    });
  });
  // Only a line in the record: the driver's balance is not raised for it.
  addBill(state, {
    userId: user.id,
    businessType: BILL_TOP_UP,
    amountFen: 100000,
    createTime: timeText(new Date(now - 86_400_000)),
    businessOrderNumber: 'SKR202600000001',
    remarks: '撬装司机钱包充值',
  });
}

/**
 * Every check comes before openOrder, so a refused request leaves no order and no pending note
 * behind.
 */
function placeTopUp(ctx: RouteContext) {
  const user = me(ctx);
  if (!driverOf(ctx)) return fail(1, '您还不是撬装司机');
  const fen = topUpFen(ctx.body.actualAmount);
  if (fen === undefined) return fail(500, '充值金额有误');
  // A missing or non-numeric value becomes NaN, which is not in PAY_TYPES and is refused with the
  // unknown types.
  const payType = Number(ctx.body.payType);
  if (!PAY_TYPES.includes(payType)) return fail(500, '支付方式有误');
  const wallet = payType === PAY_WALLET;
  if (wallet && !checkEquityPassword(ctx.state, user.id, ctx.body.password))
    return fail(PAY_RES_TYPE.passErr, '支付密码错误');
  const order = openOrder(ctx.state, {
    userId: user.id,
    amountFen: fen,
    orderType: ORDER_TYPE_TOP_UP,
    subject: '撬装司机钱包充值',
  });
  // Both roads credit the driver once the cashier order is paid.
  data(ctx.state).pendingTopUps.set(order.orderId, fen);
  // Must follow the pending note: the wallet payment settles within this call, and the paid hook
  // skips an order it has no note of.
  if (wallet) payNowFromWallet(ctx.state, order);
  return { orderId: order.orderId, orderNumber: order.orderNumber };
}

const MONTH = /^\d{4}-\d{2}$/;

/**
 * Checks the form of the fields only; the range of the amount and the known pay types are left to
 * placeTopUp.
 */
const skidOrderBody = bodyOf({
  actualAmount: decimalField,
  payType: wholeField,
  password: textField(128),
});

export const skidModule: RouteModule = {
  name: 'skid',
  seed,
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/skid/station/list',
      auth: 'required',
      handler: (ctx) => {
        const page = ctx.page(SKID_STATIONS);
        // The id is the station's place in the whole fixture, not on the page, so it stays the
        // same whatever the page size. indexOf compares by reference, so the page must hold the
        // fixture's own objects.
        return {
          ...page,
          list: page.list.map((s) => ({
            id: SKID_STATIONS.indexOf(s) + 1,
            stationName: s.stationName,
            stationAddress: s.stationAddress,
            tag: s.tag,
            distance: s.distance ?? '-',
            stationLa: s.stationLa,
            stationLo: s.stationLo,
            discountMemo: s.discountMemo,
            oliList: s.oils.map((o, i) => ({
              id: i + 1,
              oilName: o.oilName,
              oilType: o.oilType,
              actualPrice: yuan(o.actualFen),
              marketPrice: yuan(o.marketFen),
            })),
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/skid/driver/detail',
      body: noBody,
      auth: 'required',
      handler: (ctx) => {
        const driver = driverOf(ctx);
        return driver ? driverView(driver) : fail(1, '您还不是撬装司机');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/driver/info',
      auth: 'required',
      handler: (ctx) => {
        const d = driverOf(ctx);
        if (!d) return fail(1, '您还不是撬装司机');
        return {
          userName: d.userName,
          companyName: d.companyName,
          cashPledge: d.cashPledge,
          model: d.model,
          plateNumber: d.plateNumber,
          outCardNumber: d.outCardNumber,
          avatar: d.avatar,
        };
      },
    },
    {
      method: 'PUT',
      path: '/skid/driver/update/avatar',
      body: bodyOf({ avatar: textField(1024) }),
      auth: 'required',
      form: true,
      handler: (ctx) => {
        const d = driverOf(ctx);
        if (!d) return fail(1, '您还不是撬装司机');
        const avatar = typeof ctx.body.avatar === 'string' ? ctx.body.avatar : '';
        // Only a picture this storage holds may become the avatar.
        if (!storedKeyOf(ctx.state, ctx.server.publicUrl, avatar)) return fail(500, '头像地址无效');
        d.avatar = avatar;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/skid/driver/order/save',
      body: skidOrderBody,
      auth: 'required',
      handler: idempotent(placeTopUp),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/order/list',
      auth: 'required',
      handler: (ctx) => {
        const type = Number(ctx.query.type ?? 0);
        // The query's numbering is not the stored one: 1 selects orderType 2, 2 selects 3, and
        // anything else, including no type, lists all.
        const wanted = type === 1 ? 2 : type === 2 ? 3 : undefined;
        // Filtered before paging, so pages are cut from the user's own matching orders.
        const mine = data(ctx.state).orders.filter(
          (o) => o.userId === me(ctx).id && (wanted === undefined || o.orderType === wanted),
        );
        const page = ctx.page(mine);
        return { ...page, list: page.list.map(orderView) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/order/info/:id',
      auth: 'required',
      handler: (ctx) => {
        // Another user's order id gets the same answer as an unknown one, so it does not reveal
        // that the order exists.
        const o = data(ctx.state).orders.find(
          (x) => x.userId === me(ctx).id && String(x.id) === ctx.params.id,
        );
        return o ? orderView(o) : fail(500, '订单不存在');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/order/underway',
      auth: 'required',
      // A fixed sample for any driver, not looked up among the orders; other users get null rather
      // than a failure.
      handler: (ctx) =>
        driverOf(ctx)
          ? { createTime: '2026-12-19 08:30:00', oilName: '0#', oilType: '2', orderDes: '加油中' }
          : null,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/driver/get/record',
      auth: 'required',
      handler: (ctx) => {
        const month = ctx.query.date ?? '';
        // The pattern checks the shape only, so "2026-13" passes and finds no bills. Without it a
        // shorter prefix such as "2026" would return a whole year.
        if (!MONTH.test(month)) return fail(500, '月份格式错误');
        // filter makes a new array, so the sort leaves the stored bills in their order. Bills of
        // the same second stay newest-added first, as the sort is stable.
        return data(ctx.state)
          .bills.filter((b) => b.userId === me(ctx).id && b.createTime.startsWith(month))
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
          .map(billView);
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/skid/driver/get/detail',
      auth: 'required',
      handler: (ctx) => {
        // Looked up by business order number, not by bill id; a request without orderNumber
        // matches nothing and gets the failure.
        const bill = data(ctx.state).bills.find(
          (b) => b.userId === me(ctx).id && b.businessOrderNumber === ctx.query.orderNumber,
        );
        return bill ? billView(bill) : fail(500, '账单不存在');
      },
    },
  ],
};
