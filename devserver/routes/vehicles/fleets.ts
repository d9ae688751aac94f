/*
 * Answers the fleet pages: cars, devices, orders, monthly consumption and the credit log. Two
 * rules decide what a user gets: captainOf tests whether they lead a given fleet, and visibleCars
 * joins their own cars with those of the fleets they lead. Handlers read the shared slice, narrow
 * it by one of these rules, and shape rows with carOut or orderRow, where cents become yuan. A
 * failed check calls refuse, and the code after it relies on refuse not returning.
 */
import { STATIONS } from '../../fixtures/vehicles';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { data, me, pad, refuse, text, yuan, type Order } from './store';
import { bodyOf, noBody, scalarField, wholeField } from '../../schema';

// The fleets: the captain alone sees all of a fleet's cars, switches devices and reads the
// credit log; a member sees their own.

type FleetData = ReturnType<typeof data>;
type FleetCar = FleetData['fleetCars'][number];

/**
 * False for an unknown fleet and also for NaN, so a missing or non-numeric fleetId counts as not
 * being captain.
 */
const captainOf = (d: FleetData, fleetId: number, userId: number) =>
  d.fleets.some((f) => f.fleetId === fleetId && f.captainId === userId);

/** Cars the user may see: all of a fleet they lead, their own elsewhere. */
function visibleCars(d: FleetData, userId: number): FleetCar[] {
  // The captain test runs per car with that car's fleet, so someone who leads one fleet and has a
  // car in another sees the whole first fleet but just their own car in the second.
  return d.fleetCars.filter((c) => c.ownerId === userId || captainOf(d, c.fleetId, userId));
}

/**
 * The phone number comes from the user record at the time of the call, not from the car; a missing
 * owner or fleet gives '' instead of failing.
 */
function carOut(state: DevState, d: FleetData, c: FleetCar) {
  const fleet = d.fleets.find((f) => f.fleetId === c.fleetId);
  const owner = state.userById(c.ownerId);
  return {
    id: c.id,
    carPlate: c.carPlate,
    deviceNumber: c.deviceNumber,
    carOwner: c.carOwner,
    ownerTelephone: owner?.mobile ?? '',
    fleetName: fleet?.fleetName ?? '',
    deviceStatus: c.deviceStatus,
  };
}

/**
 * A missing station or car leaves its field empty, so the row itself is still answered.
 */
function orderRow(d: FleetData, o: Order) {
  const car = d.fleetCars.find((c) => c.id === o.carId);
  const station = STATIONS.find((s) => s.id === o.stationId);
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    stationName: station?.stationName ?? '',
    productCode: '92#',
    refuelEndTime: o.refuelEndTime,
    actualPayment: yuan(o.payCents),
    carPlate: car?.carPlate ?? '',
  };
}

/**
 * Searches within the visible cars, so an order of someone else's car gets the same refusal as a
 * number that does not exist.
 */
function visibleOrder(d: FleetData, userId: number, orderNumber: string): Order {
  const cars = visibleCars(d, userId).map((c) => c.id);
  return (
    d.orders.find((o) => o.orderNumber === orderNumber && cars.includes(o.carId)) ??
    refuse('订单不存在')
  );
}

/**
 * Checks the shape only, four digits, a hyphen and two digits. A month such as 2024-13 passes and
 * then simply matches no rows.
 */
