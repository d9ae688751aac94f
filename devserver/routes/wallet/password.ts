/*
 * Handles the wallet password in two ways that end in the same `setWalletPassword` call. The first
 * asks for a code and then posts it with the new password; the second puts the old password beside
 * the new one and needs no code. Both act on the signed-in user's id, never on one sent in the
 * body.
 */
import { fail } from '../../reply';
import type { Route } from '../../types';
import { checkSmsCode, issueCode } from '../account';
import { checkWalletPassword, setWalletPassword } from '../cashier';
import { me, ownMobile } from './store';
import { bodyOf, noBody, scalarField, textField, wholeField } from '../../schema';

// The wallet password: set by an SMS code to the user's own number, or changed with the old one.

const ROLE_TYPE = 2;
/**
 * Issuing and checking must pass the same key, which differs from the one withdrawals use.
 */
const SMS_WALLET_PASSWORD = 'wallet-password';
const walletPasswordBody = bodyOf({
  mobile: textField(32),
  code: scalarField,
  roleType: wholeField,
  password: textField(128),
  oldPassword: textField(128),
});

export const passwordRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/wallet/verification/code',
    auth: 'required',
    handler: (ctx) => {
      issueCode(ctx.state, ownMobile(ctx, ctx.query.mobile), SMS_WALLET_PASSWORD);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/wallet/password',
    body: walletPasswordBody,
    auth: 'required',
    handler: (ctx) => {
      const { mobile, code, password, roleType } = ctx.body;
      // Body fields are optional, and a missing role becomes NaN here, so it is refused too; the
      // text "2" passes.
      if (Number(roleType) !== ROLE_TYPE) return fail(20004, '参数错误');
      const own = ownMobile(ctx, mobile);
      // The result is not read, so only a throw from this check can keep the password from being
      // set.
      checkSmsCode(ctx.state, own, SMS_WALLET_PASSWORD, code);
      if (!setWalletPassword(ctx.state, me(ctx).id, password)) return fail(30040, '密码格式错误');
      return null;
    },
  },
  {
    method: 'PUT',
    path: '/v1/wallet/password',
    body: walletPasswordBody,
    auth: 'required',
    handler: (ctx) => {
      const { oldPassword, password, roleType } = ctx.body;
      if (Number(roleType) !== ROLE_TYPE) return fail(20004, '参数错误');
      if (!checkWalletPassword(ctx.state, me(ctx).id, oldPassword)) {
        return fail(30041, '旧密码错误');
      }
      if (!setWalletPassword(ctx.state, me(ctx).id, password)) return fail(30040, '密码格式错误');
      return null;
    },
  },
];
