import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { globals } from '../../frame/globals';
import { menuTables } from '../../frame/menuTables';
import { registerScreens, whenFirstScreenDrawn } from '../../frame/registry/containers';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { OverlayHost, popupOverlay } from '../../widgets/overlay';
import { Home } from './Home';
import { today } from './homeRules';
import { markLaunchLoadsSent } from './startupLoads';
import type * as PageView from '../views/HomePageView';
import type * as AfterQueued from '../../frame/utils/afterQueued';
import { kvStore } from '../../test/doubles';

// Home's page view is drawn once per render of Home's top, so its calls count those renders.
const drawn = vi.hoisted(() => ({ pages: 0 }));
// Vitest lifts this call above the imports, so the counter it closes over has to come from
// `vi.hoisted`; a plain `const` would not be set yet when the factory runs. The real view is still
// drawn, so the cases can query its output.
vi.mock('../views/HomePageView', async (importOriginal) => {
  const real = await importOriginal<typeof PageView>();
  return {
    ...real,
    HomePageView: (props: Parameters<typeof real.HomePageView>[0]) => {
      drawn.pages += 1;
      return real.HomePageView(props);
    },
  };
});

// Most cases are about Home's steps, not the tasks its page takes: its pieces (after a frame or
// in an idle slice) come at once, unless a case queues them (`idle.queue`) and runs them itself.
const idle = vi.hoisted(() => ({ queue: null as (() => void)[] | null }));
/**
 * Has the shape of a scheduler: it takes the work and returns a cancel function. `idle.queue` is
 * read at each call, so a case must set its queue before `setup()`, or the pieces asked for while
 * mounting run at once.
 */
const piece = vi.hoisted(() => (run: () => void) => {
  if (!idle.queue) {
    run();
    return () => undefined;
  }
  // Cancelling leaves the entry in the queue and only turns it into a no-op, so a queue length may
  // count work that will do nothing.
  let on = true;
  idle.queue.push(() => on && run());
  return () => {
    on = false;
  };
});
vi.mock('../../frame/utils/whenIdle', () => ({ whenIdle: piece }));
// The other exports of the module stay real. Both schedulers replaced here and `whenIdle` share
// `piece`, so a held queue keeps the order in which work was asked for across all three.
vi.mock('../../frame/utils/afterQueued', async (importOriginal) => ({
  ...(await importOriginal<typeof AfterQueued>()),
  afterNextFrame: piece,
  inNextTask: piece,
}));

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

// The locator answers when the test says so.
const amaps = vi.hoisted(
  () =>
    [] as {
      answer: (code: unknown, data: unknown) => void;
      gotoSetting: () => void;
      getLocation: () => Promise<void>;
    }[],
);
vi.mock('../../platform/location', () => ({
  REFUSE_LOCATION: 'refuseLocation',
  // As in the browser: no settings page to open, so a refusal offers to locate again.
  CAN_OPEN_LOCATION_SETTINGS: false,
  Amap: class {
    static navigate = vi.fn();
    answer: (code: unknown, data: unknown) => void;
    /**
     * Resolves without reporting a place. A result reaches Home only through `answer`, so a case
     * can look at the screen while locating is still under way.
     */
    getLocation = vi.fn(async () => undefined);
    gotoSetting = vi.fn();
    constructor(cb: (code: unknown, data: unknown) => void) {
      this.answer = cb;
      // Instances are kept in creation order, so `amaps[0]` is the first locator made in the case.
      amaps.push(this);
    }
  },
}));
vi.mock('../../platform/push', () => ({
  NotificationBridge: {
    launchToRoute: vi.fn(async () => undefined),
    checkPhoneStatePermission: vi.fn(async () => undefined),
    askNotificationPermission: vi.fn(async () => undefined),
  },
}));

/**
 * One loose shape for the actions the cases read: `payload` for model actions, `routeName` for a
 * navigate, `actions` with `index` for a reset.
 */
