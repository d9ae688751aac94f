/*
 * Keeps the cars a user registers for non-inductive payment: adding, removing, switching and
 * handing in papers. A car is addressed by its plate, and ownCar restricts that to the token
 * user's own. The account module holds a summary of each user's first car, so a handler that adds
 * or removes a car or changes its isAuth calls syncCarMsg afterwards.
 */
import type { DevState } from '../../state';
import type { Route, RouteContext } from '../../types';
import { accountData } from '../account';
import { data, me, refuse, text, type MyCar } from './store';
import { bodyOf, noBody, scalarField, textField, wholeField } from '../../schema';

// The cars for non-inductive payment and their authentication.

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领';
const PLATE = new RegExp(
  `^[${PROVINCES}][A-Z](?:[0-9A-HJ-NP-Z]{4}[0-9A-HJ-NP-Z挂学警港澳使领]|[0-9]{5}[DF]|[DF][0-9A-HJ-NP-Z][0-9]{4})$`,
);
/**
 * Checks the form only, 15 digits or 17 digits and a digit or X; the check digit is not
 * calculated.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;

/**
 * Refuses when the plate is unknown or belongs to another user, with the same message, so callers
 * can use the result without a null test.
 */
function ownCar(ctx: RouteContext, plate: unknown): MyCar {
  const p = text(plate);
  return (
    data(ctx.state).cars.find((c) => c.userId === me(ctx) && c.plateno === p) ??
    refuse('车辆不存在')
  );
}

/**
 * Has to run after the change to the car list, as it reads the list afresh. If the first car was
 * removed, the next one takes its place; when none is left, the entry is deleted.
 */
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
const carBody = bodyOf({
  plateno: textField(32),
  carType: wholeField,
  carColor: scalarField,
  userName: textField(64),
  cardNumber: textField(32),
});

export const myCarRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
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
    body: noBody,
    path: '/non_sense/nonsensecar/detail',
    auth: 'required',
    handler: (ctx) => {
      // Takes the internal userId out of the answer.
      const { userId: _u, ...car } = ownCar(ctx, ctx.query.plateNo);
      return car;
    },
  },
  {
    method: 'PUT',
    path: '/non_sense/nonsensecar/save',
    body: carBody,
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const plateno = text(ctx.body.plateno);
      if (!PLATE.test(plateno)) refuse('车牌号码不合法');
      const carType = Number(ctx.body.carType);
      const carColor = Number(ctx.body.carColor);
      // Written as a negated range so that NaN, for which both comparisons are false, is refused
      // too.
      if (!(carType >= 1 && carType <= 10)) refuse('车辆类型不合法');
      if (![1, 2, 3, 4].includes(carColor)) refuse('车牌颜色不合法');
      // Looks at the cars of every user: a plate can be bound once in the whole state.
      if (d.cars.some((c) => c.plateno === plateno)) refuse('该车辆已被绑定');
      d.cars.push({ userId: me(ctx), plateno, carType, carColor, isAuth: 0, isOpening: 0 });
      syncCarMsg(ctx.state, me(ctx));
      return null;
    },
  },
  {
    method: 'PUT',
    path: '/non_sense/nonsensecar/delete',
    body: carBody,
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const car = ownCar(ctx, ctx.query.plateNo);
      // Removes by object identity and puts a new array into the slice, so a reference to the old
      // array goes stale.
      d.cars = d.cars.filter((c) => c !== car);
      syncCarMsg(ctx.state, me(ctx));
      return null;
    },
  },
  {
    method: 'PUT',
    path: '/non_sense/nonsensecar/come',
    body: carBody,
    auth: 'required',
    handler: (ctx) => {
      const car = ownCar(ctx, ctx.query.plateNo);
      const on = ctx.query.button === '1';
      // No bank card is bound in this backend: switching on is refused by the card check.
      car.isOpening = 0;
      // Switching on answers isCard 0 and switching off answers null; isOpening ends at 0 either
      // way.
      return on ? { isCard: 0 } : null;
    },
  },
  {
    method: 'POST',
    path: '/non_sense/nonsensecar/auth',
    body: carBody,
    auth: 'required',
    handler: (ctx) => {
      const b = ctx.body;
      const car = ownCar(ctx, b.plateno);
      // Only status 1 blocks a new submission; a car with status 2 may send its papers again.
      if (car.isAuth === 1) refuse('该车辆已认证');
      if (text(b.userName) === '' || text(b.userName).length > 20) refuse('姓名不合法');
      if (!ID_CARD.test(text(b.cardNumber))) refuse('身份证格式不对');
      // Each of the four photos must be given as an http or https address; a missing one becomes a
      // refusal.
      for (const k of ['drivingLicenseFront', 'drivingLicenseBack', 'carFront', 'driverLicense']) {
        if (!/^https?:\/\//.test(text(b[k]))) refuse('请上传证件照片');
      }
      // Under review; the identity data is checked and not kept here.
      car.isAuth = 2;
      // isAuth is part of the account summary, so it has to be copied again.
      syncCarMsg(ctx.state, me(ctx));
      return null;
    },
  },
];
