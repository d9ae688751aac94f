import { FIRST_TIME_OPEN, FIRST_TIME_OPEN_YES } from '../../frame/constants';
import { kv } from '../../frame/kv';
import { NavigationActions } from '../../frame/navigation/actions';
import { markedLoad } from '../../frame/store/markedLoad';
import type { Effect } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { uploadFile } from '../../platform/upload';
import * as service from '../services';
import { messageOf } from '../../frame/utils/messageOf';
import { isRecord } from '../../frame/utils/data';
import { appActions } from '../../frame/models/actions';

export const profileEffects: Record<string, Effect> = {
  async getProfile(_action, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.getProfile);
      await put({ type: 'saveProfile', payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async updateProfile({ payload }, { call, put }) {
    const body: Record<string, unknown> = isRecord(payload) ? { ...payload } : {};
    await put(appActions.loadingAnimatingStart());
    try {
      if (typeof body.headPortrait === 'string' && body.headPortrait !== '') {
        body.avatar = await call(uploadFile, body.headPortrait);
      }
      await call(service.updateProfile, body);
      void put({ type: 'getProfile' });
      if (body.fromPage === true) {
        await put(NavigationActions.navigate('Home'));
      } else {
        showToast('修改成功');
        await put(NavigationActions.back());
      }
      await put({ type: 'toggleHomeADPersonalInfoPageSwitch', payload: true });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async getDistributorInfo(_action, { call, put }) {
    await markedLoad(put, 'updateState', 'distributorInfo', async () => {
      const reply = await call(service.getDistributorInfo);
      await put({ type: 'saveDistributorInfo', payload: reply ?? {} });
    });
  },

  async getProtocal({ payload }, { call, put }) {
    const type = isRecord(payload) ? payload.type : undefined;
    if (typeof type !== 'number' && typeof type !== 'string') return;
    try {
      const reply = await call(service.getProtocal, type);
      const protocal = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
      await put({ type: 'saveProtocal', payload: { type, protocal } });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getUserProtocal(_action, { call, put }) {
    try {
      const reply = await call(service.getUserProtocal);
      const content = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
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

  async getIntroductions({ payload }, { call, put }) {
    const title = typeof payload === 'string' ? payload : '';
    try {
      const reply = await call(service.getIntroductionsList, title);
      const first = isRecord(reply) && Array.isArray(reply.list) ? reply.list[0] : undefined;
      const id = isRecord(first) ? first.id : undefined;
      if (typeof id !== 'number' && typeof id !== 'string') {
        showToast(`加载${title}失败`);
        return;
      }
      const detail = await call(service.getIntroductionsDetail, id);
      await put({ type: 'saveIntroductionsDetail', payload: detail });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async getTarvikContents(_action, { call, put }) {
    try {
      const reply = await call(service.getTarvikContents);
      if (!Array.isArray(reply) || reply.length === 0) return;
      const byKind: Record<string, unknown> = {};
      for (const tip of reply) {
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
      const isFirstTimeOpen =
        stored === null || stored === undefined || stored === FIRST_TIME_OPEN_YES;
      await put({ type: 'updateState', payload: { isFirstTimeOpen } });
      return stored ?? undefined;
    } catch {
      // an unreadable answer is asked for again
      return undefined;
    }
  },

  async setFirstTimeOpen({ payload }, { call, put }) {
    const value = typeof payload === 'string' ? payload : String(payload);
    try {
      await call(() => kv.setItem(FIRST_TIME_OPEN, value));
      await put({
        type: 'updateState',
        payload: { isFirstTimeOpen: value === FIRST_TIME_OPEN_YES },
      });
    } catch {
      // the dialog asks again at the next start
    }
  },

  async getProductInfo(_action, { call, put }) {
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.productInfo);
      await put({ type: 'setProductInfo', payload: reply });
      await put({ type: 'loadingEnd' });
    } catch (e) {
      await put({ type: 'loadingEnd' });
      showToast(messageOf(e));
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
      await put({ type: 'saveCardInfo', payload: await call(service.getCardInfo) });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async isOapiUser(_action, { call, put }) {
    try {
      const answer = await call(service.isOapiUser);
      await put({ type: 'updateState', payload: { isOapiUser: answer } });
    } catch {
      // the channel entries simply stay hidden
    }
  },

  async addSuggestionFeedback({ payload }, { call, put }) {
    const content = isRecord(payload) ? payload.content : undefined;
    try {
      await call(service.suggestionFeedback, { content });
      showToast('提交成功');
      await put(NavigationActions.back());
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },
};
