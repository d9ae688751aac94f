/*
 * Feeds hand-made answer pages straight into the fuel-card model and reads its lists back, with no
 * server involved. The status in the payload picks the tab: "0" fills the useful list and "1,2"
 * the overdue one. Page 1 replaces a list, later pages are added to it, and the has-more flag
 * tells whether rows remain.
 */
import { createModelStore } from '../../frame/store/createStore';
import { fuelCardModel } from './fuelCard';

// The user's electronic codes: pages of `{list, page, pageSize, total}` per tab.

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const save = (status: string, res: unknown) => ({
  type: 'fuelCard/saveMineDigitalCodeList',
  payload: { status, res },
});

describe('electronic-code pages', () => {
  it('45 codes in pages of 20: pages 1 and 2 have more, page 3 of 5 rows ends', () => {
    const { store, dispatch } = createModelStore({ models: [fuelCardModel] });
    const s = () => store.getState().fuelCard;
    dispatch(save('0', { list: rows(20), page: 1, pageSize: 20, total: 45 }));
    expect(s().mineDigitalCodeUsefulListHasMore).toBe(true);
    // The second argument starts the ids at 20, so the pages do not overlap. Now 40 of 45 rows are
    // in, and more remain.
    dispatch(save('0', { list: rows(20, 20), page: 2, pageSize: 20, total: 45 }));
    expect(s().mineDigitalCodeUsefulListHasMore).toBe(true);
    dispatch(save('0', { list: rows(5, 40), page: 3, pageSize: 20, total: 45 }));
    expect(s().mineDigitalCodeUsefualList).toHaveLength(45);
    expect(s().mineDigitalCodeUsefulListHasMore).toBe(false);
    // Page 1 again replaces; the other tab is untouched.
    dispatch(save('0', { list: rows(3), page: 1, pageSize: 20, total: 3 }));
    expect(s().mineDigitalCodeUsefualList).toHaveLength(3);
    expect(s().mineDigitalCodeOverdueList).toEqual([]);
  });

  it('the used tab fills its own list; no answer empties it', () => {
    const { store, dispatch } = createModelStore({ models: [fuelCardModel] });
    const s = () => store.getState().fuelCard;
    dispatch(save('1,2', { list: rows(2), page: 1, pageSize: 20, total: 2 }));
    expect(s().mineDigitalCodeOverdueList).toHaveLength(2);
    expect(s().mineDigitalCodeOverdueListHasMore).toBe(false);
    // A null answer must empty the list, not keep the two old rows.
    dispatch(save('1,2', null));
    expect(s().mineDigitalCodeOverdueList).toEqual([]);
  });
});
