// @vitest-environment node
import {
  OIL_TYPE,
  ONE_KEY_OIL_STATION_TYPES,
  REPID_REFUELING_DISTANCES,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { endSession } from '../../frame/http/session';
import { toastQueue } from '../../frame/utils/toast';
import { nextPage } from '../../frame/utils/data';
import { repidRefuelingModel, stationQuery, type RepidRefuelingState } from './repidRefueling';
import { askStationListEarly, EARLY_LIST_KEEP_MS, takeEarlyStationList } from './earlyStationList';
import { kvStore, modelStore, requestsSettled, setUpBackend, until } from '../../test/kit';

// Hoisted above the imports, so the model's storage calls reach the double, whose contents the
// cases read and preset through kvStore.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const backend = setUpBackend({ mobile: null });

const SHANGHAI = { longitude: 121.473701, latitude: 31.230416 };
/**
 * The first petrol row, which the cases below expect as grade 92 in queries and as the default
 * choice.
 */
const grade92 = OIL_TYPE.petrol[0];

function newStore() {
  return modelStore([repidRefuelingModel], { onError: () => undefined });
}
/**
 * Reads the state anew on every call. Reducers build new objects, so a slice taken earlier stays
 * usable as a snapshot.
 */
const slice = (s: ReturnType<typeof newStore>) =>
  s.store.getState().repidRefueling as RepidRefuelingState;

/**
 * Carries all four filters and a location but no page, size or source, so the defaults of the
 * model apply unless a case adds them. The rows are copies, which keeps the shared constants
 * unchanged.
 */
const fetchPayload = (extra: Record<string, unknown> = {}) => ({
  currentDistance: { ...REPID_REFUELING_DISTANCES[2] },
  currentPriority: { id: '1', name: '距离优先' },
  currentOilType: { ...grade92 },
  currentBrand: { ...ONE_KEY_OIL_STATION_TYPES[0] },
  location: SHANGHAI,
  ...extra,
});

beforeEach(() => {
  // The queue outlives a single store, so a toast left by one case would be read as the current
  // one in the next.
  toastQueue.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('repidRefueling/getStationList', () => {
  it('page 1 raises the first-page overlay, sends the filters and stores the filters and keys', async () => {
    const s = newStore();
    const callback = vi.fn();
    // Notes the flag only when it differs from the last entry, so repeated notifications shrink to
    // the overlay's turns.
    const overlay: boolean[] = [];
    s.store.subscribe(() => {
      const up = s.store.getState().app.listFirstLoading as boolean;
      if (overlay[overlay.length - 1] !== up) overlay.push(up);
    });
    // Not awaited yet: the next check needs the moment while the request is still open.
    const run = s.dispatch<Promise<void>>({
      type: 'repidRefueling/getStationList',
      payload: fetchPayload({ callback }),
    });
    // Holds right after the dispatch, so the flag has to go up before the effect first waits on
    // anything.
    expect(slice(s).stationListLoading).toBe(true);
    await run;
    // The reply's updates reach subscribers together, a frame later.
    await until(() => overlay.length === 3);
    expect(overlay).toEqual([false, true, false]);

    const [req] = backend.requests('/quick_refuel/station/newlist');
    // The values are texts because they are read back from a query string. The payload had no page
    // or size, so page 1 and limit 5 come from the defaults in stationQuery.
    expect(req.query).toEqual({
      radius: '20',
      sortType: '1',
      gasNumber: '92',
      stationType: '6',
      locationLa: '31.230416',
      locationLo: '121.473701',
      page: '1',
      limit: '5',
    });
    const st = slice(s);
    expect(st.stationList).toHaveLength(5);
    expect(st.stationListPage).toBe(1);
    expect(st.stationListHasMore).toBe(true);
    expect(st.stationListLoading).toBe(false);
    expect(s.store.getState().app.listFirstLoading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(JSON.parse(kvStore.get('localOil1') ?? '')).toMatchObject({ gasName: '92#' });
    // The payload names no source, so the brand itself went to currentBrand; its name is stored
    // under this key all the same.
    expect(kvStore.get('threeOilBrand')).toBe('Tarvik');
  });

  it('a later page appends without the overlay', async () => {
    const s = newStore();
    await s.dispatch({ type: 'repidRefueling/getStationList', payload: fetchPayload() });
    const first = slice(s).stationList.map((r) => r.id);
    let raised = false;
    // Once true it stays true, so even a short appearance of the overlay during the second load
    // would be caught.
    s.store.subscribe(() => {
      raised ||= s.store.getState().app.listFirstLoading === true;
    });
    await s.dispatch({ type: 'repidRefueling/getStationList', payload: fetchPayload({ page: 2 }) });
    expect(raised).toBe(false);
    const ids = slice(s).stationList.map((r) => r.id);
    expect(ids).toHaveLength(10);
    // The five new rows go behind the old ones, which keep their order.
    expect(ids.slice(0, 5)).toEqual(first);
    expect(slice(s).stationListPage).toBe(2);
  });

  it('a failure toasts the message, keeps the rows, lowers the flags and skips the callback; the filters are saved', async () => {
    const s = newStore();
    // A successful load first, so that there are rows for the failure to leave in place.
    await s.dispatch({ type: 'repidRefueling/getStationList', payload: fetchPayload() });
    const rows = slice(s).stationList;
    backend.dev.faults.add({
      path: '/quick_refuel/station/newlist',
      reply: { kind: 'envelope', code: 500, message: '油站服务繁忙' },
    });
    const callback = vi.fn();
    // Differs from the distance of the first load, so the last check can tell that the filters
    // were saved although the request failed.
    const distance50 = { ...REPID_REFUELING_DISTANCES[3] };
    await s.dispatch({
      type: 'repidRefueling/getStationList',
      payload: fetchPayload({ currentDistance: distance50, callback }),
    });
    expect(toastQueue.getCurrent()?.text).toBe('油站服务繁忙');
    expect(slice(s).stationList).toEqual(rows);
    expect(slice(s).stationListLoading).toBe(false);
    expect(s.store.getState().app.listFirstLoading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(slice(s).currentDistance).toEqual(distance50);
  });
});

describe('repidRefueling/saveSearchParams', () => {
  const brand = { id: '2', name: '中国石化' };
  // Each row gives the source and the one brand field that should change. Source 1 is a value but
  // matches neither search, so none of the three fields takes the brand.
  it.each([
    ['no source', undefined, 'currentBrand'],
    ['source 2', 2, 'threeOilCurrentBrand'],
    ['source 3', 3, 'allOilCurrentBrand'],
    ['source 1', 1, null],
  ] as const)('%s writes %s', (_name, source, field) => {
    const s = newStore();
    // The snapshot to compare with: the two or three brand fields that are not expected to change
    // must equal it.
    const before = slice(s);
    s.dispatch({
      type: 'repidRefueling/saveSearchParams',
      payload: { currentBrand: brand, source, currentPriority: { id: '2', name: '综合排序' } },
    });
    const after = slice(s);
    for (const f of ['currentBrand', 'threeOilCurrentBrand', 'allOilCurrentBrand'] as const) {
      expect(after[f]).toEqual(f === field ? brand : before[f]);
    }
    // Whatever the source, the brand's name is kept for the three-majors tab.
    expect(kvStore.get('threeOilBrand')).toBe('中国石化');
    // No distance in the payload keeps the old one; the grade goes absent as sent.
    expect(after.currentDistance).toEqual(before.currentDistance);
    // The reducer assigns the grade without a check, unlike the distance, so a payload without one
    // clears it.
    expect(after.currentOilType).toBeUndefined();
    // A missing grade is not written to storage either, so the key does not appear.
    expect(kvStore.has('localOil1')).toBe(false);
  });
});

/**
 * The paging rule is checked on rows that have nothing but an id.
 */
const r = (id: number) => ({ id });

describe('the paging rule', () => {
  // Each reply is applied to a list that already holds rows 1 and 2. Page 2 of 3 gives 1, 2, 3
  // with more to come, while page 1 of 1 leaves just row 3. Without a current page the result has
  // no more pages, even with a total of 4.
  it.each([
    [
      'page 2 appends',
      { list: [r(3)], currPage: 2, totalPage: 3 },
      { list: [r(1), r(2), r(3)], page: 2, hasMore: true },
    ],
    [
      'page 1 replaces',
      { list: [r(3)], currPage: 1, totalPage: 1 },
      { list: [r(3)], page: 1, hasMore: false },
    ],
    [
      'no page replaces on page 1',
      { list: [r(3)], totalPage: 4 },
      { list: [r(3)], page: 1, hasMore: false },
    ],
    ['no rows', { currPage: 1, totalPage: 0 }, { list: [], page: 1, hasMore: false }],
    ['no reply', null, undefined],
  ])('%s', (_name, reply, expected) => {
    // For a missing reply the result is undefined, which the model's three-brand branch takes as
    // leaving its state alone.
    expect(nextPage(reply, [r(1), r(2)])).toEqual(expected);
  });
});

describe('repidRefueling/getOilTypeList', () => {
  it('without a stored grade the first petrol grade is chosen; the groups come in their order', async () => {
    const s = newStore();
    await s.dispatch({ type: 'repidRefueling/getOilTypeList' });
    const st = slice(s);
    // The order comes from the model, which adds petrol, diesel and gas in turn, and not from the
    // order of keys in the reply.
    expect(st.oilTypeList?.map((g) => [g.id, g.name])).toEqual([
      ['1', '汽油类'],
      ['2', '柴油类'],
      ['3', '天然气'],
    ]);
    expect(st.currentOilType).toMatchObject({ gasNumber: 92, gasName: '92#' });
    // The list is saved twice, first from the shared table and then from the server, but only the
    // second save costs a request.
    expect(backend.requests('/quick_refuel/station/gas/map')).toHaveLength(1);
  });

  it('a stored grade wins, also when the server no longer lists it; shown before the reply', async () => {
    // A grade made up for this case; choosing it can only come from storage, not from a list of
    // grades.
    const stored = { id: 99, gasNumber: 99, gasName: '99#', gasType: 1, sort: 9 };
    kvStore.set('localOil1', JSON.stringify(stored));
    // Holds the reply back for 200 ms, which leaves time to see the state after the first save.
    backend.dev.faults.add({ path: '/quick_refuel/station/gas/map', delayMs: 200 });
    const s = newStore();
    const run = s.dispatch<Promise<void>>({ type: 'repidRefueling/getOilTypeList' });
    // The list starts as null and is first filled from the shared table, so anything else here
    // means the first save is done.
    await vi.waitFor(() => expect(slice(s).oilTypeList).not.toBeNull());
    expect(slice(s).currentOilType).toEqual(stored);
    await run;
    // The stored grade is sent again with the server's list. Without that the first petrol grade
    // of the reply would replace it.
    expect(slice(s).currentOilType).toEqual(stored);
    // The effect writes to the shared table, which outlasts this store; the next run of the effect
    // overwrites the entry with what it reads itself.
    expect(OIL_TYPE.localOil).toEqual(stored);
  });

  it('a stored text that is no JSON counts as none, is removed, and the server grades load', async () => {
    // Parsing this throws inside readLocalOil, which removes the key and returns null; the choice
    // then falls to the first petrol grade.
    kvStore.set('localOil1', '{broken');
    const s = newStore();
    await s.dispatch({ type: 'repidRefueling/getOilTypeList' });
    expect(kvStore.has('localOil1')).toBe(false);
    expect(slice(s).oilTypeList).toHaveLength(3);
    expect(slice(s).currentOilType).toMatchObject({ gasNumber: 92 });
    // The unreadable text is dealt with before the effect's own catch could toast it.
    expect(toastQueue.getCurrent()).toBeFalsy();
  });
});

describe('the early station list', () => {
  const NEWLIST = '/quick_refuel/station/newlist';
  // Builds a new store each time, so a second call stands for a later load that can share nothing
  // with the first but module state.
  async function firstLoad(extra: Record<string, unknown> = {}) {
    const s = newStore();
    await s.dispatch({ type: 'repidRefueling/getStationList', payload: fetchPayload(extra) });
    return slice(s);
  }

  beforeEach(() => backend.forgetRequests());
  afterEach(async () => {
    vi.useRealTimers();
    // The hook is global and would otherwise still be set when the next case expects nobody to
    // listen.
    globals.noPermissionCallback = undefined;
    // Nothing left for the next case.
    await takeEarlyStationList(stationQuery(fetchPayload()));
  });

  it('is taken once by the first load of the same query: one request, the rows drawn', async () => {
    // The location as a string and the keys in another order are still the same query.
    const { location, ...rest } = fetchPayload();
    askStationListEarly(
      stationQuery({ location: { latitude: '31.230416', longitude: location.longitude }, ...rest }),
    );
    const st = await firstLoad();
    expect(st.stationList).toHaveLength(5);
    expect(st.stationListLoading).toBe(false);
    // Two requests here would mean that the load had not found the early ask.
    expect(backend.requests(NEWLIST)).toHaveLength(1);
    // A refresh of the same list asks anew.
    await firstLoad();
    expect(backend.requests(NEWLIST)).toHaveLength(2);
  });

  // The function in each row runs between the ask and the load. A shorter radius or another page
  // changes the key; an ended session or a late load leaves the key equal and fails one of the
  // other checks.
  const own: [string, () => void | Promise<void>, Record<string, unknown>][] = [
    [
      'a different query',
      () => undefined,
      { currentDistance: { ...REPID_REFUELING_DISTANCES[0] } },
    ],
    ['a later page', () => undefined, { page: 2 }],
    ['an ask after the session ended', () => endSession(null), {}],
    [
      'an ask after the list went stale',
      () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        // With a limit of 15000 ms the load comes at 15001, the first age that is too old.
        vi.setSystemTime(Date.now() + EARLY_LIST_KEEP_MS + 1);
      },
      {},
    ],
  ];
  it.each(own)('is not taken by %s, which sends its own', async (_name, meanwhile, extra) => {
    askStationListEarly(stationQuery(fetchPayload()));
    await meanwhile();
    const st = await firstLoad(extra);
    expect(st.stationListError).toBe('');
    const sent = backend.requests(NEWLIST);
    // One request from the early ask, whose answer goes unused, and one from the load.
    expect(sent).toHaveLength(2);
    // The first load drops it: the same query again is not answered from it either.
    await firstLoad();
    expect(backend.requests(NEWLIST)).toHaveLength(3);
  });

  it.each([
    ['before the load', false],
    ['while the load waits on it', true],
  ])(
    "that fails %s is the load's failure: one request, told once; the next load asks anew",
    async (_name, late) => {
      let fail: (e: Error) => void = () => undefined;
      // Stands in for the real request and stays pending until the case rejects it, so the backend
      // does not count it.
      const send = vi.fn(() => new Promise<unknown>((_r, reject) => (fail = reject)));
      askStationListEarly(stationQuery(fetchPayload()), send);
      // The ask calls send only after the token has been read. Until then fail is still the empty
      // function, and calling it would leave the promise pending for good.
      await new Promise((r) => setTimeout(r, 0));
      if (!late) fail(new Error('服务繁忙'));
      const load = firstLoad();
      if (late) {
        // Gives the load time to get past its session, age and token checks, so that the rejection
        // arrives while it waits on the reply.
        await new Promise((r) => setTimeout(r, 20));
        fail(new Error('服务繁忙'));
      }
      const st = await load;
      expect(send).toHaveBeenCalledTimes(1);
      // The load took over the early failure; a retry of its own would show up here as a request.
      expect(backend.requests(NEWLIST)).toHaveLength(0);
      expect(st.stationListError).not.toBe('');
      expect(toastQueue.getCurrent()).toMatchObject({ text: '服务繁忙' });
      // The failed ask left its slot when the first load took it, so this load goes to the backend
      // and gets its rows.
      const next = await firstLoad();
      expect(backend.requests(NEWLIST)).toHaveLength(1);
      expect(next.stationList).toHaveLength(5);
    },
  );

  it.each([
    ['while Home listens', true],
    ['before Home listens', false],
  ])('refused for want of permission %s leads to the refusal page once', async (_name, early) => {
    // Refuses one request only, so a second one sent by the load would succeed and not look like a
    // refusal.
    backend.dev.faults.add({
      path: NEWLIST,
      times: 1,
      reply: { kind: 'envelope', code: 50008, message: '暂无权限' },
    });
    const told = vi.fn();
    // In the first row the hook is there when the refusal arrives; in the second it is set after
    // the refusal has come back.
    if (early) globals.noPermissionCallback = told;
    askStationListEarly(stationQuery(fetchPayload()));
    // The refusal has to be in before the hook is set below, or both rows would test the same
    // order of events.
    await requestsSettled();
    globals.noPermissionCallback = told;
    const st = await firstLoad();
    // A refusal heard at once is not told again by the load, and one that nobody heard is told
    // when the load takes it. Either way the count is one.
    expect(told).toHaveBeenCalledTimes(1);
    expect(backend.requests(NEWLIST)).toHaveLength(1);
    expect(st.stationListLoading).toBe(false);
  });
});