interface Seen {
  type: string;
  payload?: Record<string, unknown>;
  routeName?: string;
  actions?: { routeName: string }[];
  index?: number;
}

/**
 * Mounts Home signed out, with an empty `accessToken`. Passing `{}` as the oil type stands for a
 * start where the list of oil types has not answered yet.
 */
function setup(currentOilType: Record<string, unknown> = { gasNumber: 92, gasName: '92#' }) {
  const actions: Seen[] = [];
  const list = {
    stationList: [],
    stationListPage: 1,
    stationListHasMore: false,
    stationListLoading: false,
  };
  const initial = {
    home: { homePictureList: [], versionInfo: null, homePopArray: [] },
    shared: { menus: {}, sysConfig: {}, userMemberLevel: {} },
    account: { accessToken: '', isFirstTimeOpen: false, userInfo: {}, distributorInfo: {} },
    repidRefueling: {
      ...list,
      currentDistance: { id: '20', name: '20' },
      currentPriority: { id: '1', name: '距离优先' },
      currentOilType,
      oilTypeList: null,
    },
    eFastCharge: { ...list, chargeType: { id: '1', name: '快充' } },
    vuzudaGas: {
      ...list,
      currentRanges: { id: '10', name: '10' },
      currentMode: { id: '1', name: 'LNG' },
      currentSort: { id: '2', name: '综合排序' },
    },
    membershipCard: { homeMembershipCard: null },
    app: { listFirstLoading: false, loadingAnimating: false },
  };
  // `test/patch` stands in for a model storing a reply: {slice: fields}.
  const store = legacy_createStore((state: typeof initial = initial, action: Seen) => {
    if (action.type === 'test/patch') {
      // Merges one level deep: fields left out of a patch keep their values, and slices it does
      // not name keep their identity. A slice absent from `initial`, such as `checkIn`, is
      // created, because spreading undefined adds nothing.
      const next: Record<string, unknown> = { ...state };
      for (const [slice, fields] of Object.entries(action.payload ?? {}))
        next[slice] = { ...(next[slice] as object), ...(fields as object) };
      return next as typeof initial;
    }
    // Redux's own start-up actions begin with `@@` and are left out. Patches returned above, so
    // `actions` holds just what was dispatched by the code under test.
    if (!action.type.startsWith('@@')) actions.push(action);
    // The state is left as it was, so a dispatched load neither sets a loading flag nor brings
    // rows; a case must patch those in.
    return state;
  });
  const navigation = {
    // The listeners are never called, so `didFocus` does not fire and the loads and page events
    // tied to it stay out of the counts.
    addListener: () => ({ remove: () => undefined }),
    navigate: vi.fn(),
  } as unknown as Navigation;
  const route: ScreenRoute = { key: 'tab-Home', routeName: 'Home' };
  render(
    <Provider store={store}>
      <Home navigation={navigation} route={route} />
      <OverlayHost />
    </Provider>,
  );
  // Filters into a new array on each call, so a case may `pop()` the result without losing
  // anything from the record.
  const of = (type: string) => actions.filter((a) => a.type === type);
  const patch = (payload: Record<string, Record<string, unknown>>) =>
    act(() => void store.dispatch({ type: 'test/patch', payload }));
  return { actions, of, patch };
}

beforeEach(() => {
  globals.homeComponents = menuTables.homeComponents;
  kvStore.clear();
  // Emptied in place, because the `Amap` double pushes into this same array; a new array would not
  // be seen by it.
  amaps.length = 0;
  drawn.pages = 0;
  idle.queue = null;
  popupOverlay.hideAll();
});

