/*
 * Loads account data from the server and from the phone's key-value store and puts it into the
 * model's state. Each effect fetches, narrows an untyped reply where it needs to, and dispatches a
 * reducer action, so state changes only after the fetch has succeeded. Failed document, tip, car
 * and card loads end in a toast, while the first-open flag, the last number and the isOapiUser
 * check fail silently. The effects don't wait for one another; registerJPush also needs a stored
 * access token and starts getProfile.
 */
import {
  ACCESS_TOKEN,
  FIRST_TIME_OPEN,
  FIRST_TIME_OPEN_YES,
  USER_MOBILE,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import { markedLoad } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import type { Effect } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services';
import { messageOf } from '../../frame/utils/messageOf';
import { isRecord } from '../../frame/utils/data';

export const profileEffects: Record<string, Effect> = {
  async getDistributorInfo(_action, { call, put }) {
    await markedLoad(put, 'updateState', 'distributorInfo', async () => {
      const reply = await call(service.getDistributorInfo);
      // A null or undefined reply is saved as an empty object. The save sits inside the callback,
      // so it belongs to the marked load.
      await put({ type: 'saveDistributorInfo', payload: reply ?? {} });
    });
  },

  async getProtocal({ payload }, { call, put }) {
    const type = isRecord(payload) ? payload.type : undefined;
    // Without a usable type nothing is requested and nothing is shown. The test is on the
    // JavaScript type alone, so 0 and '' go through.
    if (typeof type !== 'number' && typeof type !== 'string') return;
    try {
      const reply = await call(service.getProtocal, type);
      const protocal = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
      // The type travels with the text so the reducer can tell which document arrived. A null
      // reply for type 3 still saves { type: 3, protocal: '' }.
      await put({ type: 'saveProtocal', payload: { type, protocal } });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getUserProtocal(_action, { call, put }) {
    try {
      const reply = await call(service.getUserProtocal);
      const content = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
      // A reply without string content overwrites an earlier text with ''. Only a failed call
      // leaves the old text in place.
      await put({ type: 'updateState', payload: { userProtocal: content } });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getPrivacyProtocal(_action, { call, put }) {
    try {
      const reply = await call(service.getPrivacyProtocal);
      const content = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
      await put({ type: 'updateState', payload: { privacyProtocal: content } });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getTarvikContents(_action, { call, put }) {
    try {
      const reply = await call(service.getTarvikContents);
      // An empty or malformed reply ends here, so the tips already in state survive it.
      if (!Array.isArray(reply) || reply.length === 0) return;
      const byKind: Record<string, unknown> = {};
      for (const tip of reply) {
        // Tips are keyed by docType as a string, and a later tip replaces an earlier one of the
        // same kind: docTypes 1, 2, 1 give the keys '1' and '2', with '1' holding the third tip.
        // Entries without a docType are dropped.
        if (isRecord(tip) && tip.docType !== undefined) byKind[String(tip.docType)] = { ...tip };
      }
      await put({ type: 'saveTarvikContents', payload: byKind });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getFirstTimeOpen(_action, { call, put }) {
    try {
      const stored = await call(() => kv.getItem(FIRST_TIME_OPEN));
      // Nothing stored counts as a first opening, just like a stored FIRST_TIME_OPEN_YES; any
      // other stored value means it has been answered.
      const isFirstTimeOpen =
        stored === null || stored === undefined || stored === FIRST_TIME_OPEN_YES;
      await put({ type: 'updateState', payload: { isFirstTimeOpen } });
      // The stored value is also the effect's result. Nothing stored and a failed read both give
      // undefined, but only the first of them updates isFirstTimeOpen.
      return stored ?? undefined;
    } catch {
      // an unreadable answer is asked for again
      return undefined;
    }
  },

  async setFirstTimeOpen({ payload }, { call, put }) {
    const value = typeof payload === 'string' ? payload : String(payload);
    try {
      // The write comes before the state change, so a failed write leaves isFirstTimeOpen as it
      // was.
      await call(() => kv.setItem(FIRST_TIME_OPEN, value));
      await put({
        type: 'updateState',
        payload: { isFirstTimeOpen: value === FIRST_TIME_OPEN_YES },
      });
    } catch {
      // the dialog asks again at the next start
    }
  },

  async getCarMsg(_action, { call, put }) {
    try {
      await put({ type: 'saveCarMsg', payload: await call(service.getCarMsg) });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getCardInfo(_action, { call, put }) {
    try {
      // Unlike getDistributorInfo, the save happens after the marked call has returned. If the
      // call throws, saveCardInfo is skipped and the toast is shown.
      const reply = await markedRecord(put, 'toggleLoading', 'cardInfo', () =>
        call(service.getCardInfo),
      );
      await put({ type: 'saveCardInfo', payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async isOapiUser(_action, { call, put }) {
    try {
      const answer = await call(service.isOapiUser);
      // The answer is stored unconverted. clearData sets the field back to false on sign-out.
      await put({ type: 'updateState', payload: { isOapiUser: answer } });
    } catch {
      // the channel entries simply stay hidden
    }
  },

  async registerJPush(action, { call, put }) {
    const registrationId = isRecord(action.payload) ? action.payload.registrationId : undefined;
    if (typeof registrationId !== 'string' || registrationId === '') return;
    try {
      // Signed out there is nobody to register the phone for; the server's 401 would open the
      // sign-in page at every start.
      if (!(await kv.getItem(ACCESS_TOKEN))) return;
      await call(service.registerJPush, registrationId);
      // Not awaited: the registration is done by now, and getProfile shows its own errors.
      void put({ type: 'getProfile' });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getLastUserMobile(_action, { call, put }) {
    try {
      const stored = await call(() => kv.getItem(USER_MOBILE));
      const text = typeof stored === 'string' ? stored : '';
      // The global copy takes the stored text as it is, or '' when none is stored; clearData
      // blanks it on sign-out.
      globals.mobile = text;
      await put({ type: 'setPhone', payload: { phone: text.length === 11 ? '' : text } });
    } catch {
      // the last number only fills a form
    }
  },
};
