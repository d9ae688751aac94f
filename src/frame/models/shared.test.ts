// @vitest-environment node
import { modelStore } from '../../test/kit';
import { sharedActions } from './actions';
import { selectCityCode, selectCityLocation } from './sharedSelectors';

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