describe('the Home screen', () => {
  it('fills the oil-type label when the list answers after Home is drawn, and keeps a chosen one', () => {
    const { patch } = setup({});
    const label = () => screen.getByTestId('filter-option-2').textContent;
    // `{}` has no `gasName`, so the label starts blank. The first patch fills it with 92#; the
    // second changes only the store, and the label stays at 92#.
    expect(label()).toBe('');
    patch({ repidRefueling: { currentOilType: { gasNumber: 92, gasName: '92#' } } });
    expect(label()).toBe('92#');
    patch({ repidRefueling: { currentOilType: { gasNumber: 95, gasName: '95#' } } });
    expect(label()).toBe('92#');
  });

  it('installs the global hooks, empties the three lists, then starts locating', () => {
    const { actions, of } = setup();
    const types = actions.map((a) => a.type);
    // Home resets the lists in a layout effect and starts locating in an ordinary effect, which
    // React runs later. Moving the resets into the later effect could let them wipe rows already
    // asked for.
    expect(types.slice(0, 3)).toEqual([
      'repidRefueling/resetStationList',
      'eFastCharge/resetStationList',
      'vuzudaGas/resetStationList',
    ]);
    expect(amaps).toHaveLength(1);
    expect(amaps[0].getLocation).toHaveBeenCalledTimes(1);

    // Home sets these hooks while it is first drawn. If one were missing, `?.` would skip the call
    // and the expectation after it would fail on undefined.
    globals.invalidTokenCallback?.();
    expect(of('Navigation/NAVIGATE').pop()?.routeName).toBe('Login');
    globals.noPermissionCallback?.();
    const reset = of('Navigation/RESET').pop();
    expect(reset?.actions?.map((r) => r.routeName)).toEqual(['HomeNavigator', 'NoPermission']);
    // Index 1 makes `NoPermission` the active page, with `HomeNavigator` beneath it to go back to.
    // The state here has no `router`, so the check that stops a second `NoPermission` page does
    // not apply.
    expect(reset?.index).toBe(1);
  });

  it('a refusal is remembered for today, asks to check the settings and loads no list', async () => {
    const { of } = setup();
    await act(async () => amaps[0].answer('-11', '拒绝定位权限'));
    expect(kvStore.get('refuseLocation')).toBe(today());
    expect(screen.getByText('无法获取当前定位，请确认已打开系统定位服务')).toBeInTheDocument();
    expect(screen.getByTestId('home-list-empty-empty_station')).toBeInTheDocument();
    expect(screen.getByTestId('home-location-label').textContent).toBe('获取定位');
    fireEvent.click(screen.getByText('去设置'));
    expect(amaps[0].gotoSetting).toHaveBeenCalledTimes(1);
    expect(popupOverlay.entries()).toHaveLength(0);
    expect(of('repidRefueling/getStationList')).toHaveLength(0);
  });

  it.each([
    ['-3', 'no_location_permission'],
    ['-1', 'no_location_permission'],
    ['-5', 'location_error'],
  ])(
    'code %s shows the %s picture with its reason, stores no refusal and locates again',
    async (code, picture) => {
      setup();
      // While the locator has not answered nothing was searched: waiting, not "no stations".
      expect(screen.getByTestId('paged-list-first-loading')).toBeInTheDocument();
      expect(screen.queryByTestId('home-list-empty-empty_station')).toBeNull();
      await act(async () => amaps[0].answer(code, '没有定位权限'));
      const box = screen.getByTestId(`home-list-empty-${picture}`);
      expect(box).toHaveTextContent('没有定位权限');
      expect(kvStore.has('refuseLocation')).toBe(false);
      fireEvent.click(screen.getByTestId('list-retry'));
      // One call from mounting plus one from the retry, both on the same locator instance.
      expect(amaps[0].getLocation).toHaveBeenCalledTimes(2);
    },
  );

  it('a fix loads the list of the tab shown then, and records the city', async () => {
    const { of } = setup();
    fireEvent.click(screen.getByTestId('home-tab-1'));
    // Without a fix the tab loads nothing.
    expect(of('eFastCharge/getStationList')).toHaveLength(0);
    const fix = {
      longitude: 121.47,
      latitude: 31.23,
      city: '上海市',
      district: '黄浦区',
      citycode: '021',
    };
    await act(async () => amaps[0].answer(0, fix));
    expect(of('repidRefueling/getStationList')).toHaveLength(0);
    // `locationLa` takes the latitude, 31.23, and `locationLo` the longitude, 121.47. The tab is
    // the one chosen before the fix came, so the oil list is not asked for at all.
    expect(of('eFastCharge/getStationList').map((a) => a.payload)).toEqual([
      { distance: '15', chargeType: '1', locationLa: 31.23, locationLo: 121.47, page: 1 },
    ]);
    expect(of('shared/saveCurrentCityCode')[0].payload).toMatchObject({ citycode: '021' });
    // Compared whole, unlike the city code above: `district` and `citycode` must not be carried
    // into the saved location.
    expect(of('shared/saveCurrentCityLocation')[0].payload).toEqual({
      longitude: 121.47,
      latitude: 31.23,
      city: '上海市',
    });
    expect(screen.getByTestId('home-location-label').textContent).toBe('上海市');
  });

  it('a signed-out user is asked to sign in before a grid entry opens', () => {
    const { of } = setup();
    fireEvent.click(screen.getByTestId('grid-homeCarWash'));
    expect(screen.getByText('您还没有登录，请先登录')).toBeInTheDocument();
    // Only the box's buttons close it.
    fireEvent.click(screen.getByTestId('popup-overlay-mask'));
    expect(popupOverlay.entries()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('confirm-box-next'));
    // Only the sign-in page opens; the tapped entry is dropped, not resumed.
    expect(of('Navigation/NAVIGATE').map((a) => a.routeName)).toEqual(['Login']);
  });

  it('takes the token restored at start as signed in before the account slice has it', () => {
    globals.access_token = 'restored-token';
    // `beforeEach` does not clear this token, so it is cleared even when an expectation throws;
    // otherwise later cases would start signed in.
    try {
      setup();
      fireEvent.click(screen.getByTestId('grid-homeCarWash'));
      expect(screen.queryByText('您还没有登录，请先登录')).toBeNull();
    } finally {
      globals.access_token = '';
    }
  });
});

