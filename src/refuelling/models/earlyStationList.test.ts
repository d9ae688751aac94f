// @vitest-environment node
import {
  OIL_TYPE,
  ONE_KEY_OIL_STATION_TYPES,
  REPID_REFUELING_DISTANCES,
} from '../../frame/constants';
import { endSession } from '../../frame/http/session';
import { toastQueue } from '../../frame/utils/toast';
import { repidRefuelingModel, stationQuery, type RepidRefuelingState } from './repidRefueling';
import { askStationListEarly, EARLY_LIST_KEEP_MS, takeEarlyStationList } from './earlyStationList';
import { modelStore, setUpBackend } from '../../test/kit';

// Vitest hoists this call above the imports, so the model and the early ask both read the access
// token through the double.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

/**
 * One backend serves the whole file, so its request log has to be emptied before each case for the
 * counts below to hold.
 */
const backend = setUpBackend({ mobile: null });
const NEWLIST = '/quick_refuel/station/newlist';

/**
 * The rows are copied so that no case can alter the shared constants. The extras are spread last
 * and therefore replace a filter of the same name.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  currentDistance: { ...REPID_REFUELING_DISTANCES[2] },
  currentPriority: { id: '1', name: '距离优先' },
  currentOilType: { ...OIL_TYPE.petrol[0] },
  currentBrand: { ...ONE_KEY_OIL_STATION_TYPES[0] },
  location: { longitude: 121.473701, latitude: 31.230416 },
  ...extra,
});

/**
 * A new store for every load means that two loads in one case share only the module's early ask
 * and the backend's request log.
 */
async function firstLoad(extra: Record<string, unknown> = {}) {
  const s = modelStore([repidRefuelingModel], { onError: () => undefined });
  await s.dispatch({ type: 'repidRefueling/getStationList', payload: payload(extra) });
  return s.store.getState().repidRefueling as RepidRefuelingState;
}

beforeEach(() => {
  backend.forgetRequests();
  toastQueue.clear();
});
afterEach(async () => {
  // One case shifts the clock; the real one must be back before the next case stamps its ask with
  // the time.
  vi.useRealTimers();
  // Nothing left for the next case.
  await takeEarlyStationList(stationQuery(payload()));
});

describe('the early station list', () => {
  it('is taken once by the first load of the same query: one request, the rows drawn', async () => {
    // The location as a string and the keys in another order are still the same query.
    const { location, ...rest } = payload();
    askStationListEarly(
      stationQuery({ location: { latitude: '31.230416', longitude: location.longitude }, ...rest }),
    );
    const st = await firstLoad();
    expect(st.stationList).toHaveLength(5);
    expect(st.stationListLoading).toBe(false);
    // The early ask accounts for this one request. A load that had missed it would have made two.
    expect(backend.requests(NEWLIST)).toHaveLength(1);
    // A refresh of the same list asks anew.
    await firstLoad();
    expect(backend.requests(NEWLIST)).toHaveLength(2);
  });

  // Each row holds a name, what happens between the ask and the load, and the overrides of the
  // load. The first two rows change the query itself; the other two keep it and spoil the session
  // or the age.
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
        // Only Date is faked, so real timeouts still run while the load is awaited.
        vi.useFakeTimers({ toFake: ['Date'] });
        // The age check is strictly greater than 15000, so 15001 ms is the first age that is
        // refused.
        vi.setSystemTime(Date.now() + EARLY_LIST_KEEP_MS + 1);
      },
      {},
    ],
  ];
  it.each(own)('is not taken by %s, which sends its own', async (_name, meanwhile, extra) => {
    askStationListEarly(stationQuery(payload()));
    await meanwhile();
    const st = await firstLoad(extra);
    expect(st.stationListError).toBe('');
    const sent = backend.requests(NEWLIST);
    // The early request went out and its answer was dropped; the load's own request is the second.
    expect(sent).toHaveLength(2);
    // The first load drops it: the same query again is not answered from it either.
    await firstLoad();
    expect(backend.requests(NEWLIST)).toHaveLength(3);
  });

  it('that failed is not reused: the load sends its own, with no toast of the early failure', async () => {
    const send = vi.fn(() => Promise.reject(new Error('服务繁忙')));
    askStationListEarly(stationQuery(payload()), send);
    const st = await firstLoad();
    expect(send).toHaveBeenCalledTimes(1);
    expect(backend.requests(NEWLIST)).toHaveLength(1);
    expect(st.stationList).toHaveLength(5);
    expect(toastQueue.getCurrent()).toBeNull();
  });

  it('that fails while the load waits on it leaves the load to send its own', async () => {
    let fail: (e: Error) => void = () => undefined;
    const send = () => new Promise<unknown>((_r, reject) => (fail = reject));
    askStationListEarly(stationQuery(payload()), send);
    const load = firstLoad();
    await new Promise((r) => setTimeout(r, 20));
    fail(new Error('服务繁忙'));
    const st = await load;
    expect(backend.requests(NEWLIST)).toHaveLength(1);
    expect(st.stationList).toHaveLength(5);
  });
});
