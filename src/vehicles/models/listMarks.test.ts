// @vitest-environment node
import { toastQueue } from '../../frame/utils/toast';
import type { Fields } from '../../frame/utils/data';
import { modelStore, setUpBackend } from '../../test/kit';
import { myCarModel } from './myCar';
import { noInductiveModel } from './noInductive';
import { vehicleModel } from './vehicle';

// Every list load of the area records how it ended, so an empty list tells a failure from no rows.

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const backend = setUpBackend();
// The queue outlives a single case, so a toast left by one could be read as the message of the
// next.
beforeEach(() => toastQueue.clear());

const newStore = () =>
  modelStore([vehicleModel, myCarModel, noInductiveModel], {
    router: false,
    onError: () => undefined,
  });

// [effect, payload, path failed, list, busy flag]
const LOADS: [string, unknown, string, string, string][] = [
  ['vehicle/getVehicleList', { page: 1, size: 10 }, '/v1/vehicle', 'vehicleList', 'loading'],
  // The two brand loads raise each other's flag by name.
  ['vehicle/getBrandList', undefined, '/v1/vehicle/brand', 'brandList', 'hotBrandListLoading'],
  [
    'vehicle/getHotBrandList',
    { selectCount: 8 },
    '/v1/vehicle/brandPopular',
    'hotBrandList',
    'brandListLoading',
  ],
  ['vehicle/getSeriesList', { id: 1 }, '/v1/vehicle/series/1', 'seriesList', 'seriesListLoading'],
  ['myCar/getCarList', undefined, '/non_sense/nonsensecar/list', 'myCarList', 'myCarListLoading'],
  [
    'noInductive/getOrderList',
    undefined,
    '/non_inductive/order/list',
    'orderList',
    'orderListLoading',
  ],
];

describe('list failure marks', () => {
  it.each(LOADS)(
    '%s: a 500 marks the list and toasts; the next answer clears the mark',
    async (type, payload, path, list, flag) => {
      const s = newStore();
      // 'vehicle/getBrandList' gives 'vehicle', the key of the model's slice in the root state.
      const ns = type.split('/')[0];
      // A function, not a value: reducers return new objects, so a slice taken once would go on
      // showing the state before the load.
      const slice = () => (s.store.getState() as unknown as Record<string, Fields>)[ns];
      // With times: 1 the fault is used up by the first dispatch, and the second one reaches the
      // backend's normal answer.
      backend.dev.faults.add({ path, times: 1, reply: { kind: 'http', status: 500 } });
      await s.dispatch({ type, payload });
      const message = toastQueue.getCurrent()?.text;
      // Without this check a missing toast and a missing mark could match each other below and
      // pass.
      expect(message).toBeTruthy();
      // The mark's key is built from the list's name: 'myCarList' gives myCarListError. It must
      // hold the same text as the toast, and the busy flag must be down after a failure too.
      expect(slice()).toMatchObject({ [`${list}Error`]: message, [flag]: false });
      await s.dispatch({ type, payload });
      expect(slice()).toMatchObject({ [`${list}Error`]: '', [flag]: false });
    },
  );

  it('a closed brand search or list forgets its failure, so the next opening starts clean', async () => {
    const s = newStore();
    const state = () => s.store.getState() as unknown as Record<string, Fields>;
    // No times here, as neither list is loaded again: the marks can go away just through the two
    // closing actions.
    backend.dev.faults.add({
      path: '/v1/vehicle/brand/search',
      reply: { kind: 'http', status: 500 },
    });
    backend.dev.faults.add({
      path: '/non_sense/nonsensecar/list',
      reply: { kind: 'http', status: 500 },
    });
    await s.dispatch({ type: 'vehicle/searchBrand', payload: '奥' });
    await s.dispatch({ type: 'myCar/getCarList' });
    // Both marks must be set first, or the empty marks at the end would prove nothing.
    expect(state().vehicle.searchBrandListError).not.toBe('');
    expect(state().myCar.myCarListError).not.toBe('');
    // These dispatches are not awaited: the case relies on the state being changed by the time
    // dispatch returns.
    s.dispatch({ type: 'vehicle/clearSearchResult' });
    s.dispatch({ type: 'myCar/resetCarList' });
    expect(state().vehicle.searchBrandListError).toBe('');
    expect(state().myCar.myCarListError).toBe('');
  });
});
