// @vitest-environment node
import { vi } from 'vitest';
import { modelStore, restored, saveNow } from '../../test/kit';
import { sharedActions } from './actions';
import { initialSharedState } from './shared';
import {
  selectCityCode,
  selectCityLocation,
  selectUserLevel,
  selectUserMemberLevel,
} from './sharedSelectors';

// Vitest lifts this call above the imports, so the factory loads the doubles itself and the models
// get the replaced key-value module from the start.
vi.mock('../kv', async () => (await import('../../test/doubles')).kvModule());

describe('the shared model', () => {
  it('keeps the city code of a fix and the location record', () => {
    const s = modelStore([], { router: false });
    void s.dispatch(sharedActions.saveCurrentCityCode({ citycode: '021' }));
    void s.dispatch(
      sharedActions.saveCurrentCityLocation({ longitude: 121.47, latitude: 31.23, city: '上海市' }),
    );
    const state = s.store.getState();
    expect(selectCityCode(state)).toBe('021');
    expect(selectCityLocation(state)).toEqual({
      longitude: 121.47,
      latitude: 31.23,
      city: '上海市',
    });
  });
});

describe('the shared model across a restart', () => {
  it('keeps the member level record and nothing of the feature map', async () => {
    const data = new Map<string, string>();
    // Both stores in the test use this one in-memory map, so the second reads what the first
    // wrote. A key never written gives null.
    const storage = {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
    const first = modelStore([], { router: false, storage });
    // The first restore is awaited before anything is dispatched, so the changes below are made on
    // a store that has finished starting.
    await restored(first);
    void first.dispatch(sharedActions.saveUserMemberLevel({ userLevel: 2, saveMoney: 3000 }));
    void first.dispatch(sharedActions.saveCurrentCityCode({ citycode: '021' }));
    void first.dispatch(sharedActions.setMenuList({ permissions: ['gas:all'] }));
    // Forces the write out now; the next store could otherwise start before the record is in the
    // map.
    await saveNow(first);

    const next = modelStore([], { router: false, storage });
    await restored(next);
    const state = next.store.getState();
    expect(selectUserMemberLevel(state)).toEqual({ userLevel: 2, saveMoney: 3000 });
    expect(selectUserLevel(state)).toBe(2);
    // The member level was checked above, so it is taken from the state itself. The other fields
    // must equal their initial values, which shows that the city code '021' and the 'gas:all'
    // permission were not carried over.
    expect(state.shared).toEqual({
      ...initialSharedState,
      userMemberLevel: state.shared.userMemberLevel,
    });
  });
});
