/*
 * Holds the wallet effects that wallet.ts spreads into its model, so the bare action types put
 * here reach that model's own reducers and effects. The password and code flows call the service
 * and report by toast, and the password ones also leave the screen. The two turnover flows share
 * the list and the page info: the first load replaces the rows, later ones append to them, and
 * each settles the error mark that goes with the list.
 */
import { NavigationActions } from '../../frame/navigation/actions';
import { errorField } from '../../frame/store/markedLoad';
import type { Effect, EffectOps } from '../../frame/store/model';
import { listOf, recordOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as WalletService from '../services/wallet';
import type {
  ChangePasswordRequest,
  SetPasswordRequest,
  TurnoverPage,
  WithdrawalRequest,
} from '../services/wallet';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The wallet's own screens: the pay password, withdrawals and the turnover.

export const TURNOVER_PAGE_SIZE = 20;

/** How the last turnover page load ended: its message, '' once one answered. */
const markTurnover = (put: EffectOps['put'], message: string) =>
  put({ type: 'merge', payload: { [errorField('transactionList')]: message } });

export const walletFlows: Record<string, Effect> = {
  async paySettingCaptcha({ payload }, { call }) {
    try {
      await call(WalletService.paySettingCaptcha, payload as { mobile: string });
      showToast('验证码已发送');
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async setPassword({ payload }, { call, put }) {
    try {
      await call(WalletService.setPassword, payload as SetPasswordRequest);
      // Not awaited, so going back does not wait for the server. That effect first sets the flag
      // to false and then asks again, so the flag can be false for a moment after a password was
      // set.
      void put({ type: 'existPassword' });
      await put(NavigationActions.back());
      showToast('操作成功');
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async changePassword({ payload }, { call, put }) {
    try {
      await call(WalletService.changePassword, payload as ChangePasswordRequest);
      await put(NavigationActions.back());
      showToast('操作成功');
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  // Resolves to true or false instead of throwing, so the caller can tell whether the withdrawal
  // went through.
  async withdrawRequest({ payload }, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      await call(WalletService.withdrawRequest, payload as WithdrawalRequest);
      showToast('提现成功');
      // Both refreshes run in the background while the wallet screen opens. The 2 equals
      // WALLET_ROLE_TYPE in wallet.ts and has to change together with it.
      void put({ type: 'availableBalance', payload: { roleType: 2 } });
      void put(accountActions.getDistributorInfo());
      await put(NavigationActions.navigate('Wallet'));
      await put(appActions.loadingAnimatingEnd());
      return true;
    } catch (e) {
      await put(appActions.loadingAnimatingEnd());
      showToast(messageOf(e));
      return false;
    }
  },
  async getWithdrawCode({ payload }, { call }) {
    try {
      const sent = recordOf(payload) ?? {};
      // After a slider check the payload is {params: {mobile, type, validate}, callback}: the
      // query takes the number and the token, never the callback.
      const slid = recordOf(sent.params);
      // For example {params: {mobile: M, type: 1, validate: T}, callback} is sent as {telephone:
      // M, validate: T}; the type is dropped too. A payload without params goes out unchanged.
      const query = slid
        ? {
            telephone: slid.mobile,
            ...(typeof slid.validate === 'string' ? { validate: slid.validate } : {}),
          }
        : sent;
      await call(WalletService.getWithdrawCode, query);
      showToast('验证码已发送');
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async getTransactionDetails({ payload }, { call, put }) {
    await put({ type: 'loadingStart' });
    try {
      const reply = recordOf<TurnoverPage>(
        await call(
          WalletService.getTransactionDetails,
          payload as { page: number; perPage: number },
        ),
      );
      // Spreading a missing reply adds nothing, so the page then holds only the 'more' text and
      // the list is saved without rows.
      const page = { ...reply, loadMoreText: 'more' };
      await put({ type: 'setTransactionDetails', payload: listOf(page.list) });
      await put({ type: 'setAccountPageInfo', payload: page });
      await markTurnover(put, '');
    } catch (e) {
      // The rows and page info of the last good load stay as they are; only the error mark
      // changes.
      await markTurnover(put, messageOf(e));
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadingEnd' });
    }
  },
  async getMoreTransactionDetails({ payload }, { call, put, select }) {
    const asked = payload as { page: number; perPage: number };
    await put({ type: 'loadMoreStart' });
    try {
      const info = { ...select((s) => s.wallet.accountPageInfo) };
      // With 3 known pages, asking for page 4 sends nothing and sets the text to 'empty', while
      // page 3 is still fetched. If the page count is not a number yet, the request goes out. The
      // early return still passes through finally, which clears loadMore.
      if (typeof info.pages === 'number' && asked.page > info.pages) {
        await put({ type: 'setAccountPageInfo', payload: { ...info, loadMoreText: 'empty' } });
        return;
      }
      const reply = recordOf<TurnoverPage>(await call(WalletService.getTransactionDetails, asked));
      const page = { ...reply, loadMoreText: 'more' };
      // The rows are read after the reply came, so the new ones are added to the list as it stands
      // then, not as it stood when the request left.
      const list = [...select((s) => s.wallet.transactionList), ...listOf(page.list)];
      await put({ type: 'setTransactionDetails', payload: list });
      await put({ type: 'setAccountPageInfo', payload: page });
      await markTurnover(put, '');
    } catch (e) {
      await markTurnover(put, messageOf(e));
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadMoreEnd' });
    }
  },
};
