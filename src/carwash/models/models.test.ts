// @vitest-environment node
import { toastQueue } from '../../frame/utils/toast';
import type { Fields } from '../../frame/utils/data';
import { modelStore, setUpBackend } from '../../test/kit';
import { preferredCarWashModel, type PreferredCarWashState } from './preferredCarWash';
import { orderTabSlice, washCarOrderModel } from './washCarOrder';
import { SORT_CHOICES, WHOLE_CITY, searchTypesOf, starsOf } from './shopRules';

// The HTTP client reads the saved settings; the node test has no browser storage.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const backend = setUpBackend({ mobile: null });
// The toast queue is shared by the whole module, so a message left from one test could be read as
// another's.
beforeEach(() => toastQueue.clear());

function newStore() {
  // The store runs real models against the test backend, without a router.
  return modelStore([preferredCarWashModel, washCarOrderModel], {
    router: false,
    onError: () => undefined,
  });
}
type Store = ReturnType<typeof newStore>;
const wash = (s: Store) => s.store.getState().preferredCarWash as PreferredCarWashState;
/**
 * Reads the newest request to the path; earlier pages asked in the same test do not count.
 */
const lastBody = (path: string) => backend.requests(path).at(-1)?.body as Fields;

const SHANGHAI = { cityName: '上海市', cusLongitude: 121.4752, cusLatitude: 31.2318 };
/**
 * The given payload is spread last, so a test can override the city or the coordinates.
 */
const list = (s: Store, payload: Fields) =>
  s.dispatch({ type: 'preferredCarWash/getCarCashShopList', payload: { ...SHANGHAI, ...payload } });

