/*
 * Gives cards to another user and loads the lists, counts and histories around that. The loads
 * share one path: the service is called, often under a list's flag or the busy overlay, and the
 * reply goes to a save action whose reducer files it in the slice. Giving the cards is the one
 * flow with a strict order: guard, request, success toast, background reloads, step back, then the
 * order's detail. The reloads are dispatched by name, so they run through the same effects a page
 * would use.
 */
import type { Effect } from '../../frame/store/model';
import { PAGGING_PAGE_SIZE_DEF } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import * as service from '../services';
import { PRESENT_TYPES } from './rules';
import { fieldOf } from './digitalCardState';
import {
  codeEffect,
  delay,
  failed,
  flagged,
  historyEffect,
  overlay,
  overlayLoad,
  pageOf,
  text,
} from './digitalCardLoads';

// Presenting cards to another user, the statistics, and the purchase, present and receive
// histories.

export const presentEffects: Record<string, Effect> = {
  async getPresentDigitalCardList({ payload }, { call, put }) {
    const type = fieldOf(payload, 'type');
    // The flag's name is built from the type, so each denomination loads under its own flag: a
    // type of 100 raises `presentList100Loading`, one of the keys laid out by `listSlice` when 100
    // is in `PRESENT_TYPES`.
    await flagged(put, `presentList${text(type)}`, async () => {
      const data = await call(service.getPresentDigitalCardList, {
        denomination: type,
        page: pageOf(payload),
        limit: Number(fieldOf(payload, 'size')) || PAGGING_PAGE_SIZE_DEF,
      });
      // The type travels with the reply because the reducer needs it to choose which list takes
      // the page.
      await put({ type: 'savePresentDigitalCardList', payload: { type, data } });
    });
  },
  sendPresentCode: codeEffect(service.sendPresentCode, false),
  async present({ payload }, { call, put, select }) {
    // A second dispatch while one is running ends here. It works because the flag is raised on the
    // next line, before the request is sent, and lowered only in the `finally` block.
    if (select((s) => s.digitalCard?.presentLoading) === true) return;
    await put({ type: 'toggleLoading', payload: { presentLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const p = isRecord(payload) ? payload : {};
      const body: Fields = {
        mobile: p.phone,
        againMobile: p.phoneConfirm,
        code: p.code,
        orderSource: '1',
        cardNumber: p.cardNumberArray,
      };
      // These keys are copied only when they hold something, so an unset one is absent from the
      // body instead of being sent as null or empty text. A 0 or false would still be copied.
      for (const key of ['oapiSimpleName', 'oapiUserId', 'presentOapiSimpleName']) {
        if (p[key] !== undefined && p[key] !== null && p[key] !== '') body[key] = p[key];
      }
      // A rejection here jumps to the catch, so the success toast, the reloads and the navigation
      // are all skipped and the user stays on the form.
      const order = await call(service.present, body);
      showToast('赠送成功');
      await delay(1000);
      // The reloads are not awaited, so leaving the form does not wait for them. No page is given,
      // so `pageOf` falls back to the start page for each type.
      for (const type of PRESENT_TYPES)
        void put({ type: 'getPresentDigitalCardList', payload: { type } });
      void put(accountActions.getDistributorInfo());
      void put({ type: 'getDigitalCardStatisticsList' });
      // Going back comes first, so the finished form is left before the detail is opened.
      await put(NavigationActions.back());
      // The cards moved; without a number there is no detail to open.
      const orderNumber = fieldOf(order, 'orderNumber');
      // `text` accepts a number or a string, so 1024 and '1024' both open the detail as '1024',
      // while a missing number leaves the user on the page behind the form.
      if (text(orderNumber) !== '') {
        await put(
          NavigationActions.navigate('DigitalCardPresentOrderDetail', {
            orderNumber: text(orderNumber),
            isPresent: true,
          }),
        );
      }
    } catch (e) {
      failed(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      // This must run after a failure too: a flag left true would make every later call return at
      // the guard.
      await put({ type: 'toggleLoading', payload: { presentLoading: false } });
    }
  },
  async getDigitalCardStatisticsList(_, { call, put }) {
    // Marked, so that the card bag shows a failed count as one and not as no cards.
    await overlay(put, () =>
      flagged(put, 'digitalCardStatisticsList', async () => {
        // The busy overlay wraps the flagged load, so both are up during this call and the flag
        // settles before the overlay closes.
        const data = await call(service.getDigitalCardStatisticsList);
        await put({ type: 'saveDigitalCardStatisticsList', payload: data });
      }),
    );
  },
  getBuyHistoryList: historyEffect(
    service.getBuyHistoryList,
    'buyOrderHistoryList',
    'saveBuyHistoryList',
  ),
  getPresentHistoryList: historyEffect(
    service.getPresentHistoryList,
    'presentOrderHistoryList',
    'savePresentHistoryList',
  ),
  getReceiveHistoryList: historyEffect(
    service.getReceiveHistoryList,
    'receiveOrderHistoryList',
    'saveReceiveHistoryList',
  ),
  // Uses the start page when the payload names none and passes no limit, unlike the effects built
  // by `historyEffect`.
  async getBuyHistoryDetail({ payload }, { call, put }) {
    await flagged(put, 'buyHistoryDetailList', async () => {
      const data = await call(service.getBuyHistoryDetail, {
        businessOrderNumber: fieldOf(payload, 'businessOrderNumber'),
        page: pageOf(payload),
      });
      await put({ type: 'saveBuyHistoryDetail', payload: data });
    });
  },
  getPresentOrderDetail: overlayLoad(
    service.getPresentOrderDetail,
    'savePresentOrderDetail',
    (p) => p,
    'presentOrderDetail',
  ),
  // Runs without overlay or loading flag, so a failed load shows as a toast and the held list
  // stays as it was.
  async getSubChannelList(_, { call, put }) {
    try {
      const data = await call(service.getSubChannelList);
      await put({ type: 'saveSubChannelList', payload: data });
    } catch (e) {
      failed(e);
    }
  },
};
