/*
 * Runs the exchange of equity cards: card lists per denomination, their selection, the payment
 * password, the verification code, the exchange itself and the coin records. Effects call the
 * service and put reducer actions, and the reducers build field names such as equityList200Page
 * from the denomination, so one code path serves the four tabs. A payment password is set by
 * asking for a code with sendEquityCode and passing it to setPassword, which then refreshes the
 * flag through existPassword. A finished exchange reloads the first page of each denomination.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { markedLoad } from '../../frame/store/markedLoad';
import { defineModel, type AnyPayload } from '../../frame/store/model';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { isRecord, listOf } from '../../frame/utils/data';
import * as EquityExchangeService from '../services/equityExchange';
import type { CardPage, CoinPage, CoinRecord, EquityCardRecord } from '../services/equityExchange';
import { messageOf } from '../../frame/utils/messageOf';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';
import { cashierEvents } from '../events';

/**
 * Field names are built from these numbers, so a new value needs its own equityList fields in
 * EquityExchangeState; the defaults, select-all and the reload after an exchange loop over this
 * list.
 */
export const DENOMINATIONS = [100, 200, 500, 1000] as const;
export type Denomination = (typeof DENOMINATIONS)[number];

export interface EquityExchangeState {
  equityList100: EquityCardRecord[];
  equityList100Loading: boolean;
  /** Each tab's message of its last failed load; '' once one answered. */
  equityList100Error?: string;
  equityList200Error?: string;
  equityList500Error?: string;
  equityList1000Error?: string;
  equityList100HasMore: boolean;
  equityList100Page: number;
  equityList100TotalCount: number;
  equityList200: EquityCardRecord[];
  equityList200Loading: boolean;
  equityList200HasMore: boolean;
  equityList200Page: number;
  equityList200TotalCount: number;
  equityList500: EquityCardRecord[];
  equityList500Loading: boolean;
  equityList500HasMore: boolean;
  equityList500Page: number;
  equityList500TotalCount: number;
  equityList1000: EquityCardRecord[];
  equityList1000Loading: boolean;
  equityList1000HasMore: boolean;
  equityList1000Page: number;
  equityList1000TotalCount: number;
  isEquityListSelectAll: boolean;
  cardNumberArray: string[];
  equityLoading: boolean;
  equityMsg: unknown;
  equityServiceMsg: unknown;
  /**
   * True once the server no longer asks for a payment password to be set; false while unknown,
   * since each check starts by resetting it.
   */
  existPassword: boolean;
  equityGoldList: unknown[];
  equityGoldListRecordPage: number;
  equityGoldListLoading: boolean;
  /** The message of the last failed record load; '' once one answered. */
  equityGoldListError?: string;
  equityGoldListHasMore: boolean;
}

/**
 * Builds a fresh set of fields per call, six for each denomination: 500 yields equityList500 and
 * its Loading, HasMore, Page, TotalCount and Error fields.
 */
function cardListDefaults() {
  const out: Record<string, unknown> = {};
  for (const n of DENOMINATIONS) {
    out[`equityList${n}`] = [];
    out[`equityList${n}Loading`] = false;
    out[`equityList${n}HasMore`] = false;
    out[`equityList${n}Page`] = PAGGING_START_PAGE;
    out[`equityList${n}TotalCount`] = 0;
    out[`equityList${n}Error`] = '';
  }
  // The keys are computed, so the compiler sees only a string record; the cast names the fields
  // that the loop has filled, letting initialState spread them in without listing them.
  return out as Pick<
    EquityExchangeState,
    Extract<keyof EquityExchangeState, `equityList${Denomination}${string}`>
  >;
}

const goldListDefaults = {
  equityGoldList: [],
  equityGoldListRecordPage: PAGGING_START_PAGE,
  equityGoldListLoading: false,
  equityGoldListHasMore: false,
  equityGoldListError: '',
};

const initialState: EquityExchangeState = {
  ...cardListDefaults(),
  isEquityListSelectAll: false,
  cardNumberArray: [],
  equityLoading: false,
  equityMsg: null,
  equityServiceMsg: null,
  existPassword: false,
  ...goldListDefaults,
};

/**
 * Narrows an unknown payload value by strict membership: 100 passes, the string '100' does not.
 */
export function isDenomination(v: unknown): v is Denomination {
  return (DENOMINATIONS as readonly unknown[]).includes(v);
}

/**
 * Counts null, undefined, '', [] and {} as empty; 0 and false are not, as neither is an object.
 */
function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v).length === 0;
}

type Slice = EquityExchangeState & Record<string, AnyPayload>;

