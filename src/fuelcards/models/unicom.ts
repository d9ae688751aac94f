import { PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { UnicomService, type ShareConfig } from './unicomService';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';

// China Unicom benefits. The share-card configuration is one slot that every share page
// fills and reads: the last reply wins, and a failed load keeps the previous one.

export interface UnicomState {
  welfareList: unknown[];
  welfareListPage: number;
  welfareListHasMore: boolean;
  welfareListLoading: boolean;
  shareConfig?: ShareConfig;
  canUserRefuel: boolean;
  unicomCodeError: boolean;
}

export const initialUnicomState: UnicomState = {
  welfareList: [],
  welfareListPage: PAGGING_START_PAGE,
  welfareListHasMore: false,
  welfareListLoading: false,
  canUserRefuel: true,
  unicomCodeError: false,
};

/** The three share codes of the receive-by-code invitation, one drawn with equal chance. */
export const SCAN_CODE_RECEIVE_CODES = [
  'scanCodeReceiveOne',
  'scanCodeReceiveTwo',
  'scanCodeReceiveThree',
] as const;

export function pickScanReceiveCode(random: () => number = Math.random): string {
  const n = Math.floor(3 * random() + 1);
  return SCAN_CODE_RECEIVE_CODES[Math.min(Math.max(n, 1), 3) - 1];
}

export const unicomModel = defineModel<UnicomState>({
  namespace: 'unicom',
  state: initialUnicomState,
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveShareConfig: (s, { payload }) => ({
      ...s,
      shareConfig: isRecord(payload) ? (payload as ShareConfig) : undefined,
    }),
  },
  effects: {
    async getShareConfig({ payload }, { call, put }) {
      const code = isRecord(payload) && typeof payload.code === 'string' ? payload.code : '';
      try {
        const reply = await call(UnicomService.getShareConfig, code);
        await put({ type: 'saveShareConfig', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
  },
});
