import { DEFAULT_MOBILE } from '../fixtures/users';
import {
  BRANDS,
  CREDIT_LOG,
  FLEET_CARS,
  FLEET_ORDERS,
  FLEETS,
  SERIES,
  STATIONS,
  STYLES,
} from '../fixtures/vehicles';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiFailure, rawText } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { accountData } from './account';

// The vehicle register with its catalogue, the cars for non-inductive payment with their
// authentication, and the fleets. Every read and write is the token user's own; the fleet's
// captain alone sees all of its cars, switches devices and reads the credit log. Amounts are
// summed in cents and answered in yuan.

interface Vehicle {
  id: number;
  userId: number;
  linkName: string;
  linkPhone: string;
  licensePlate: string;
  carSize: number;
  vehicleInfoId: number;
  identificationCode: string;
  engineCode: string;
  registrationTime: number;
  isDefault: number;
  addTime: number;
}

interface MyCar {
  userId: number;
  plateno: string;
  carType: number;
  carColor: number;
  isAuth: number;
  isOpening: number;
}

interface Order {
  id: number;
  orderNumber: string;
  carId: number;
  stationId: number;
  month: string;
  refuelStartTime: string;
  refuelEndTime: string;
  litresMl: number;
  unitCents: number;
  payCents: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
export function monthOf(monthsAgo: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}
export const yuan = (cents: number) => (cents / 100).toFixed(2);

const data = defineSlice('vehicles', (state: DevState) => {
  const byMobile = (m: string) => state.userByMobile(m)?.id ?? -1;
  const orders: Order[] = FLEET_ORDERS.map((o, i) => {
    const month = monthOf(o.monthsAgo);
    return {
      id: i + 1,
      orderNumber: `NI${month.replace('-', '')}${pad(i + 1)}`,
      carId: o.carId,
      stationId: o.stationId,
      month,
      refuelStartTime: `${month}-${pad(o.day)} 08:00:00`,
      refuelEndTime: `${month}-${pad(o.day)} 08:05:00`,
      litresMl: o.litresMl,
      unitCents: o.unitCents,
      payCents: Math.round((o.litresMl * o.unitCents) / 1000),
    };
  });
  return {
    vehicles: [] as Vehicle[],
    nextVehicleId: 1,
    // The seeded driver has one authenticated car, so the gas stations open for him.
    cars: [
      {
        userId: byMobile(DEFAULT_MOBILE),
        plateno: '沪A12345',
        carType: 1,
        carColor: 1,
        isAuth: 1,
        isOpening: 0,
      },
    ] as MyCar[],
    fleets: FLEETS.map((f) => ({
      ...f,
      captainId: byMobile(f.captain),
      memberIds: f.members.map(byMobile),
    })),
    fleetCars: FLEET_CARS.map((c) => ({ ...c, ownerId: byMobile(c.owner) })),
    orders,
    credit: CREDIT_LOG.map((c, i) => ({ id: i + 1, ...c, month: monthOf(c.monthsAgo) })),
  };
});

const me = (ctx: RouteContext) => (ctx.user as DevUser).id;
const refuse = (message: string, code = 500): never => {
  throw new ApiFailure(code, message);
};
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// Vehicle register.

function vehicleRow(v: Vehicle) {
  const style = STYLES.find((s) => s.id === v.vehicleInfoId);
  const series = SERIES.find((s) => s.id === style?.seriesId);
  const brand = BRANDS.find((b) => b.id === series?.brandId);
  return {
    id: v.id,
    vehicleBrandIcon: brand?.vehicleBrandIcon ?? '',
    licensePlate: v.licensePlate,
    makerSeries: series ? `${series.maker} ${series.series}` : '',
    style: style?.styleYear ?? '',
    isDefault: v.isDefault,
    vehicleInfoId: v.vehicleInfoId,
  };
}

function ownVehicle(ctx: RouteContext): Vehicle {
  const id = Number(ctx.params.id);
  return (
    data(ctx.state).vehicles.find((v) => v.id === id && v.userId === me(ctx)) ??
    refuse('车辆不存在')
  );
}

function vehicleFields(body: Record<string, unknown>) {
  const infoId = Number(body.vehicleInfoId);
  if (!STYLES.some((s) => s.id === infoId)) refuse('请选择品牌型号');
  const time = Number(body.registrationTime);
  if (!Number.isInteger(time) || time <= 0 || time > Date.now() / 1000) refuse('注册日期不合法');
  const need = ['linkName', 'linkPhone', 'identificationCode', 'engineCode'];
  for (const k of need) if (text(body[k]).trim() === '') refuse('车辆信息不完整');
  return {
    linkName: text(body.linkName).slice(0, 17),
    linkPhone: text(body.linkPhone).slice(0, 11),
    carSize: body.carSize === 1 ? 1 : 2,
    vehicleInfoId: infoId,
    identificationCode: text(body.identificationCode).slice(0, 17),
    engineCode: text(body.engineCode).slice(0, 10),
    registrationTime: time,
  };
}

function grouped<T extends { letter: string }>(rows: T[], map: (r: T) => unknown) {
  const out: Record<string, unknown[]> = {};
  for (const r of [...rows].sort((a, b) => a.letter.localeCompare(b.letter))) {
    (out[r.letter] ??= []).push(map(r));
  }
  return out;
}
const brandOut = ({ id, vehicleBrandName, vehicleBrandIcon }: (typeof BRANDS)[number]) => ({
  id,
  vehicleBrandName,
  vehicleBrandIcon,
});
function styleOut(s: (typeof STYLES)[number]) {
  const series = SERIES.find((x) => x.id === s.seriesId);
  const brand = BRANDS.find((b) => b.id === series?.brandId);
  const { seriesId: _seriesId, ...rest } = s;
  return {
    ...rest,
    series: series?.series,
    maker: series?.maker,
    vehicleBrandName: brand?.vehicleBrandName,
  };
}

// Cars for non-inductive payment.

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领';
const PLATE = new RegExp(
  `^[${PROVINCES}][A-Z](?:[0-9A-HJ-NP-Z]{4}[0-9A-HJ-NP-Z挂学警港澳使领]|[0-9]{5}[DF]|[DF][0-9A-HJ-NP-Z][0-9]{4})$`,
);
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;

function ownCar(ctx: RouteContext, plate: unknown): MyCar {
  const p = text(plate);
  return (
    data(ctx.state).cars.find((c) => c.userId === me(ctx) && c.plateno === p) ??
    refuse('车辆不存在')
  );
}

function syncCarMsg(state: DevState, userId: number) {
  const first = data(state).cars.find((c) => c.userId === userId);
  const cars = accountData(state).cars;
  if (first) {
    cars.set(userId, {
      plateno: first.plateno,
      plateColor: String(first.carColor),
      vehicleType: String(first.carType),
      status: first.isAuth,
    });
  } else {
    cars.delete(userId);
  }
}

// Fleets.

type FleetData = ReturnType<typeof data>;
type FleetCar = FleetData['fleetCars'][number];

const captainOf = (d: FleetData, fleetId: number, userId: number) =>
  d.fleets.some((f) => f.fleetId === fleetId && f.captainId === userId);

/** Cars the user may see: all of a fleet they lead, their own elsewhere. */
function visibleCars(d: FleetData, userId: number): FleetCar[] {
  return d.fleetCars.filter((c) => c.ownerId === userId || captainOf(d, c.fleetId, userId));
}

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

function visibleOrder(d: FleetData, userId: number, orderNumber: string): Order {
  const cars = visibleCars(d, userId).map((c) => c.id);
  return (
    d.orders.find((o) => o.orderNumber === orderNumber && cars.includes(o.carId)) ??
    refuse('订单不存在')
  );
}

const monthParam = (v: unknown) => {
  const m = text(v);
  return /^\d{4}-\d{2}$/.test(m) ? m : refuse('月份不合法');
};

// The brand logos the catalogue names (drawn by scripts/gen-images.mjs), read once.
const PICTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pictures');
const BRAND_PICTURES = new Map(
  BRANDS.map((b) => [
    b.vehicleBrandIcon.replace(/^brand\//, ''),
    () => readFileSync(path.join(PICTURES_DIR, b.vehicleBrandIcon)),
  ]),
);
const pictureCache = new Map<string, Buffer>();

function brandPicture(file: string) {
  const read = BRAND_PICTURES.get(file);
  if (!read) return rawText('Not found', undefined, 404);
  let bytes = pictureCache.get(file);
  if (!bytes) pictureCache.set(file, (bytes = read()));
  return {
    raw: {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      body: bytes,
    },
  };
}

export const vehiclesModule: RouteModule = {
  name: 'vehicles',
  routes: [
    // Vehicle register.
    {
      method: 'GET',
      path: '/v1/vehicle',
      auth: 'required',
      handler: (ctx) => {
        const mine = data(ctx.state).vehicles.filter((v) => v.userId === me(ctx));
        const size = Math.max(1, Number(ctx.query.pageSize) || 10);
        const page = Math.max(1, Number(ctx.query.currentPage) || 1);
        return {
          data: mine.slice((page - 1) * size, page * size).map(vehicleRow),
          totalCount: mine.length,
        };
      },
    },
    {
      method: 'POST',
      path: '/v1/vehicle',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const plate = text(ctx.body.licensePlate).trim();
        if (plate.length < 7 || plate.length > 8) refuse('请正确输入车牌号');
        if (d.vehicles.some((v) => v.userId === me(ctx) && v.licensePlate === plate))
          refuse('该车辆已添加');
        const first = !d.vehicles.some((v) => v.userId === me(ctx));
        const v: Vehicle = {
          id: d.nextVehicleId++,
          userId: me(ctx),
          licensePlate: plate,
          isDefault: first ? 1 : 0,
          addTime: Math.floor(Date.now() / 1000),
          ...vehicleFields(ctx.body),
        };
        d.vehicles.push(v);
        return null;
      },
    },
    {
      method: 'GET',
      path: '/static/brand/:file',
      mount: 'root',
      handler: (ctx) => brandPicture(ctx.params.file),
    },
    {
      method: 'GET',
      path: '/v1/vehicle/brandPopular',
      handler: (ctx) =>
        BRANDS.filter((b) => b.popular)
          .slice(0, Math.max(0, Number(ctx.query.selectCount) || 8))
          .map(brandOut),
    },
    { method: 'GET', path: '/v1/vehicle/brand', handler: () => grouped(BRANDS, brandOut) },
    {
      method: 'GET',
      path: '/v1/vehicle/brand/search',
      handler: (ctx) => {
        const k = text(ctx.query.keyword).trim();
        return BRANDS.filter((b) => k !== '' && b.vehicleBrandName.includes(k)).map(brandOut);
      },
    },
    {
      method: 'GET',
      path: '/v1/vehicle/series/:id',
      handler: (ctx) => {
        const brand = BRANDS.find((b) => b.id === Number(ctx.params.id));
        const rows = SERIES.filter((s) => s.brandId === brand?.id);
        return grouped(rows, (s) => ({
          id: s.id,
          vehicleBrandName: brand?.vehicleBrandName,
          series: s.series,
          maker: s.maker,
        }));
      },
    },
    {
      method: 'GET',
      path: '/v1/vehicle/style/:id',
      handler: (ctx) => {
        const rows = STYLES.filter((s) => s.seriesId === Number(ctx.params.id));
        const uniq = (k: 'engineDisplacement' | 'gearboxType' | 'styleYear') => [
          ...new Set(rows.map((r) => r[k])),
        ];
        return {
          styles: rows.map(styleOut),
          engineDisplacements: uniq('engineDisplacement'),
          gearboxTypes: uniq('gearboxType'),
          styleYears: uniq('styleYear'),
        };
      },
    },
    {
      method: 'GET',
      path: '/v1/vehicle/info/search',
      handler: (ctx) => {
        const q = ctx.query;
        return STYLES.filter(
          (s) =>
            s.seriesId === Number(q.ids) &&
            (!q.engineDisplacement || s.engineDisplacement === q.engineDisplacement) &&
            (!q.gearboxType || s.gearboxType === q.gearboxType) &&
            (!q.styleYear || s.styleYear === q.styleYear),
        ).map(styleOut);
      },
    },
    {
      method: 'PUT',
      path: '/v1/vehicle/default/:id',
      auth: 'required',
      handler: (ctx) => {
        const target = ownVehicle(ctx);
        for (const v of data(ctx.state).vehicles)
          if (v.userId === me(ctx)) v.isDefault = v === target ? 1 : 0;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/v1/vehicle/:id',
      auth: 'required',
      handler: (ctx) => {
        const v = ownVehicle(ctx);
        const style = STYLES.find((s) => s.id === v.vehicleInfoId);
        const series = SERIES.find((s) => s.id === style?.seriesId);
        const { vehicleInfoId, ...rest } = v;
        return {
          ...rest,
          vehicleInfoId,
          vehicleInfo: { id: vehicleInfoId, maker: series?.maker, series: series?.series },
          status: 1,
        };
      },
    },
    {
      method: 'PUT',
      path: '/v1/vehicle/:id',
      auth: 'required',
      handler: (ctx) => {
        // The plate of a registered vehicle never changes.
        Object.assign(ownVehicle(ctx), vehicleFields(ctx.body));
        return null;
      },
    },
    {
      method: 'DELETE',
      path: '/v1/vehicle/:id',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const v = ownVehicle(ctx);
        d.vehicles = d.vehicles.filter((x) => x !== v);
        return null;
      },
    },

    // Cars for non-inductive payment.
    {
      method: 'GET',
      path: '/non_sense/nonsensecar/list',
      auth: 'required',
      handler: (ctx) =>
        ctx.page(
          data(ctx.state)
            .cars.filter((c) => c.userId === me(ctx))
            .map(({ plateno, isAuth, carType, carColor }) => ({
              plateno,
              isAuth,
              carType,
              carColor,
            })),
        ),
    },
    {
      method: 'GET',
      path: '/non_sense/nonsensecar/detail',
      auth: 'required',
      handler: (ctx) => {
        const { userId: _u, ...car } = ownCar(ctx, ctx.query.plateNo);
        return car;
      },
    },
    {
      method: 'PUT',
      path: '/non_sense/nonsensecar/save',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const plateno = text(ctx.body.plateno);
        if (!PLATE.test(plateno)) refuse('车牌号码不合法');
        const carType = Number(ctx.body.carType);
        const carColor = Number(ctx.body.carColor);
        if (!(carType >= 1 && carType <= 10)) refuse('车辆类型不合法');
        if (![1, 2, 3, 4].includes(carColor)) refuse('车牌颜色不合法');
        if (d.cars.some((c) => c.plateno === plateno)) refuse('该车辆已被绑定');
        d.cars.push({ userId: me(ctx), plateno, carType, carColor, isAuth: 0, isOpening: 0 });
        syncCarMsg(ctx.state, me(ctx));
        return null;
      },
    },
    {
      method: 'PUT',
      path: '/non_sense/nonsensecar/delete',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const car = ownCar(ctx, ctx.query.plateNo);
        d.cars = d.cars.filter((c) => c !== car);
        syncCarMsg(ctx.state, me(ctx));
        return null;
      },
    },
    {
      method: 'PUT',
      path: '/non_sense/nonsensecar/come',
      auth: 'required',
      handler: (ctx) => {
        const car = ownCar(ctx, ctx.query.plateNo);
        const on = ctx.query.button === '1';
        // No bank card is bound in this backend: switching on is refused by the card check.
        car.isOpening = 0;
        return on ? { isCard: 0 } : null;
      },
    },
    {
      method: 'POST',
      path: '/non_sense/nonsensecar/auth',
      auth: 'required',
      handler: (ctx) => {
        const b = ctx.body;
        const car = ownCar(ctx, b.plateno);
        if (car.isAuth === 1) refuse('该车辆已认证');
        if (text(b.userName) === '' || text(b.userName).length > 20) refuse('姓名不合法');
        if (!ID_CARD.test(text(b.cardNumber))) refuse('身份证格式不对');
        for (const k of [
          'drivingLicenseFront',
          'drivingLicenseBack',
          'carFront',
          'driverLicense',
        ]) {
          if (!/^https?:\/\//.test(text(b[k]))) refuse('请上传证件照片');
        }
        // Under review; the identity data is checked and not kept here.
        car.isAuth = 2;
        syncCarMsg(ctx.state, me(ctx));
        return null;
      },
    },

    // Fleets.
    {
      method: 'GET',
      path: '/non_inductive/fleets/info',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const uid = me(ctx);
        const led = d.fleets.find((f) => f.captainId === uid);
        const member = d.fleets.filter((f) => f.memberIds.includes(uid));
        if (!led && member.length === 0) return null;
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
      path: '/non_inductive/car/info/:deviceNumber',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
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
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const car =
          d.fleetCars.find((c) => c.deviceNumber === text(ctx.body.deviceNumber)) ??
          refuse('车辆不存在');
        if (!captainOf(d, car.fleetId, me(ctx))) refuse('无权操作该设备', 50008);
        const status = Number(ctx.body.deviceStatus);
        if (status !== 1 && status !== 2) refuse('设备状态不合法');
        car.deviceStatus = status;
        return null;
      },
    },
    {
      method: 'GET',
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
      path: '/non_inductive/order/list',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const own = d.fleetCars.filter((c) => c.ownerId === me(ctx)).map((c) => c.id);
        return ctx.page(d.orders.filter((o) => own.includes(o.carId)).map((o) => orderRow(d, o)));
      },
    },
    {
      method: 'GET',
      path: '/non_inductive/order/info/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const o = visibleOrder(d, me(ctx), ctx.params.orderNumber);
        const car = d.fleetCars.find((c) => c.id === o.carId) as FleetCar;
        const station = STATIONS.find((s) => s.id === o.stationId);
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
      path: '/non_inductive/credit/log/list',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const fleet =
          d.fleets.find((f) => f.captainId === me(ctx)) ??
          refuse('只有队长可以查看充值记录', 50008);
        const month = monthParam(ctx.query.rechargeDate);
        // The balance after each change, walking back from the current credit.
        const all = d.credit
          .filter((c) => c.fleetId === fleet.fleetId)
          .sort((a, b) => (a.month + pad(a.day) < b.month + pad(b.day) ? 1 : -1));
        let after = fleet.creditCents;
        const rows = all.map((c) => {
          const row = {
            id: c.id,
            creditAdjusted: yuan(c.adjustedCents),
            creditAfter: yuan(after),
            createTime: `${c.month}-${pad(c.day)} 12:00:00`,
            month: c.month,
          };
          after -= c.adjustedCents;
          return row;
        });
        const reply = ctx.page(
          rows.filter((r) => r.month === month).map(({ month: _m, ...r }) => r),
        );
        return { ...reply, credit: yuan(fleet.creditCents) };
      },
    },
    {
      method: 'GET',
      path: '/non_inductive/order/consume/list',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const q = ctx.query;
        const fleetId = Number(q.fleetId);
        const month = monthParam(q.queryMonth);
        const uid = me(ctx);
        const all = q.queryType === '0';
        if (all && !captainOf(d, fleetId, uid)) refuse('只有队长可以查看全部车辆', 50008);
        const cars = d.fleetCars.filter(
          (c) =>
            (!q.fleetId || c.fleetId === fleetId) &&
            (all ? true : c.ownerId === uid) &&
            (!q.carPlate || c.carPlate === q.carPlate),
        );
        const ids = cars.map((c) => c.id);
        const station = Number(q.stationId) || 0;
        const rows = d.orders.filter(
          (o) =>
            ids.includes(o.carId) &&
            o.month === month &&
            (station === 0 || o.stationId === station),
        );
        const totalCents = rows.reduce((sum, o) => sum + o.payCents, 0);
        const reply = ctx.page(rows.map((o) => orderRow(d, o)));
        return { ...reply, totalConsumption: yuan(totalCents) };
      },
    },
    {
      method: 'GET',
      path: '/non_inductive/station/form/list',
      auth: 'required',
      handler: () => STATIONS,
    },
  ],
};
