import { PAGGING_START_PAGE } from '../constants/storage';
import { isRecord, nextPage } from '../utils/data';
import { messageOf } from '../utils/messageOf';
import { showToast } from '../utils/toast';
import type { Effect, EffectOps, Reducer } from './model';
import { appActions } from '../models/actions';

/** The paged station list a station model keeps for Home and its own list screen. */
export interface StationListState<T> {
  stationList: T[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  /** The user's message of the last failed page load; '' once a page answered. */
  stationListError: string;
}

export function stationListState<T>(): StationListState<T> {
  return {
    stationList: [],
    stationListPage: PAGGING_START_PAGE,
    stationListHasMore: false,
    stationListLoading: false,
    stationListError: '',
  };
}

export const isFirstPage = (page: unknown) =>
  page === undefined || page === null || page === '' || Number(page) === PAGGING_START_PAGE;

export interface StationListOptions {
  /** Asks the server for one page of the payload's query. */
  fetch: (payload: Record<string, unknown>, ops: EffectOps) => Promise<unknown>;
  /** Runs once the page arrived, before it is stored (e.g. keeping the filters it used). */
  onPage?: (payload: Record<string, unknown>, ops: EffectOps) => Promise<unknown>;
  /** The reply as handed to `saveStationList`. */
  saved?: (reply: unknown, payload: Record<string, unknown>) => unknown;
  /** A first page also shows the app's list spinner. */
  firstPageSpinner?: boolean;
  /** The failure mark a payload's list keeps, when the model files some replies elsewhere. */
  errorField?: (payload: Record<string, unknown>) => string;
}

/**
 * Fields of a station list that are not saved: a list is loaded again at every start, and
 * writing it to storage at every page costs a long frame.
 */
export const STATION_LIST_UNSAVED = ['stationList', 'stationListPage', 'stationListHasMore'];

/**
 * Reducers of the station list. `save` stores a reply for a model whose replies are its own;
 * `stationListAnswered` stores a page and its flags in one update.
 */
export function stationListReducers<S extends StationListState<T>, T>(
  save?: Reducer<S>,
): Record<'saveStationList' | 'stationListAnswered' | 'resetStationList', Reducer<S>> {
  const saveStationList: Reducer<S> =
    save ??
    ((state, { payload }) => {
      const paged = nextPage<T>(isRecord(payload) ? payload : {}, state.stationList);
      if (!paged) return state;
      return {
        ...state,
        stationList: paged.list,
        stationListPage: paged.page,
        stationListHasMore: paged.hasMore,
      };
    });
  return {
    saveStationList,
    // `page` as `saveStationList` takes it; `mark` the failure mark its list keeps.
    stationListAnswered: (state, { payload }) => {
      const { page, mark } = isRecord(payload) ? payload : {};
      return {
        ...saveStationList(state, { type: 'saveStationList', payload: page }),
        [typeof mark === 'string' ? mark : 'stationListError']: '',
        stationListLoading: false,
      };
    },
    resetStationList: (state) => ({ ...state, ...stationListState<T>() }),
  };
}

/** The `getStationList` effect: busy flag, failure flag, one toast per failure, optional callback. */
export function stationListEffect(opts: StationListOptions): Effect {
  return async ({ payload }, ops) => {
    const p = isRecord(payload) ? payload : {};
    const spinner = opts.firstPageSpinner === true && isFirstPage(p.page);
    const mark = opts.errorField?.(p) ?? 'stationListError';
    await ops.put({
      type: 'updateState',
      payload: { stationListLoading: true },
    });
    if (spinner) await ops.put(appActions.listFirstLoadingStart());
    try {
      const reply = await opts.fetch(p, ops);
      if (opts.onPage) await opts.onPage(p, ops);
      await ops.put({
        type: 'stationListAnswered',
        payload: { page: opts.saved ? opts.saved(reply, p) : reply, mark },
      });
      if (typeof p.callback === 'function') (p.callback as () => void)();
    } catch (e) {
      const message = messageOf(e);
      await ops.put({
        type: 'updateState',
        payload: { [mark]: message, stationListLoading: false },
      });
      showToast(message);
    } finally {
      if (spinner) await ops.put(appActions.listFirstLoadingEnd());
    }
  };
}
