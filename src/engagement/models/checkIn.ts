import { defineModel } from '../../frame/store/model';
import { isRecord, recordOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { checkInService } from '../services/checkIn';
import { lotteryActions } from './actions';
import { daysOf, type CheckInDay } from './rules';

// The daily check-in: the cycle as the server last sent it, the prompt flags and the day last
// submitted. Each reply replaces the cycle wholesale.

export interface CheckInState {
  visible: boolean;
  checkInSum: number;
  checkInDayList: CheckInDay[];
  isShowCheckIn: boolean;
  isSHowReward: boolean;
  checkInSuccessData: Partial<CheckInDay>;
  successVisible: boolean;
}

export const initialCheckInState: CheckInState = {
  visible: false,
  checkInSum: 0,
  checkInDayList: [],
  isShowCheckIn: false,
  isSHowReward: false,
  checkInSuccessData: {},
  successVisible: false,
};

type Callback = () => void;
const callbackOf = (p: unknown): Callback | undefined =>
  isRecord(p) && typeof p.callback === 'function' ? (p.callback as Callback) : undefined;
const statusOf = (p: unknown) => isRecord(p) && p.status === true;

// One sign-in at a time: a second tap while the first is on its way would be refused by the
// server and close the dialog over the first one's success.
let signing = false;

export const checkInModel = defineModel<CheckInState>({
  namespace: 'checkIn',
  state: initialCheckInState,
  // A dialog restored open would greet the next start with a stale cycle.
  unsaved: ['visible', 'successVisible'],
  reducers: {
    saveCheckInfo: (s, { payload }) => {
      const r = recordOf(payload) ?? {};
      return {
        ...s,
        checkInSum: Number(r.totalSign) || 0,
        checkInDayList: daysOf(r.signInfo),
        isShowCheckIn: r.show === true,
        isSHowReward: r.showGiftBag === true,
      };
    },
    checkInAlertOnChange: (s, { payload }) => ({ ...s, visible: statusOf(payload) }),
    saveCheckInSuccessData: (s, { payload }) => ({
      ...s,
      checkInSuccessData: recordOf<Partial<CheckInDay>>(payload) ?? {},
    }),
    successCheckInAlertOnChange: (s, { payload }) => ({ ...s, successVisible: statusOf(payload) }),
  },
  effects: {
    async getCheckInInfo({ payload }, { call, put }) {
      try {
        const reply = recordOf(await call(checkInService.getSignList));
        if (!reply) return;
        await put({ type: 'saveCheckInfo', payload: reply });
        callbackOf(payload)?.();
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async subSignIn({ payload }, { call, put }) {
      const { callback: _cb, ...day } = isRecord(payload) ? payload : {};
      if (signing) return;
      signing = true;
      try {
        const reply = recordOf(await call(checkInService.subSignIn, { indexId: day.index }));
        if (!reply) return;
        await put({ type: 'saveCheckInfo', payload: reply });
        if (reply.showGiftBag === true) void put(lotteryActions.getAwardList());
        void put(accountActions.getDistributorInfo());
        await put({ type: 'saveCheckInSuccessData', payload: { ...day } });
        callbackOf(payload)?.();
      } catch (e) {
        await put({ type: 'checkInAlertOnChange', payload: { status: false } });
        showToast(messageOf(e));
      } finally {
        signing = false;
      }
    },
  },
});
