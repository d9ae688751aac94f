/*
 * Moves points from the caller to another user found by mobile number, and lists the caller's own
 * ledger entries. Both handlers work on the same fenna purse: a gift is written as a debit and a
 * matching credit, and the record list reads such entries back. The ledger counts in fen, 100 to a
 * point, while requests and replies speak in points.
 */
import { fail } from '../../reply';
import type { Route } from '../../types';
import { checkSmsCode } from '../account';
import { available } from '../reservations';
import { ledgerOf, postLedger } from '../../ledger';
import { me, MOBILE, positiveInt, text, timeText } from './store';
import { bodyOf, countField, noBody, scalarField, textField } from '../../schema';

// Fenna points: presenting them to another user, and their records.

export const fennaRoutes: Route[] = [
  {
    method: 'POST',
    path: '/sys/useraccount/present',
    body: bodyOf({
      mobile: textField(32),
      againMobile: textField(32),
      price: countField,
      code: scalarField,
    }),
    auth: 'required',
    handler: ({ state, body, user }) => {
      const sender = me(user);
      const mobile = text(body.mobile);
      if (!MOBILE.test(mobile)) return fail(10111, '手机号码格式不对');
      if (text(body.againMobile) !== mobile) return fail(10112, '两次输入的手机号不一致');
      if (mobile === sender.mobile) return fail(10113, '不能赠送给自己');
      const receiver = state.userByMobile(mobile);
      if (!receiver) return fail(10114, '该手机号未注册');
      const price = positiveInt(body.price);
      if (!price) return fail(10115, '赠送数量须为正整数');
      // Only what no unpaid order holds may be given away.
      if (available(state, sender.id).fennaFen < price * 100) return fail(10116, 'Fenna余额不足');
      // The result is not used, so a wrong code can stop the gift only by throwing; it has to come
      // before both postings.
      checkSmsCode(state, sender.mobile, '11', body.code);
      // One time for both entries, so the two sides of a gift carry the same moment.
      const at = Date.now();
      postLedger(state, {
        userId: sender.id,
        purse: 'fenna',
        fen: -price * 100,
        title: '赠送好友',
        at,
      });
      postLedger(state, {
        userId: receiver.id,
        purse: 'fenna',
        fen: price * 100,
        title: '好友赠送',
        at,
      });
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/energycard/record/list',
    auth: 'required',
    handler: (ctx) => {
      const income = ctx.query.income;
      // Filtering comes before paging, so pages are cut from matching entries alone. Any value but
      // 'true' or 'false', or none, keeps the whole ledger.
      const list = ledgerOf(ctx.state, me(ctx.user).id, 'fenna').filter((r) =>
        income === 'true' ? r.fen > 0 : income === 'false' ? r.fen < 0 : true,
      );
      const page = ctx.page(list);
      // The ledger's own field names: what the entry was for and the points it moved.
      return {
        ...page,
        list: page.list.map((r) => {
          // The sign moves into the income flag: -300 fen is answered as amount 3 with income
          // false.
          const amount = Math.abs(r.fen) / 100;
          return {
            id: r.id,
            title: r.title,
            amount,
            income: r.fen > 0,
            createTime: timeText(r.at),
            businessDesc: r.title,
            oilbean: amount,
          };
        }),
      };
    },
  },
];
