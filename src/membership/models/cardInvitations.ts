/*
 * Loads the invitation pages' data through effects that call the service and hand each answer to a
 * save or reset reducer by its action type. The people list is paged: each page's rows are changed
 * by inviteRow, then merged by nextPage with the rows already held. The other three records are
 * replaced whole. List and totals loads also leave a mark through toggleLoading, so a screen can
 * tell a failed load from an empty answer.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { Effect, Reducer } from '../../frame/store/model';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { encryptionMobile } from '../../frame/utils/formatters';
import { CardHistoryService as service } from '../services/cardHistory';
import { isEmpty } from './memberCards';
import { FIRM_IDENTITY } from './actions';
import type { CardHistoryState } from './types';
import { pageOf, payloadOf, recordEffect, recordField } from './cardHistoryLoads';

// The invitation pages' data: the invited people, the account's totals, the invitation QR code
// and the salesman's card.

type Card = Fields;

export const inviteListDefaults = {
  invitePeopleList: [] as Card[],
  invitePeopleListPage: PAGGING_START_PAGE,
  invitePeopleListHasMore: false,
};

/**
 * Runs before a row enters the state, so rows already in the list are not passed through
 * encryptionMobile again when a later page arrives. The cast does not check that userPhone is a
 * string.
 */
const inviteRow = (c: Card) => ({ ...c, userPhone: encryptionMobile(c.userPhone as string) });

export function invitationReducers<S extends CardHistoryState>(): Record<string, Reducer<S>> {
  return {
    saveInvitePeopleList: (s, { payload }) => {
      const data = isRecord(payload) ? payload.data : undefined;
      // The page sits one level down, under `data`; without a record there the old state object is
      // returned as it is.
      if (!isRecord(data)) return s;
      const next = nextPage<Card>(
        { ...data, list: listOf(data.list).map(inviteRow) },
        s.invitePeopleList,
      );
      // A falsy result from nextPage means there is nothing to apply, so the list, page number and
      // has-more mark stay together unchanged.
      if (!next) return s;
      return {
        ...s,
        invitePeopleList: next.list,
        invitePeopleListPage: next.page,
        invitePeopleListHasMore: next.hasMore,
      };
    },
    resetInvitePeopleList: (s) => ({ ...s, ...inviteListDefaults }),
    saveInviteAccountMsg: (s, { payload }) => ({
      ...s,
      inviteDetail: isRecord(payload) ? { ...payload } : {},
    }),
    // Empty totals are an empty object, whereas the QR code and salesman records use null; readers
    // of inviteDetail can rely on an object after either reducer.
    resetInviteAccountMsg: (s) => ({ ...s, inviteDetail: {} }),
    saveInviteQrcode: recordField('inviteQrcode', null),
    resetInviteQrcode: (s) => ({ ...s, inviteQrcode: null }),
    saveSalesmanInfo: recordField('salesmanInfo', null),
    resetSalesmanInfo: (s) => ({ ...s, salesmanInfo: null }),
  };
}

export const invitationEffects: Record<string, Effect> = {
  async getInvitePeopleList(action, { call, put }) {
    const p = payloadOf(action);
    // Marked, so that a failed load shows as one, with 重试, and not as no friends.
    await markedLoad(put, 'toggleLoading', 'invitePeopleList', async () => {
      // Always 20 a page, whatever the caller asks.
      const data = await call(service.getInvitePeopleList, {
        page: pageOf(p),
        limit: PAGGING_PAGE_SIZE_DEF,
      });
      // The answer is wrapped in `data` because the reducer unwraps it there. Nothing is caught
      // here, so a rejection reaches markedLoad.
      await put(
        isEmpty(data)
          ? { type: 'resetInvitePeopleList' }
          : { type: 'saveInvitePeopleList', payload: { data } },
      );
    });
  },
  async getInviteAccountMsg(_action, { call, put }) {
    try {
      const reply = await call(service.getInviteAccountMsg);
      await put(
        isEmpty(reply)
          ? { type: 'resetInviteAccountMsg' }
          : { type: 'saveInviteAccountMsg', payload: reply },
      );
      // Marked without an error only once the totals are stored; on failure the earlier totals
      // stay and only the mark changes.
      await put({ type: 'toggleLoading', payload: markOf('inviteDetail') });
    } catch (e) {
      // No toast; the totals read as unknown, with 重试, rather than as none.
      await put({ type: 'toggleLoading', payload: markOf('inviteDetail', e) });
    }
  },
  getInviteQrcode: recordEffect(
    (p) => service.getInviteQrcode(p),
    'saveInviteQrcode',
    'resetInviteQrcode',
    false,
    (p) => ({ vuzudaCardId: p.vuzudaCardId, appType: globals.identity === FIRM_IDENTITY ? 1 : 2 }),
  ),
  getSalesmanInfo: recordEffect(
    () => service.getSalesmanInfo(),
    'saveSalesmanInfo',
    'resetSalesmanInfo',
    true,
  ),
};
