/*
 * Spends a usable digital card on one of the user's fuel cards and records the order. The
 * server-wide level decides what proof a recharge needs: nothing at 0, a signature from 1 up, a
 * slider proof as well at 2, and an SMS code at 3. For level 3 the client first calls the
 * send-code route, which uses up the slider proof, and then sends the signed recharge with the
 * code. A dev route sets the level that both the config route and the check read.
 */
import { ApiFailure, fail } from '../../reply';
import { verifySign } from '../../sign';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { checkSmsCode, issueCode } from '../account';
import { consumeCaptchaValidate } from '../captcha';
import { fuelCardsOfUser } from '../fuelcards';
import { timeText } from '../mine';
import { data, me, mine, nextNumber, text, type Card, type RechargeOrder } from './store';
import { bodyOf, devBody, noBody, scalarField, textField, wholeField } from '../../schema';

// Recharging a digital card onto a fuel card, under the security level the server sets.

const ECARD_CODE_PURPOSE = 'ecard';

/**
 * The phone and nickname come from the user as they are now, not from the order. completeTime is
 * worked out as one second after creation and not stored.
 */
function rechargeView(o: RechargeOrder, user: DevUser) {
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    orderStatus: o.orderStatus,
    ecardNumber: o.card.cardNumber,
    ecardDenomination: o.card.denomination,
    fuelCardNumber: o.fuelCard.cardNumber,
    fuelType: o.fuelCard.cardType,
    identityNumber: o.fuelCard.identityNumber,
    telephone: user.mobile,
    contact: typeof user.profile.nickname === 'string' ? user.profile.nickname : '车主',
    payType: 0,
    createTime: timeText(o.createdMs),
    completeTime: o.orderStatus === 3 ? timeText(o.createdMs + 1000) : '',
    failTime: '',
  };
}

/** Checks the proof the security level asks of a recharge body. */
function checkRechargeProof(state: DevState, body: Record<string, unknown>, card: Card) {
  const level = data(state).level;
  if (level === '0') return;
  const signed = verifySign(body);
  if (!signed.ok) throw new ApiFailure(signed.code, signed.message);
  // Runs after the signature check, so a body with a bad signature isn't entered among the seen
  // ones.
  const replay = data(state).seenSigns.use(body);
  if (!replay.ok) throw new ApiFailure(replay.code, replay.message);
  if (level === '1') return;
  // Applies to levels 2 and 3. At level 3 the field just has to be filled, since the proof itself
  // was used up when the code was sent.
  if (text(body.validate) === '') throw new ApiFailure(10011, '请先完成滑块验证');
  if (level === '2' && !consumeCaptchaValidate(state, body.validate)) {
    throw new ApiFailure(10012, '滑块验证已失效，请重新验证');
  }
  // At level 3 the slider was spent on the code, which went to the card's own phone.
  if (level === '3') checkSmsCode(state, card.ownerPhone, ECARD_CODE_PURPOSE, body.code);
}

// A signed call: its fields and the signature over them.
const securityBody = bodyOf({
  cardNumber: scalarField,
  cardType: wholeField,
  code: scalarField,
  fuelCardNumber: scalarField,
  fuelType: scalarField,
  level: wholeField,
  validate: textField(512),
  sign: textField(128),
  ts: scalarField,
});

export const rechargeRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/sys/config/econ/security',
    auth: 'required',
    handler: (ctx) => data(ctx.state).level,
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardchargeorder/security/send/code',
    auth: 'required',
    handler: (ctx) => {
      const mobile = text(ctx.query.mobile);
      // Only to the phone of one of the user's own cards.
      if (!mine(ctx.state, me(ctx)).some((c) => c.ownerPhone === mobile)) {
        return fail(10026, '手机号与电子卡不符');
      }
      // Comes after the phone check, so a request with the wrong phone doesn't cost the user their
      // slider proof.
      if (!consumeCaptchaValidate(ctx.state, ctx.query.validate)) {
        return fail(10012, '滑块验证已失效，请重新验证');
      }
      issueCode(ctx.state, mobile, ECARD_CODE_PURPOSE);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/ec/cardchargeorder/security',
    body: securityBody,
    auth: 'required',
    handler: (ctx) => {
      const user = me(ctx);
      const body = ctx.body;
      const card = mine(ctx.state, user).find((c) => c.cardNumber === text(body.cardNumber));
      if (!card) return fail(500, '电子卡不存在');
      // A card not yet in effect (useStatus 1) is refused here, although it may be presented to
      // someone.
      if (card.useStatus !== 0) return fail(500, '电子卡当前不可用');
      // Number and type must both match the same fuel card; the right number with another type is
      // not found.
      const found = fuelCardsOfUser(ctx.state, user.id).find(
        (f) => f.cardNumber === text(body.fuelCardNumber) && f.cardType === text(body.fuelType),
      );
      if (!found) return fail(500, '加油卡不存在');
      // A copy: the order keeps the card as it was when recharged.
      const { cardNumber, cardType, identityNumber } = found;
      const fuelCard = { cardNumber, cardType, identityNumber };
      // Kept as the last check because it can use up a signature, a slider proof or a code. It
      // throws on failure, so the changes below happen only once the proof has passed.
      checkRechargeProof(ctx.state, body, card);
      // exchanged stays unset, which is how the statistics tell a card used on a fuel card from
      // one spent on coins.
      card.useStatus = 3;
      card.usedMs = Date.now();
      // Both values come from one counter shared with the other digital-card records: id 57 gives
      // DR00000057.
      const { id, number } = nextNumber(ctx.state, 'DR');
      data(ctx.state).recharges.push({
        id,
        orderNumber: number,
        userId: user.id,
        orderStatus: 3,
        card,
        fuelCard,
        createdMs: Date.now(),
      });
      return number;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardchargeorder/list',
    auth: 'required',
    handler: (ctx) => {
      const status = text(ctx.query.orderStatus);
      // An empty status lists every order of the user. filter has already made a new array, so
      // reversing it leaves the stored recharges in place.
      const list = data(ctx.state)
        .recharges.filter((o) => o.userId === me(ctx).id)
        .filter((o) => status === '' || String(o.orderStatus) === status)
        .reverse();
      const page = ctx.page(list);
      return { ...page, list: page.list.map((o) => rechargeView(o, me(ctx))) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardchargeorder/info/:orderNumber',
    auth: 'required',
    handler: (ctx) => {
      // Matching on the user too means that another user's order number is answered as not
      // existing.
      const o = data(ctx.state).recharges.find(
        (x) => x.userId === me(ctx).id && x.orderNumber === ctx.params.orderNumber,
      );
      return o ? rechargeView(o, me(ctx)) : fail(500, '订单不存在');
    },
  },
];

export const securityLevelRoutes: Route[] = [
  {
    // {level}: the recharge security level the server sets ("0" to "3").
    method: 'POST',
    path: '/dev/digitalcards/security',
    body: devBody,
    mount: 'root',
    handler: (ctx) => {
      // text() lets the level arrive as a number as well: 2 becomes '2', the form the checks
      // compare with.
      const level = text(ctx.body.level);
      if (!['0', '1', '2', '3'].includes(level)) return fail(400, 'level must be 0..3');
      // One level holds for all users, from the next recharge on.
      data(ctx.state).level = level;
      return { level };
    },
  },
];
