// @vitest-environment node
import { modelStore, setUpBackend } from '../../test/kit';
import { fuelHubActions } from './actions';
import { fuelHubModel, type FuelHubState } from './fuelHub';

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

setUpBackend({ mobile: null });

describe('fuelHub/getNeighbouringStation', () => {
  it('keeps "never loaded" apart from "no station any more"', async () => {
    const s = modelStore([fuelHubModel], { onError: () => undefined });
    const slice = () => s.store.getState().fuelHub as FuelHubState;
    // The case relies on an answer to these counting as empty, which takes it through both
    // outcomes of the reducer's empty branch.
    const none = { locationLo: undefined, locationLa: undefined, gasNumber: undefined };
    await s.dispatch(fuelHubActions.getNeighbouringStation(none));
    // The key itself must be missing; a check of the value alone would also pass for a field set
    // to undefined.
    expect('neighbouringStation' in slice()).toBe(false);
    await s.dispatch(
      fuelHubActions.getNeighbouringStation({
        locationLo: 121.4737,
        locationLa: 31.2304,
        gasNumber: 95,
      }),
    );
    expect(slice().neighbouringStation).toMatchObject({ id: 9001, gasInfo: [{ gasName: '95#' }] });
    await s.dispatch(fuelHubActions.getNeighbouringStation(none));
    // The same ask as the first one now gives {}, because a station had been stored in between.
    expect(slice().neighbouringStation).toEqual({});
    // The finally block lowers the flag after each of the three loads.
    expect(s.store.getState().app.loadingAnimating).toBe(false);
  });
});
