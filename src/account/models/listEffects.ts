/*
 * Runs the requests behind the user's lists, the gift of coins and the beginner guide. An effect
 * raises a loading flag, calls the service, passes the reply to the reducers of ./lists and lowers
 * the flag again, on failure too. The flags and rows live in the account state, and effects put
 * bare names such as saveMessageList where screens dispatch account/getMessageList. Failures are
 * toasted, except for messages and channels, which fail silently. The guide effects shape the
 * reply themselves before storing it; the other lists leave that to the reducer.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { markOf } from '../../frame/store/markedLoad';
import type { Effect } from '../../frame/store/model';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/lists';
import { messageOf } from '../../frame/utils/messageOf';
import type { Fields } from './state';
import { isRecord } from '../../frame/utils/data';
import { appActions } from '../../frame/models/actions';
import { GIFT_SUCCESS_PAUSE_MS, guidePaging, isEmpty, numberOr, rowsOf } from './lists';

// The list effects: no first screen runs them, so they are fetched on first use (./account).
const payloadOf = (action: { payload?: unknown }): Fields =>
  isRecord(action.payload) ? action.payload : {};

export const listEffects: Record<string, Effect> = {
  async getMessageList(action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { messageListLoading: true } });
    try {
      const reply = await call(service.getMessageList, payloadOf(action));
      // The raw reply is stored as it came: the reducer picks the fields, decides between
      // replacing and appending, and ignores an empty reply.
      await put({ type: 'saveMessageList', payload: reply });
    } catch {
      // the message centre keeps what it shows; a pull tries again
    } finally {
      await put({ type: 'toggleLoading', payload: { messageListLoading: false } });
    }
  },

  async getMineInvitationData(_action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { invitationListLoading: true } });
    try {
      const reply = await call(service.getMineInvitationData);
      await put({ type: 'saveInvitationData', payload: reply });
      // Put after the save, so the rows are already in the state when the load is marked as done.
      await put({ type: 'toggleLoading', payload: markOf('invitationList') });
    } catch (e) {
      // The same mark with the error attached. The rows loaded earlier stay, since nothing is
      // saved on this path.
      await put({ type: 'toggleLoading', payload: markOf('invitationList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { invitationListLoading: false } });
    }
  },

  async getInvitationSetting(_action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { invitationSettingLoading: true } });
    try {
      const reply = await call(service.getInvitationSetting);
      await put({ type: 'saveInvitationSetting', payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { invitationSettingLoading: false } });
    }
  },

  async getGiftCoinsList(action, { call, put }) {
    const p = payloadOf(action);
    const page = numberOr(p.page, PAGGING_START_PAGE);
    // Three values are possible: true, false, or '' for anything else, so a payload of 'x' is sent
    // as ''.
    const income = p.income === true || p.income === false ? p.income : '';
    await put({ type: 'toggleLoading', payload: { giftRecordListLoading: true } });
    // The busy overlay belongs to the first page; later pages show the list's own loading flag
    // alone.
    if (page === 1) await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.giftCoinsRecord, {
        page,
        limit: PAGGING_PAGE_SIZE_DEF,
        income,
      });
      await put({ type: 'toggleLoading', payload: { giftRecordListLoading: false } });
      // saveGiftCoinsRecord ignores an empty reply, which would leave old rows on screen after a
      // first page without records. Page 1 therefore resets the list to null, while an empty later
      // page goes through the save and keeps what is loaded.
      if (page === 1 && isEmpty(reply)) await put({ type: 'restGiftCoinsRecord' });
      else await put({ type: 'saveGiftCoinsRecord', payload: reply });
      await put({ type: 'toggleLoading', payload: { giftCoinsRecordListError: '' } });
    } catch (e) {
      // The flag and the error text change in one action, so no state shows the load as ended
      // without its error.
      await put({
        type: 'toggleLoading',
        payload: { giftRecordListLoading: false, giftCoinsRecordListError: messageOf(e) },
      });
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { giftRecordListLoading: false } });
    }
  },

  async giftCoins(action, { call, put, select }) {
    // Stops a second confirm while a gift is under way. No await may come between this check and
    // the put that raises the flag, or two quick taps could both pass. Returning before the try
    // also matters: the finally below would lower the first gift's flag.
    if (select((s) => s.account?.presentLoading) === true) return;
    const { phone, phoneConfirm, code, price } = payloadOf(action);
    await put({ type: 'toggleLoading', payload: { presentLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      await call(service.giftCoins, { mobile: phone, againMobile: phoneConfirm, code, price });
      showToast('赠送成功');
      // The success toast stays up for this pause before the page closes. presentLoading is still
      // true meanwhile, so another gift cannot start.
      await delay(GIFT_SUCCESS_PAUSE_MS);
      // Started without waiting, so the screen changes at once and the new balance follows when it
      // arrives.
      void put({ type: 'getDistributorInfo' });
      await put(NavigationActions.pop(1));
      await put(NavigationActions.navigate('Account'));
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { presentLoading: false } });
    }
  },

  async getChannelList(action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { channelListLoading: true } });
    try {
      const reply = await call(service.getChannelList, payloadOf(action));
      await put({ type: 'saveChannelList', payload: reply });
    } catch {
      // not a channel account, or the list is unavailable: the page shows what it has
    } finally {
      await put({ type: 'toggleLoading', payload: { channelListLoading: false } });
    }
  },

  async getTiroGuideList(action, { call, put }) {
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.tiroGuideList, payloadOf(action));
      const r = isRecord(reply) ? reply : {};
      // Paging goes in before the rows, and guidePaging sets loadMoreText back to 'more', which
      // undoes an earlier 'empty'.
      await put({ type: 'setTiroGuidePaging', payload: guidePaging(r) });
      await put({ type: 'setTiroGuide', payload: rowsOf(r) });
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList') });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadingEnd' });
    }
  },

  async getMoreTiroGuideList(action, { call, put, select }) {
    const p = payloadOf(action);
    await put({ type: 'loadMoreStart' });
    try {
      const paging: Fields = { ...(select((s) => s.account?.tiroGuidePaging) ?? {}) };
      // With pageCount 3, page 3 is still requested and page 4 ends here. A paging record without
      // pageCount counts as 0 pages, so even page 1 is then past the end.
      if (numberOr(p.page, 0) > numberOr(paging.pageCount, 0)) {
        // The other fields are spread in because setTiroGuidePaging replaces the whole record;
        // without them pageCount would be lost.
        await put({ type: 'setTiroGuidePaging', payload: { ...paging, loadMoreText: 'empty' } });
        await put({ type: 'loadMoreEnd' });
        return;
      }
      const reply = await call(service.tiroGuideList, p);
      const r = isRecord(reply) ? reply : {};
      // Read after the reply, not before the call, so the new rows are added to the list as it
      // stands now.
      const old = select((s) => s.account?.tiroGuideList);
      await put({
        type: 'setTiroGuide',
        payload: [...(Array.isArray(old) ? old : []), ...rowsOf(r)],
      });
      await put({ type: 'setTiroGuidePaging', payload: guidePaging(r) });
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList') });
      // There is no finally here: the early return, the success path and the catch each put
      // loadMoreEnd, and a new way out must do so too.
      await put({ type: 'loadMoreEnd' });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList', e) });
      await put({ type: 'loadMoreEnd' });
      showToast(messageOf(e));
    }
  },

  async getTiroGuideDetail(action, { call, put }) {
    const row = payloadOf(action);
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.tiroGuideDetail, row.id);
      const content = isRecord(reply) ? reply.content : undefined;
      // A missing, non-string or blank content opens no page and gives a toast instead. Otherwise
      // the content itself is passed as the page's url, while the title comes from the row that
      // was tapped.
      if (typeof content === 'string' && content.trim() !== '') {
        await put(
          NavigationActions.navigate('WebPage', {
            // The row's title as the guide list gave it.
            title: row.title as string | undefined,
            url: content,
            backgroundColor: 'white',
          }),
        );
      } else {
        showToast('获取详情失败');
      }
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadingEnd' });
    }
  },
};
