// @vitest-environment node
import { createModelStore } from '../../frame/store/createStore';
import { toastQueue } from '../../frame/utils/toast';
import { setUpBackend } from '../../test/kit';
import { eFastChargeModel, locationText, type EFastChargeState } from './eFastCharge';

// The client reads the token from the phone's store; nobody is signed in here.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const backend = setUpBackend({ mobile: null });
/**
 * Each case builds its own store, so pages loaded by one case cannot add to the list lengths
 * another expects.
 */
const newStore = () => createModelStore({ models: [eFastChargeModel], onError: () => undefined });
const slice = (s: ReturnType<typeof newStore>) =>
  s.store.getState().eFastCharge as EFastChargeState;
/**
 * The extras are spread last, so a case can replace a filter or add a page and callback. The
 * returned promise settles when the effect has finished, which lets a case look at the state
 * before and after.
 */
const load = (s: ReturnType<typeof newStore>, extra: Record<string, unknown> = {}) =>
  s.dispatch<Promise<void>>({
    type: 'eFastCharge/getStationList',
    payload: {
      distance: '15',
      chargeType: '1',
      locationLo: 121.473701,
      locationLa: 31.230416,
      ...extra,
    },
  });

// The toast queue lives outside the store, so a new store does not empty it; a leftover toast
// would satisfy the failure case by mistake.
beforeEach(() => {
  toastQueue.clear();
});
afterEach(() => vi.restoreAllMocks());

// Coordinates are written with ten decimals: 31.2 is padded to 31.2000000000, and the longer
// longitude is cut to 121.1234567890. Numeric text is accepted, while one coordinate that is not a
// number drops the whole location.
it.each([
  [116.397, 39.9, '116.3970000000,39.9000000000'],
  [121.12345678901234, 31.2, '121.1234567890,31.2000000000'],
  ['121.5', '31.25', '121.5000000000,31.2500000000'],
  [Number.NaN, 31.2, undefined],
])('the location of %s, %s is sent as %s', (lo, la, text) => {
  expect(locationText(lo, la)).toBe(text);
});

it('loads pages of five, appends later pages and calls the callback after each', async () => {
  const s = newStore();
  const callback = vi.fn();
  // Left unawaited on purpose, because the loading flag can only be seen up while the request is
  // still running.
  const run = load(s, { callback });
  expect(slice(s).stationListLoading).toBe(true);
  await run;
  const [first] = backend.requests('/quick_elec/list');
  expect(first.query).toEqual({
    distance: '15',
    chargeType: '1',
    location: '121.4737010000,31.2304160000',
    page: '1',
    limit: '5',
  });
  expect(slice(s).stationList).toHaveLength(5);
  await load(s, { page: 2, callback });
  expect(slice(s)).toMatchObject({
    stationListPage: 2,
    stationListHasMore: true,
    stationListLoading: false,
  });
  // Page 2 adds its five records to the five already there.
  expect(slice(s).stationList).toHaveLength(10);
  expect(callback).toHaveBeenCalledTimes(2);
  // A first page again replaces what was there.
  await load(s, { chargeType: '2' });
  // Without a page the query falls back to the first one, so the ten records give way to five.
  expect(slice(s).stationList).toHaveLength(5);
});

it('a failure toasts, keeps the list and clears the flag', async () => {
  const s = newStore();
  await load(s);
  // The first load has to succeed before this fault is added, or there would be no list to keep.
  backend.dev.faults.add({ path: '/quick_elec/list', reply: { kind: 'http', status: 502 } });
  const callback = vi.fn();
  await load(s, { page: 2, callback });
  expect(toastQueue.getCurrent()?.text).toBeTruthy();
  expect(slice(s).stationList).toHaveLength(5);
  expect(slice(s).stationListLoading).toBe(false);
  expect(slice(s).stationListError).not.toBe('');
  // The callback belongs to loads that answered; a caller waiting on it hears nothing of a
  // failure.
  expect(callback).not.toHaveBeenCalled();
  // The next load that answers clears the failure mark.
  backend.dev.faults.clear();
  await load(s, { page: 2 });
  expect(slice(s).stationListError).toBe('');
  expect(slice(s).stationList).toHaveLength(10);
});

it('updateState merges; resetStationList empties the list and keeps the filters', async () => {
  const s = newStore();
  await load(s);
  // The distance is moved off its initial 15, so the check below can tell a kept filter from one
  // set back to its default.
  s.dispatch({
    type: 'eFastCharge/updateState',
    payload: { currentDistance: { id: '30', name: '30' } },
  });
  s.dispatch({ type: 'eFastCharge/resetStationList' });
  expect(slice(s)).toMatchObject({
    stationList: [],
    stationListPage: 1,
    stationListHasMore: false,
    currentDistance: { id: '30', name: '30' },
    chargeType: { id: '1', name: '快充' },
  });
});
