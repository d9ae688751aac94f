import { defineModel } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { LevelsService } from './levelsService';

// Whether a birthday gift of Fenna points waits for the user; the member centre offers it.

export type BirthdayState = {
  isBirthdayCourtesy: boolean;
  oilBeanCount: number;
};

export const BirthdayService = { getBirthdayTips: LevelsService.getBirthdayTips };

export const birthdayModel = defineModel<BirthdayState>({
  namespace: 'birthday',
  state: { isBirthdayCourtesy: false, oilBeanCount: 0 },
  reducers: {
    saveBirthdayTipsInfo: (s, { payload }) => {
      const r = isRecord(payload) ? payload : {};
      const count = Number(r.oilBeanCount);
      return {
        ...s,
        isBirthdayCourtesy: r.isBirthdayCourtesy === true,
        oilBeanCount: Number.isFinite(count) ? count : 0,
      };
    },
    resetBirthdayTipsInfo: (s) => ({ ...s, isBirthdayCourtesy: false, oilBeanCount: 0 }),
  },
  effects: {
    async getBirthdayTips(_action, { call, put }) {
      try {
        const reply = await call(BirthdayService.getBirthdayTips);
        if (isRecord(reply) && Object.keys(reply).length > 0) {
          await put({ type: 'saveBirthdayTipsInfo', payload: reply });
        }
        return reply;
      } catch {
        // the gift is only offered when the server says so
        return null;
      }
    },
  },
});
