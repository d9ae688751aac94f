// @vitest-environment node
import { createModelStore } from '../../frame/store/createStore';
import { toastQueue } from '../../frame/utils/toast';
import { vuzudaGasModel, type VuzudaGasState } from './vuzudaGas';
import { setUpBackend } from '../../test/kit';

// The client reads the token from the phone's store; nobody is signed in here.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

/**
 * Signed-out backend for the specs below. It keeps the requests by path, so a test can read the
 * query that was sent, and faults added to it replace the reply of a path.
 */
const backend = setUpBackend({ mobile: null });

/**
 * A new store per test, holding just this model, so filters and rows can't leak between tests.
 */
const newStore = () => createModelStore({ models: [vuzudaGasModel], onError: () => undefined });
const slice = (s: ReturnType<typeof newStore>) => s.store.getState().vuzudaGas as VuzudaGasState;
const filters = {
  currentRanges: { id: '30', name: '30' },
  currentMode: { id: '2', name: 'CNG' },
  currentSort: { id: '1', name: '距离优先' },
};
/**
 * extra is spread last, so a test can override the point or a filter, or add a page.
 */
const load = (s: ReturnType<typeof newStore>, extra: Record<string, unknown> = {}) =>
  s.dispatch<Promise<void>>({
    type: 'vuzudaGas/getStationList',
    payload: { ...filters, longitude: 113.9, latitude: 22.5, ...extra },
  });

// The toast queue lives outside the store, so a new store doesn't empty it.
beforeEach(() => {
  toastQueue.clear();
});
afterEach(() => vi.restoreAllMocks());

it('sends the point with ten decimals and the range as a whole number; a good load keeps its filters', async () => {
  const s = newStore();
  await load(s);
  const [req] = backend.requests('/user/lng/list');
  // Numbers arrive as text because they travel in the query string. The load named no page or
  // size, so 1 and 5 are the defaults of gasStationQuery.
  expect(req.query).toEqual({
    longitude: '113.9000000000',
    latitude: '22.5000000000',
    ranges: '30',
    sort: '1',
    mode: '2',
    pageNo: '1',
    pageSize: '5',
  });
  expect(slice(s)).toMatchObject({ ...filters, stationListLoading: false, stationListPage: 1 });
});

it('pages near Shanghai append, and a failed load keeps the old filters and rows', async () => {
  const s = newStore();
  const near = { longitude: 121.473701, latitude: 31.230416 };
  await load(s, near);
  await load(s, { ...near, page: 2 });
  // Two pages of five rows make ten, so the second page was added to the first and did not replace
  // it.
  expect(slice(s).stationList).toHaveLength(10);
  expect(slice(s).stationListHasMore).toBe(true);
  backend.dev.faults.add({
    path: '/user/lng/list',
    reply: { kind: 'envelope', code: 500, message: '加气服务繁忙' },
  });
  // Asks for range 10 while the state holds 30, so filters saved before the reply would show up in
  // the checks below.
  await load(s, { ...near, currentRanges: { id: '10', name: '10' } });
  expect(toastQueue.getCurrent()?.text).toBe('加气服务繁忙');
  expect(slice(s).currentRanges).toEqual(filters.currentRanges);
  expect(slice(s).stationList).toHaveLength(10);
  expect(slice(s).stationListLoading).toBe(false);
});

it('getStationDetail keeps the chosen row; an empty one clears it', async () => {
  const s = newStore();
  await s.dispatch({ type: 'vuzudaGas/getStationDetail', payload: { stationCode: 'X1' } });
  expect(slice(s).stationDetail).toEqual({ stationCode: 'X1' });
  await s.dispatch({ type: 'vuzudaGas/getStationDetail', payload: {} });
  expect(slice(s).stationDetail).toBeUndefined();
});