describe('preferredCarWash shop list', () => {
  it.each([
    [SORT_CHOICES[0], null],
    [SORT_CHOICES[1], 'dis'],
    [SORT_CHOICES[2], 'score'],
    [SORT_CHOICES[3], 'sales'],
  ])('the sort %o sends priority %s; the whole city sends areaNumber null', async (sort, sent) => {
    const s = newStore();
    await list(s, { page: 1, currentCity: WHOLE_CITY, currentSort: sort });
    const body = lastBody('/wash/car/store/list');
    // Compared whole: `currentCity` and `currentSort` must not travel themselves, only the
    // `areaNumber` and `priority` derived from them. The third choice, for example, is sent as
    // priority 'score'.
    expect(body).toEqual({ page: 1, limit: 10, areaNumber: null, priority: sent, ...SHANGHAI });
    expect(wash(s).currentSort).toEqual(sort);
  });

  it('pages: page 1 replaces, page 2 appends and ends paging; no filter keys when none is given', async () => {
    const s = newStore();
    await list(s, { page: 1 });
    // A missing key differs from null here: null stands for the whole city chosen, while no key
    // means that no filter was given.
    expect(lastBody('/wash/car/store/list')).not.toHaveProperty('areaNumber');
    expect(wash(s).carCashShopList).toHaveLength(10);
    expect(wash(s).carCashShopListHasMore).toBe(true);
    await list(s, { page: 2 });
    // Ten rows from page 1 plus the two of page 2; a replacing save would leave two.
    expect(wash(s).carCashShopList).toHaveLength(12);
    expect(wash(s).carCashShopListPage).toBe(2);
    expect(wash(s).carCashShopListHasMore).toBe(false);
  });

  it('a failed first page keeps the rows, stores the filters it carried and lowers both flags', async () => {
    const s = newStore();
    await list(s, { page: 1 });
    // The fault is added after the first load and holds for one request, so there are ten rows to
    // keep when the second load fails.
    backend.dev.faults.add({
      path: '/wash/car/store/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '网络繁忙' },
    });
    const xuhui = { districtId: 310104, districtName: '徐汇区' };
    await list(s, { page: 1, currentCity: xuhui });
    expect(wash(s).carCashShopList).toHaveLength(10);
    // The filter is stored although the load failed, so the state shows the district asked for
    // above the rows of the earlier list.
    expect(wash(s).currentCity).toEqual(xuhui);
    expect(wash(s).carCashShopListLoading).toBe(false);
    expect(s.store.getState().app.listFirstLoading).toBe(false);
    expect(toastQueue.getCurrent()?.text).toBe('网络繁忙');
  });

  it('districts: the city travels as one encoded segment; the groups reset both filters', async () => {
    const s = newStore();
    // Sets both filters away from their defaults first; otherwise the reset checked below would
    // pass without happening.
    await list(s, {
      currentCity: { districtId: 310104, districtName: '徐汇区' },
      currentSort: SORT_CHOICES[1],
    });
    await s.dispatch({
      type: 'preferredCarWash/getShopSearchTypeList',
      payload: { cityName: '上海市' },
    });
    // The order of the groups is fixed: districts first, sorts second.
    const [group, sorts] = wash(s).shopSearchTypeList;
    expect(group.cityList?.map((d) => d.districtName)).toEqual([
      '全城',
      '黄浦区',
      '徐汇区',
      '浦东新区',
    ]);
    expect(sorts.sortList).toEqual(SORT_CHOICES);
    expect(wash(s).currentCity).toEqual(WHOLE_CITY);
    expect(wash(s).currentSort).toEqual(SORT_CHOICES[0]);
    // A city the server does not know, with a slash and a blank in its name: "全城" alone.
    await s.dispatch({
      type: 'preferredCarWash/getShopSearchTypeList',
      payload: { cityName: 'a/b c' },
    });
    // Unencoded, the slash would split the path and miss the route.
    expect(backend.dev.requestLog.list().at(-1)?.code).toBe(0);
    expect(wash(s).shopSearchTypeList[0].cityList).toEqual([WHOLE_CITY]);
  });

  it('the search asks page 1 of 10 by name and leaves the filters and the tab list alone', async () => {
    const s = newStore();
    await list(s, { page: 1 });
    // Keeps the reference, not a copy, so the `toBe` below proves that the search did not even
    // rebuild the tab's list.
    const before = wash(s).carCashShopList;
    await s.dispatch({
      type: 'preferredCarWash/getSearchList',
      payload: { shopName: '快洗', currentCity: WHOLE_CITY, currentSort: SORT_CHOICES[3] },
    });
    expect(lastBody('/wash/car/store/list')).toMatchObject({
      page: 1,
      limit: 10,
      shopName: '快洗',
      priority: 'sales',
    });
    // The search payload holds no place, and none is added from the list request made before it.
    expect(lastBody('/wash/car/store/list')).not.toHaveProperty('cityName');
    expect(wash(s).sceachList).toHaveLength(10);
    expect(wash(s).carCashShopList).toBe(before);
    // 'sales' was sent for this one search, yet the stored sort is still the first choice.
    expect(wash(s).currentSort).toEqual(SORT_CHOICES[0]);
  });

  it('a detail hands its name to the title callback before storing it; a code with a slash stays one segment', async () => {
    const s = newStore();
    const titles: unknown[] = [];
    await s.dispatch({
      type: 'preferredCarWash/getCarCashServiceDetail',
      payload: {
        shopCode: 'SH/WASH 01',
        serviceCode: 'S2',
        callback: (p: unknown) => titles.push(p),
      },
    });
    // Exactly one call, with only the title in it.
    expect(titles).toEqual([{ title: '精致洗车-五座' }]);
    expect(wash(s).carCashServiceDetail).toMatchObject({ serviceType: 2 });
    await s.dispatch({
      type: 'preferredCarWash/getCarCashShopDetail',
      payload: { shopCode: 'nope' },
    });
    // A code that brings no detail leaves null in the state, and the loading flag must come down
    // all the same.
    expect(wash(s).carCashShopDetail).toBeNull();
    expect(s.store.getState().app.loadingAnimating).toBe(false);
  });
});

describe('rating icons', () => {
  // Full icons follow the whole part of the score, and a text score counts like a number. The
  // table is not plain rounding: 3.9 gives three full icons and no half, while 4.8 gives four and
  // a half.
  it.each([
    [4.5, 4, 1],
    [3.9, 3, 0],
    [5, 5, 0],
    [0.5, 0, 1],
    ['3.0', 3, 0],
    [4.8, 4, 1],
  ])('score %s: %i full and %i half, five in all', (score, full, half) => {
    const stars = starsOf(score);
    // The icons that are neither full nor half make up the five: 3.9 leaves two of them.
    expect(stars).toHaveLength(5);
    expect(stars.filter((x) => x === 'bright')).toHaveLength(full);
    expect(stars.filter((x) => x === 'half')).toHaveLength(half);
  });

  it.each([undefined, '', 0])('no score (%o) draws no icon', (score) => {
    // Zero counts as not rated, so the result is an empty list rather than five unlit icons.
    expect(starsOf(score)).toEqual([]);
  });
});