describe('Home on a start', () => {
  it('draws its page again only for the fix and the top bar after the rows, not for the slices that arrive', async () => {
    const { patch } = setup();
    // The ground and the list (at once here); the top bar waits for the list's rows.
    const first = drawn.pages;
    expect(first).toBe(2);
    expect(screen.queryByTestId('home-top-bar')).toBeNull();
    patch({
      home: { homePictureList: [{ imgUrl: 'a.png' }] },
      shared: { menus: { homeCarWash: true }, userMemberLevel: { userLevel: 1 } },
      membershipCard: { homeMembershipCard: { id: 1 } },
      account: { userInfo: { nickName: '司机' }, homeProtocal: '协议' },
      repidRefueling: { oilTypeList: [], stationListLoading: true },
      checkIn: { visible: false },
    });
    expect(drawn.pages).toBe(first);
    await act(async () =>
      amaps[0].answer(0, { longitude: 121.47, latitude: 31.23, city: '上海市' }),
    );
    patch({
      repidRefueling: {
        stationListLoading: false,
        stationList: [{ id: 's1', stationName: '一号站', distance: 1.2 }],
        stationListHasMore: true,
      },
    });
    // One draw for the fix and one for the top bar, so 2 becomes 4; storing the rows adds none of
    // its own.
    expect(drawn.pages).toBe(first + 2);
    expect(screen.getByTestId('home-top-bar')).toBeInTheDocument();
  });

  // Rows in before the list is first drawn (Home's code came after the reply, as at a skip on the
  // advert's first frame) come with its header; rows that come later follow it a task after.
  it.each([
    ['come with the header when they are in before it', true],
    ['follow the header alone when they come after it', false],
  ])(
    'the first rows %s, then the top bar with the next, then the rest',
    async (_case, rowsFirst) => {
      // The same array is held by `idle` and by this case, so it must be emptied in place and not
      // replaced.
      const queue: (() => void)[] = (idle.queue = []);
      registerScreens({});
      let firstRows = false;
      // Set in a promise callback, so it changes only after pending microtasks run; the empty
      // async `act` calls before the checks allow for that.
      void whenFirstScreenDrawn().then(() => (firstRows = true));
      const { patch } = setup();
      // What is queued now runs; what that queues waits for the next call.
      const runQueued = () => act(() => queue.splice(0).forEach((run) => run()));
      const stations = () =>
        screen.queryAllByTestId(/^oil-station-s\d+$/).map((row) => row.getAttribute('data-testid'));
      await act(async () =>
        amaps[0].answer(0, { longitude: 121.47, latitude: 31.23, city: '上海市' }),
      );
      const rowsIn = () =>
        patch({
          repidRefueling: {
            stationList: [1, 2, 3, 4, 5, 6].map((n) => ({
              id: `s${n}`,
              stationName: `${n}号站`,
              gasInfo: [{ actualPrice: '7.5' }],
            })),
            stationListHasMore: true,
          },
        });
      if (rowsFirst) rowsIn();
      // The place is known by now, and in one case the rows are stored too, but the list itself is
      // still a queued piece.
      expect(screen.queryByTestId('home-tabs')).toBeNull();
      runQueued();
      expect(screen.getByTestId('home-tabs')).toBeInTheDocument();
      if (!rowsFirst) {
        expect(screen.queryByTestId('home-filter-bar')).toBeNull();
        expect(stations()).toEqual([]);
        rowsIn();
        await act(async () => undefined);
        expect(firstRows).toBe(false);
        runQueued();
      }
      expect(screen.getByTestId('home-filter-bar')).toBeInTheDocument();
      expect(stations()).toEqual(['oil-station-s1', 'oil-station-s2']);
      // What waits for Home's first rows (the Mine tab's code) goes once their frame is drawn.
      await act(async () => undefined);
      expect(firstRows).toBe(false);
      expect(screen.queryByTestId('home-top-bar')).toBeNull();
      const pages = drawn.pages;
      runQueued();
      await act(async () => undefined);
      expect(firstRows).toBe(true);
      // The top bar with one more row; the rest in the next piece.
      expect(screen.getByTestId('home-top-bar')).toBeInTheDocument();
      expect(stations()).toHaveLength(3);
      // Rows go from 2 to 3 to 6. The step to 3 draws the page once, for the top bar; the step to
      // 6 is drawn by the list alone.
      expect(drawn.pages).toBe(pages + 1);
      runQueued();
      await act(async () => undefined);
      expect(stations()).toHaveLength(6);
      expect(drawn.pages).toBe(pages + 1);
      expect(queue).toEqual([]);
    },
  );

  it('draws the top bar once nothing is coming for the list: the place is refused', async () => {
    setup();
    expect(screen.queryByTestId('home-top-bar')).toBeNull();
    await act(async () => amaps[0].answer('-11', '拒绝定位权限'));
    expect(screen.getByTestId('home-list-location-failed')).toBeInTheDocument();
    expect(screen.getByTestId('home-top-bar')).toBeInTheDocument();
  });

  it.each([
    ['after the launch screen asked for them', true, 0],
    ['when opened on its own', false, 1],
  ])('asks for the member levels %s', (_case, launched, requests) => {
    // Must come before `setup()`, since Home takes the mark in its mount effect. The second row
    // expects a request, so it also shows that the first Home used the mark up.
    if (launched) markLaunchLoadsSent();
    const { of } = setup();
    expect(of('membershipCard/getMembershipCardList')).toHaveLength(requests);
  });
});
