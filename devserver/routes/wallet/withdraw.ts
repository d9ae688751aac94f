import { fail } from '../../reply';
import type { Route, RouteContext } from '../../types';
import { checkSmsCode, issueCode } from '../account';
import { walletOf, withdrawableFen } from '../cashier';
import { addMove, fenOf, me, ownMobile, text, yuan } from './store';
import { bodyOf, decimalField, noBody, scalarField, textField } from '../../schema';

// Withdrawals to Alipay, with an SMS code to the user's own number and a fee of 1 %. Only the
// withdrawable part of the balance (`notPresented` of the balance reply) may leave, and the fee
// is taken from the wallet beside the amount, so the whole amount arrives.

const SMS_WITHDRAW = 'wallet-withdraw';
export const WITHDRAW_MIN_FEN = 100000;
export const WITHDRAW_MAX_FEN = 5000000;

/** The fee of a withdrawal: 1 %, rounded up to the fen. */
export function withdrawFeeFen(amountFen: number): number {
  return Math.ceil(amountFen / 100);
}

function withdraw(ctx: RouteContext) {
  const user = me(ctx);
  const { name, account, money, securityCode, pattern } = ctx.body;
  if (text(name) === '' || text(name).length > 8) return fail(30020, '真实姓名不正确');
  const acc = text(account);
  const mobileAccount = /^1[34578]\d{9}$/.test(acc);
  const mailAccount =
    /^[A-Za-z0-9]+([._][A-Za-z0-9]+)*@[A-Za-z0-9]+([._][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/.test(acc);
  if (!mobileAccount && !mailAccount) return fail(30021, '账号输入不合法');
  if (text(pattern) !== '支付宝') return fail(30022, '不支持的提现方式');
  const amountFen = fenOf(money);
  if (amountFen === undefined) return fail(30023, '金额输入不合法');
  if (amountFen < WITHDRAW_MIN_FEN) return fail(30024, '最低提现1000元，1%手续费');
  if (amountFen > WITHDRAW_MAX_FEN) return fail(30025, '单笔提现不能超过50000元');
  const fee = withdrawFeeFen(amountFen);
  const w = walletOf(ctx.state, user.id);
  if (amountFen + fee > withdrawableFen(ctx.state, user.id)) return fail(30026, '余额不足');
  checkSmsCode(ctx.state, user.mobile, SMS_WITHDRAW, securityCode);
  w.notPresentedFen = withdrawableFen(ctx.state, user.id) - amountFen - fee;
  addMove(ctx.state, {
    userId: user.id,
    businessType: 6,
    amountFen: amountFen + fee,
    at: Date.now(),
    status: 4,
    productDesc: `提现到支付宝 ${acc}，到账${yuan(amountFen)}元`,
    businessOrderNumber: `WD${Date.now()}`,
    remarks: `手续费${yuan(fee)}元`,
  });
  return { amount: yuan(amountFen), fee: yuan(fee), arrival: yuan(amountFen) };
}
export const withdrawRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/wallet/code',
    auth: 'required',
    handler: (ctx) => {
      const sent = ctx.query.telephone ?? ctx.query.mobile;
      issueCode(ctx.state, ownMobile(ctx, sent), SMS_WITHDRAW);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/wallet/withdraw',
    body: bodyOf({
      name: textField(64),
      account: textField(64),
      money: decimalField,
      securityCode: scalarField,
      pattern: textField(32),
    }),
    auth: 'required',
    handler: withdraw,
  },
];