const monthParam = (v: unknown) => {
  const m = text(v);
  return /^\d{4}-\d{2}$/.test(m) ? m : refuse('月份不合法');
};
export const fleetRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/fleets/info',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const uid = me(ctx);
      // Takes the first fleet the user leads, while the memberships below may be several.
      const led = d.fleets.find((f) => f.captainId === uid);
      const member = d.fleets.filter((f) => f.memberIds.includes(uid));
      if (!led && member.length === 0) return null;
      // captainInfo is undefined for a plain member. The captain is counted on top of memberIds,
      // so three ids give a memberNumber of 4.
      return {
        fleetsInfo: {
          captainInfo: led && {
            fleetId: led.fleetId,
            fleetName: led.fleetName,
            memberNumber: led.memberIds.length + 1,
            carNumber: d.fleetCars.filter((c) => c.fleetId === led.fleetId).length,
            credit: yuan(led.creditCents),
          },
          memberInfo: member.map((f) => ({ fleetId: f.fleetId, fleetName: f.fleetName })),
        },
        carList: visibleCars(d, uid).map((c) => carOut(ctx.state, d, c)),
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/car/info/:deviceNumber',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      // A device outside the visible cars is answered as not existing.
      const car =
        visibleCars(d, me(ctx)).find((c) => c.deviceNumber === ctx.params.deviceNumber) ??
        refuse('车辆不存在');
      return {
        ...carOut(ctx.state, d, car),
        fleetId: car.fleetId,
        createTime: car.createTime,
        isManager: captainOf(d, car.fleetId, me(ctx)) ? 1 : 0,
      };
    },
  },
  {
    method: 'POST',
    path: '/non_inductive/car/enable',
    body: bodyOf({ deviceNumber: scalarField, deviceStatus: wholeField }),
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      // Looked up among the cars of every fleet first, because the captain check below needs the
      // fleetId of the car.
      const car =
        d.fleetCars.find((c) => c.deviceNumber === text(ctx.body.deviceNumber)) ??
        refuse('车辆不存在');
      if (!captainOf(d, car.fleetId, me(ctx))) refuse('无权操作该设备', 50008);
      const status = Number(ctx.body.deviceStatus);
      // Text that is no number becomes NaN, differs from both values and is refused as well.
      if (status !== 1 && status !== 2) refuse('设备状态不合法');
      // Changes the stored car itself, so the lists show the new status at once.
      car.deviceStatus = status;
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/car/list',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const fleetId = Number(ctx.query.fleetId);
      if (!captainOf(d, fleetId, me(ctx))) refuse('只有队长可以查看全部车辆', 50008);
      const q = text(ctx.query.fleetSearch).trim();
      const rows = d.fleetCars
        .filter((c) => c.fleetId === fleetId)
        .map((c) => carOut(ctx.state, d, c))
        .filter((c) => q === '' || c.carPlate.includes(q) || c.ownerTelephone.includes(q));
      return ctx.page(rows);
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/order/list',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      // Takes owned cars only, unlike visibleCars: a captain does not get the orders of other
      // members here.
      const own = d.fleetCars.filter((c) => c.ownerId === me(ctx)).map((c) => c.id);
      return ctx.page(d.orders.filter((o) => own.includes(o.carId)).map((o) => orderRow(d, o)));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/order/info/:orderNumber',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const o = visibleOrder(d, me(ctx), ctx.params.orderNumber);
      // The cast holds because visibleOrder accepts an order only when its carId belongs to one of
      // these cars.
      const car = d.fleetCars.find((c) => c.id === o.carId) as FleetCar;
      const station = STATIONS.find((s) => s.id === o.stationId);
      // Litres are stored in thousandths: 35500 gives '35.50'.
      return {
        ...orderRow(d, o),
        stationId: o.stationId,
        distance: '',
        refuelingGunCode: '3',
        productName: '92#汽油',
        unitPrice: yuan(o.unitCents),
        refuelingAmount: (o.litresMl / 1000).toFixed(2),
        refuelStartTime: o.refuelStartTime,
        deviceNumber: car.deviceNumber,
        carOwner: car.carOwner,
        ownerTelephone: carOut(ctx.state, d, car).ownerTelephone,
        stationName: station?.stationName ?? '',
        payType: 1,
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/credit/log/list',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const fleet =
        d.fleets.find((f) => f.captainId === me(ctx)) ?? refuse('只有队长可以查看充值记录', 50008);
      const month = monthParam(ctx.query.rechargeDate);
      // The balance after each change, walking back from the current credit.
      const all = d.credit
        .filter((c) => c.fleetId === fleet.fleetId)
        .sort((a, b) => (a.month + pad(a.day) < b.month + pad(b.day) ? 1 : -1));
      // Works only from newest to oldest, as sorted above. With a credit of 500000 cents and
      // changes of +100000 (newest) and +200000, the rows show 5000.00, then 4000.00 after the
      // older one.
      let after = fleet.creditCents;
      const rows = all.map((c) => {
        const row = {
          id: c.id,
          creditAdjusted: yuan(c.adjustedCents),
          creditAfter: yuan(after),
          createTime: `${c.month}-${pad(c.day)} 12:00:00`,
          month: c.month,
        };
        // Subtracted after the row is built, since a row shows the balance including its own
        // change.
        after -= c.adjustedCents;
        return row;
      });
      // The month is chosen only now: filtering before the walk would skip newer changes and make
      // the balances of older months wrong. The helper field month is dropped from the rows.
      const reply = ctx.page(rows.filter((r) => r.month === month).map(({ month: _m, ...r }) => r));
      return { ...reply, credit: yuan(fleet.creditCents) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/order/consume/list',
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const q = ctx.query;
      const fleetId = Number(q.fleetId);
      const month = monthParam(q.queryMonth);
      const uid = me(ctx);
      // Query values are text, so this compares with '0'; any other value, or none, means the
      // user's own cars.
      const all = q.queryType === '0';
      if (all && !captainOf(d, fleetId, uid)) refuse('只有队长可以查看全部车辆', 50008);
      // Without a fleetId the fleet filter falls away, but only for own cars, because the captain
      // check above has already refused NaN for the full view.
      const cars = d.fleetCars.filter(
        (c) =>
          (!q.fleetId || c.fleetId === fleetId) &&
          (all ? true : c.ownerId === uid) &&
          (!q.carPlate || c.carPlate === q.carPlate),
      );
      const ids = cars.map((c) => c.id);
      // A missing or non-numeric station becomes 0, which stands for every station.
      const station = Number(q.stationId) || 0;
      const rows = d.orders.filter(
        (o) =>
          ids.includes(o.carId) && o.month === month && (station === 0 || o.stationId === station),
      );
      // Summed in cents over all matching orders, not over the page, so the total does not change
      // with paging.
      const totalCents = rows.reduce((sum, o) => sum + o.payCents, 0);
      const reply = ctx.page(rows.map((o) => orderRow(d, o)));
      return { ...reply, totalConsumption: yuan(totalCents) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_inductive/station/form/list',
    auth: 'required',
    handler: () => STATIONS,
  },
];
