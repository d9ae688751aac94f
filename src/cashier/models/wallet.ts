import { markedLoad } from '../../frame/store/markedLoad';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import * as WalletService from '../services/wallet';
import type { TurnoverRecord, WalletBalance } from '../services/wallet';
import { messageOf } from '../../frame/utils/messageOf';
import { listOf, recordOf } from '../../frame/utils/data';
import { walletFlows } from './walletFlows';

// The first-generation wallet as the general cashier reads it: whether a wallet payment
// password exists and the available balance. The wallet's own screens fill the rest later.

export interface WalletState {
  existPassword: boolean;
  availableBalance: number;
  notToMention: number;
  /** The two figures hold a balance reply (this run's or a saved one); until then they are unknown. */
  availableBalanceAnswered: boolean;
  /** The message of the last failed balance query; '' once one answered. */
  availableBalanceError: string;
  availableBalanceLoading?: boolean;
  transactionList: TurnoverRecord[];
  /** The message of the last failed turnover page; '' once one answered. */
  transactionListError: string;
  accountPageInfo: Record<string, unknown>;
  loading: boolean;
  loadMore: boolean;
}

export const WALLET_ROLE_TYPE = 2;

const initialState: WalletState = {
  existPassword: false,
  availableBalance: 0,
  notToMention: 0,
  availableBalanceAnswered: false,
  availableBalanceError: '',
  transactionList: [],
  transactionListError: '',
  accountPageInfo: {},
  loading: false,
  loadMore: false,
};

function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

export const walletModel = defineModel<WalletState>({
  namespace: 'wallet',
  state: initialState,
  reducers: {
    merge: (s, { payload }) => ({ ...s, ...payload }),
    loadingStart: (s, { payload }) => ({ ...s, ...payload, loading: true }),
    loadingEnd: (s, { payload }) => ({ ...s, ...payload, loading: false }),
    loadMoreStart: (s, { payload }) => ({ ...s, ...payload, loadMore: true }),
    loadMoreEnd: (s, { payload }) => ({ ...s, ...payload, loadMore: false }),
    setExistPassword: (s, { payload }) => ({ ...s, existPassword: Boolean(payload) }),
    setAvailableBalance: (s, { payload }) => {
      const reply = payload as WalletBalance | null | undefined;
      if (!reply || Object.keys(reply).length === 0) {
        return { ...s, availableBalance: 0, notToMention: 0, availableBalanceAnswered: true };
      }
      const available = amount(reply.availableAccount);
      return {
        ...s,
        availableBalanceAnswered: true,
        availableBalance: available,
        notToMention: available - amount(reply.notPresented),
      };
    },
    setTransactionDetails: (s, { payload }) => ({
      ...s,
      transactionList: listOf<TurnoverRecord>(payload),
    }),
    setAccountPageInfo: (s, { payload }) => ({ ...s, accountPageInfo: recordOf(payload) ?? {} }),
  },
  effects: {
    ...walletFlows,
    /** Answers the server's word (true: a password is set), or undefined when it failed. */
    async existPassword(_action, { call, put }) {
      await put({ type: 'setExistPassword', payload: false });
      try {
        const reply = await call(WalletService.existPassword);
        await put({ type: 'setExistPassword', payload: reply });
        return Boolean(reply);
      } catch (e) {
        showToast(messageOf(e));
        return undefined;
      }
    },
    async availableBalance({ payload }, { call, put }) {
      // A failure keeps the figures of the last answer, and says so in the mark.
      await markedLoad(put, 'merge', 'availableBalance', async () => {
        const reply = await call(WalletService.balance, {
          roleType: payload?.roleType ?? WALLET_ROLE_TYPE,
        });
        await put({ type: 'setAvailableBalance', payload: reply });
      });
    },
  },
});
