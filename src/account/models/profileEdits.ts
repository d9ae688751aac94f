/*
 * Loads and edits the profile, looks up introductions and product data, and sends feedback. An
 * edit is posted to the server and the profile is then fetched again through getProfile, so state
 * shows what the server kept and not what the form sent. Page changes follow a successful call
 * only, which leaves the user on the form after an error. getProfile and updateProfile raise the
 * app-wide loading animation first and lower it in a finally block.
 */
import { NavigationActions } from '../../frame/navigation/actions';
import type { Effect } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { uploadFileLater } from '../../platform/uploadLater';
import * as service from '../services';
import { messageOf } from '../../frame/utils/messageOf';
import { isRecord } from '../../frame/utils/data';
import { appActions } from '../../frame/models/actions';

// Profile effects run only on later pages (personal info, settings, product pages).
export const profileEditEffects: Record<string, Effect> = {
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
    // A shallow copy, because the avatar is added below and the dispatched payload must not
    // change.
    const body: Record<string, unknown> = isRecord(payload) ? { ...payload } : {};
    await put(appActions.loadingAnimatingStart());
    try {
      if (typeof body.headPortrait === 'string' && body.headPortrait !== '') {
        // The picture is uploaded first and its result goes into avatar beside headPortrait, which
        // stays in the body. A failed upload throws here, so the profile is not posted at all.
        body.avatar = await call(uploadFileLater, body.headPortrait);
      }
      await call(service.updateProfile, body);
      // Not awaited, so the page change doesn't wait for the reload. getProfile handles its own
      // errors and loading animation.
      void put({ type: 'getProfile' });
      // Only a strict true leads to Home, and without a toast; otherwise success is announced and
      // the previous page returns.
      if (body.fromPage === true) {
        await put(NavigationActions.navigate('Home'));
      } else {
        showToast('修改成功');
        await put(NavigationActions.back());
      }
      // Reached only when the update went through. register and bindTelephone set the same switch
      // to false.
      await put({ type: 'toggleHomeADPersonalInfoPageSwitch', payload: true });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async getIntroductions({ payload }, { call, put }) {
    const title = typeof payload === 'string' ? payload : '';
    try {
      const reply = await call(service.getIntroductionsList, title);
      // Details can be fetched by id only, so the title is looked up first and the first match
      // wins.
      const first = isRecord(reply) && Array.isArray(reply.list) ? reply.list[0] : undefined;
      const id = isRecord(first) ? first.id : undefined;
      // An empty list lands here: the title 'A' gives the toast 加载A失败 and no detail request, and
      // the saved detail stays.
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

  async getProductInfo(_action, { call, put }) {
    // This uses the model's own loading actions, not the app-wide animation of getProfile.
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.productInfo);
      await put({ type: 'setProductInfo', payload: reply });
      await put({ type: 'loadingEnd' });
    } catch (e) {
      // Loading ends in both branches; here it ends before the error is shown.
      await put({ type: 'loadingEnd' });
      showToast(messageOf(e));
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