describe('washCarOrder tabs', () => {
  // The seeded user has one refunded and one unpaid order, and none paid.
  it.each([
    [0, undefined, 'washCarOrderAllList', 2],
    [1, '1', 'washCarOrderPaiedList', 0],
    [2, '3', 'washCarOrderRefundList', 1],
    [5, '0', 'washCarOtherOrderList', 1],
    [3, undefined, 'washCarOrderAllList', 2],
    [undefined, undefined, 'washCarOrderAllList', 2],
  ])('tab %o asks orderStatus %o and fills %s', async (tabId, status, field, rows) => {
    const s = newStore();
    // The rows expected below belong to the seeded user, so the sign-in has to come before the
    // list is asked for.
    await backend.signIn();
    await s.dispatch({ type: 'washCarOrder/getWashCarOrderList', payload: { tabId } });
    const [req] = backend.requests('/wash/car/order/list');
    // Query values arrive as text. The whole query is compared, so the tabs showing all orders
    // must leave `orderStatus` out altogether. The tab number is not the status: tab 2 asks for
    // '3' and tab 5 for '0'.
    expect(req.query).toEqual({
      page: '1',
      limit: '10',
      ...(status === undefined ? {} : { orderStatus: status }),
    });
    const state = s.store.getState().washCarOrder as Fields;
    // The list of all orders has two rows, the refunded and the unpaid one; the paid tab gets an
    // empty list.
    expect(state[field]).toHaveLength(rows);
    expect(orderTabSlice(state, tabId).loading).toBe(false);
  });

  it('a reply of page 1 replaces, a later one appends; reset clears every tab', () => {
    const st = newStore();
    // Reads the state anew on each call, since a slice kept from before a save would be out of
    // date.
    const tab = () => orderTabSlice(st.store.getState().washCarOrder as Fields, 1);
    // Dispatches the save directly, so the paging rules are tested on made-up replies without any
    // request.
    const save = (data: unknown) =>
      st.dispatch({ type: 'washCarOrder/saveWashCarOrderList', payload: { data, tabId: 1 } });
    // Page 2 arrives while the tab is empty: it is appended all the same, and page 3 then adds its
    // row behind it. With `currPage` 3 of `totalPage` 3 nothing more is left, so `hasMore` is
    // false.
    save({ list: [{ id: 1 }], currPage: 2, totalPage: 3 });
    save({ list: [{ id: 2 }], currPage: 3, totalPage: 3 });
    expect(tab()).toEqual({
      list: [{ id: 1 }, { id: 2 }],
      page: 3,
      hasMore: false,
      loading: false,
    });
    // Page 1 throws away both earlier rows, and 1 of 2 pages turns `hasMore` on again.
    save({ list: [{ id: 9 }], currPage: 1, totalPage: 2 });
    expect(tab()).toMatchObject({ list: [{ id: 9 }], hasMore: true });
    // A reply without data must not empty the rows already shown.
    save(null);
    expect(tab().list).toEqual([{ id: 9 }]);
    st.dispatch({ type: 'washCarOrder/resetWashCarOrderList' });
    // Reset puts the page back to 1 as well, not just the rows.
    expect(tab()).toEqual({ list: [], page: 1, hasMore: false, loading: false });
  });
});

describe('district filters', () => {
  it('takes only district records, with their names as text, after the whole city', () => {
    // Of the three entries null is skipped, while the record without a name is kept with an empty
    // text. Two districts therefore follow the whole city.
    const [cities] = searchTypesOf([
      { districtId: 7, districtName: '浦东新区' },
      null,
      { districtId: 8 },
    ]);
    expect(cities.cityList).toEqual([
      WHOLE_CITY,
      { districtId: 7, districtName: '浦东新区' },
      { districtId: 8, districtName: '' },
    ]);
    // Anything but an array counts as no districts, so the whole city can still be chosen.
    expect(searchTypesOf({ not: 'a list' })[0].cityList).toEqual([WHOLE_CITY]);
  });
});