export const equityExchangeModel = defineModel<EquityExchangeState>({
  namespace: 'equityExchange',
  state: initialState,
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...payload }),
    resetEquityDigitalCardList: (s) => ({
      ...s,
      ...cardListDefaults(),
      isEquityListSelectAll: false,
    }),
    saveEquityDigitalCardList: (s, { payload }) => {
      const { type, data } = (payload ?? {}) as { type?: unknown; data?: CardPage | null };
      if (!isDenomination(type) || !data) return s;
      // Only statuses 0 and 1 are kept, and 1 is marked isUnabled. New rows take the select-all
      // state, so loading a further page after select-all does not bring in unticked cards.
      const incoming = listOf<EquityCardRecord>(data.list)
        .filter((c) => c.useStatus === 0 || c.useStatus === 1)
        .map((c) => ({ ...c, isUnabled: c.useStatus === 1, isSelected: s.isEquityListSelectAll }));
      const key = `equityList${type}`;
      const current = (s as Slice)[key] as EquityCardRecord[];
      // Page 1 replaces the list, which makes a reload drop the old rows; any later page is
      // appended. With currPage 2 and totalPage 3 there is more to load, with 3 of 3 there is not.
      return {
        ...s,
        [key]: data.currPage === 1 ? incoming : [...current, ...incoming],
        [`${key}HasMore`]: data.totalPage > data.currPage,
        [`${key}Page`]: data.currPage,
        [`${key}TotalCount`]: data.currPage * data.pageSize,
      };
    },
    toggleEquityItemSelect: (s, { payload }) => {
      const { item, index, type } = (payload ?? {}) as {
        item?: EquityCardRecord;
        index?: number;
        type?: unknown;
      };
      if (!isDenomination(type) || !item || typeof index !== 'number') return s;
      const key = `equityList${type}`;
      const list = [...((s as Slice)[key] as EquityCardRecord[])];
      if (index < 0 || index >= list.length) return s;
      list[index] = { ...item, isSelected: !item.isSelected };
      // Unticking a card ends select-all; ticking the last one does not turn it on.
      return {
        ...s,
        [key]: list,
        isEquityListSelectAll: item.isSelected ? false : s.isEquityListSelectAll,
      };
    },
    toggleSelectAllEquityList: (s, { payload }) => {
      // Covers all four denominations, not just the tab in view; a missing payload counts as false
      // and unticks everything.
      const all = Boolean(payload);
      const next: Record<string, unknown> = { isEquityListSelectAll: all };
      for (const n of DENOMINATIONS) {
        next[`equityList${n}`] = (s[`equityList${n}`] as EquityCardRecord[]).map((c) => ({
          ...c,
          isSelected: all,
        }));
      }
      return { ...s, ...next };
    },
    // The reply's isSetPayPassword is inverted: true means that a password still has to be set, so
    // existPassword becomes false.
    setExistPassword: (s, { payload }) => ({
      ...s,
      existPassword: !(payload as { isSetPayPassword?: unknown } | null)?.isSetPayPassword,
    }),
    resetExistPassword: (s) => ({ ...s, existPassword: false }),
    setEquityMsg: (s, { payload }) => ({
      ...s,
      equityMsg: isRecord(payload) && !isEmpty(payload) ? payload : null,
    }),
    setEquityExchangeServiceMsg: (s, { payload }) => ({
      ...s,
      equityServiceMsg: isRecord(payload) && !isEmpty(payload) ? payload : null,
    }),
    saveEquityGoldList: (s, { payload }) => {
      const data = payload as CoinPage | null | undefined;
      const list = listOf<CoinRecord>(data?.list);
      if (!data || list.length === 0) return { ...s, ...goldListDefaults };
      return {
        ...s,
        equityGoldList: data.currPage === 1 ? list : [...s.equityGoldList, ...list],
        equityGoldListRecordPage: data.currPage,
        equityGoldListHasMore: data.totalPage > data.currPage,
      };
    },
    resetEquityGoldList: (s) => ({ ...s, ...goldListDefaults }),
  },
  effects: {
    // Checks whether a payment password exists and then goes one of three ways: no payload only
    // refreshes the flag, a callback is run, and any other payload is passed on as route
    // parameters.
    async existPassword({ payload }, { call, put }) {
      // Reset before the request, so a failed check leaves false rather than the previous answer.
      await put({ type: 'resetExistPassword' });
      let reply;
      try {
        reply = await call(EquityExchangeService.existPayPassword);
      } catch (e) {
        showToast(messageOf(e));
        return;
      }
      // Stored before the callback runs, so the callback can read the new flag from the state.
      await put({ type: 'setExistPassword', payload: reply });
      if (!payload) return;
      if (typeof payload.callback === 'function') {
        payload.callback();
        return;
      }
      // The reply's flag keeps its inverted sense here: truthy leads to the form for setting a
      // password, falsy to the card list.
      const target = reply?.isSetPayPassword ? 'SetEquityPayPwd' : 'EquityExchangeList';
      await put(NavigationActions.navigate(target, payload));
    },
    async setPassword({ payload }, { call, put }) {
      const { code, password, denomination, routeName, isBack, fromPage } = payload ?? {};
      await put(appActions.loadingAnimatingStart());
      try {
        await call(EquityExchangeService.setPassword, { code, payPassword: password });
        // Without a payload this only refreshes the flag; it is not awaited, so closing the form
        // does not wait for the reply.
        void put({ type: 'existPassword' });
        showToast('支付密码设置成功');
        await delay(1000);
        // Strictly true is required; other values take the pop branch. The early return still
        // passes through finally, which takes the overlay down.
        if (isBack === true) {
          await put(NavigationActions.back());
          return;
        }
        await put(NavigationActions.pop());
        // The opener names where to go on in its params.
        const target =
          typeof routeName === 'string' && routeName ? routeName : 'EquityExchangeList';
        // When the form was opened from this screen, the pop has already returned to it and
        // nothing is left to open.
        if (target === 'AccountSecurity') return;
        await put(NavigationActions.navigate(dynamicRoute(target), { denomination, fromPage }));
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async sendEquityCode({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        await call(EquityExchangeService.sendEquityCode, payload?.params);
        // The callback runs inside the try and before the toast, so an error it throws is shown in
        // place of the success message.
        if (typeof payload?.callback === 'function') payload.callback();
        showToast('验证码已发送');
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getEquityDigitalCardList({ payload }, { call, put }) {
      const type = payload?.type;
      const load = async () => {
        const data = await call(EquityExchangeService.getEquityDigitalCardList, {
          denomination: type,
          page: payload?.page || PAGGING_START_PAGE,
          limit: payload?.size || PAGGING_PAGE_SIZE_DEF,
        });
        await put({ type: 'saveEquityDigitalCardList', payload: { type, data } });
      };
      // A denomination's tab keeps its busy flag and failure mark; any other asks unmarked.
      if (isDenomination(type)) {
        await markedLoad(put, 'toggleLoading', `equityList${type}`, load);
        return;
      }
      try {
        await load();
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async equity({ payload }, { call, put, select }) {
      // A second exchange while one runs is dropped and leaves the running one's flags alone.
      if (select((s) => s.equityExchange?.equityLoading === true)) return;
      // Raised straight after the check with no await in between, so a second dispatch already
      // finds the flag up.
      await put({ type: 'toggleLoading', payload: { equityLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        await call(EquityExchangeService.equity, {
          code: payload?.code,
          cardNumbers: payload?.cardNumberArray ?? [],
        });
        showToast('权益兑换成功');
        await delay(1000);
        // From here to the reloads nothing is awaited: the screen goes back while the events and
        // the four page 1 requests may still be under way.
        void put(cashierEvents.equityExchanged());
        void put(accountActions.getDistributorInfo());
        for (const n of DENOMINATIONS) {
          void put({ type: 'getEquityDigitalCardList', payload: { type: n, page: 1 } });
        }
        await put(NavigationActions.back());
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { equityLoading: false } });
      }
    },
    async getEquityMsg({ payload }, { call, put }) {
      try {
        const data = await call(EquityExchangeService.getEquityMsg, {
          totalAmount: payload?.totalAmount,
        });
        await put({ type: 'setEquityMsg', payload: data });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getExchangeConfigs(_action, { call, put }) {
      try {
        const data = await call(EquityExchangeService.getExchangeConfigs);
        await put({ type: 'setEquityExchangeServiceMsg', payload: data });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getEquityGoldList({ payload }, { call, put }) {
      await put({ type: 'toggleLoading', payload: { equityGoldListLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        const data = await call(EquityExchangeService.getEquityGoldList, {
          type: payload?.type,
          page: payload?.page || PAGGING_START_PAGE,
          limit: payload?.size || PAGGING_PAGE_SIZE_DEF,
        });
        // An empty reply such as null or {} leaves the stored records alone, while {list: []} has
        // a key, reaches the reducer and resets them.
        if (!isEmpty(data)) await put({ type: 'saveEquityGoldList', payload: data });
        await put({ type: 'toggleLoading', payload: { equityGoldListError: '' } });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: { equityGoldListError: messageOf(e) } });
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { equityGoldListLoading: false } });
      }
    },
  },
});
