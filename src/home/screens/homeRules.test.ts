/*
 * Runs the home-screen rule functions against tables of input and expected output, with nothing
 * rendered and no store. Banner and grid cases compare a whole Decision, so the login flag and the
 * action are pinned together; the later tables cover tab loading, oil detail routes, the pending
 * station task, map coordinates and the picture for an empty list. The link cases lean on one
 * shared mutable value, globals.shareUrl, which hooks set before each test and put back
 * afterwards.
 */
import { globals } from '../../frame/globals';
import { locationEmptyPictureName } from '../../frame/emptyPictures';
import {
  bannerDecision,
  gridDecision,
  mapTarget,
  oilDetailRoute,
  stationTapTaskPending,
  tabLoad,
  type Decision,
} from './homeRules';

/**
 * The banner rule refuses a location route only when both flags are false, so `noFix` is refused
 * while `locating` still opens the route.
 */
const fix = { locationLoading: false, hadLocation: true };
const noFix = { locationLoading: false, hadLocation: false };
const locating = { locationLoading: true, hadLocation: false };

// The H5 host the app is built for; a web address elsewhere is foreign.
const builtFor = globals.shareUrl;
// Sits outside the describes, so it applies to each test here. The expected results treat this
// host as the app's own; with another value the same addresses would count as foreign.
beforeEach(() => {
  globals.shareUrl = 'https://h5.example.com';
});
// `builtFor` was read while the module loaded, before any hook ran, so it still holds the
// configured host.
afterEach(() => {
  globals.shareUrl = builtFor;
});

describe('banner links', () => {
  const open = (routeName: string, params?: Record<string, unknown>): Decision['action'] => ({
    kind: 'open',
    routeName,
    ...(params ? { params } : {}),
  });
  // Columns are name, link, location facts, needsLogin and action. Traced: 'routerName:FastCharge'
  // is cut to 'FastCharge', which is a location route; with `noFix` it ends in the toast, with
  // `locating` it falls through and opens, and params.url keeps the whole link including its
  // prefix. Links that match no branch reach the final return, which asks for no login.
  it.each([
    [
      'internal:// opens the named route after the login prompt',
      'internal://MembershipCardSelect',
      fix,
      true,
      open('MembershipCardSelect'),
    ],
    [
      'a web address opens WebPage without a login',
      'https://h5.example.com/a?b=1',
      noFix,
      false,
      open('WebPage', { url: 'https://h5.example.com/a?b=1', title: 'T' }),
    ],
    [
      'a page of another host (or scheme) opens nothing and says why',
      'http://h5.example.com',
      noFix,
      false,
      { kind: 'toast', text: '该链接不是本应用的页面，无法打开' },
    ],
    [
      'routerName: passes the whole link and the title',
      'routerName:TaskCenter',
      noFix,
      true,
      open('TaskCenter', { url: 'routerName:TaskCenter', title: 'T' }),
    ],
    [
      'a location route without a fix is refused',
      'routerName:FastCharge',
      noFix,
      true,
      { kind: 'toast', text: '请打开定位服务' },
    ],
    [
      'the same while locating opens it',
      'routerName:FastCharge',
      locating,
      true,
      open('FastCharge', { url: 'routerName:FastCharge', title: 'T' }),
    ],
    [
      'with a fix it opens',
      'routerName:VuzudaGas',
      fix,
      true,
      open('VuzudaGas', { url: 'routerName:VuzudaGas', title: 'T' }),
    ],
    [
      'inviteFriends runs the invitation jump',
      'routerName:inviteFriends',
      fix,
      true,
      { kind: 'invite' },
    ],
    ['an empty link does nothing', '', fix, false, { kind: 'none' }],
    ['another scheme does nothing', 'javascript:alert(1)', fix, false, { kind: 'none' }],
    ['a file address does nothing', 'file:///etc/passwd', fix, false, { kind: 'none' }],
  ] as const)('%s', (_name, url, facts, needsLogin, action) => {
    // The title is 'T' for each row, which is where the 'T' in the expected params comes from.
    expect(bannerDecision({ url, title: 'T' }, facts)).toEqual({ needsLogin, action });
  });
});

describe('links that are a path of the H5 site', () => {
  // Read while the tests are being collected, before the outer beforeEach has run, so this is the
  // configured host and not the example one.
  const saved = globals.shareUrl;
  beforeEach(() => {
    globals.shareUrl = 'https://h5.example.com';
  });
  // Both this hook and the outer one put back the same value, so the order in which they run does
  // not matter.
  afterEach(() => {
    globals.shareUrl = saved;
  });

  // The path is joined to the H5 host, and both entry points must give the same address. They
  // differ in login: a web link from a banner never asks for it, while a grid entry follows its
  // own `auth`.
  it('open WebPage at the H5 host from a banner and from a grid entry', () => {
    const url = 'https://h5.example.com/h5/#/h5?code=charge';
    expect(bannerDecision({ url: '/h5/#/h5?code=charge', title: '快捷充电' }, noFix)).toEqual({
      needsLogin: false,
      action: { kind: 'open', routeName: 'WebPage', params: { url, title: '快捷充电' } },
    });
    // No fix, no city and no skid switch are given on purpose: the address branch returns before
    // those facts are looked at, so the page still opens.
    expect(
      gridDecision(
        { routeName: '/h5/#/h5?code=charge', name: '充电', auth: true },
        {
          ...noFix,
          hasCity: false,
          skidSwitch: false,
        },
      ),
    ).toEqual({
      needsLogin: true,
      action: { kind: 'open', routeName: 'WebPage', params: { url, title: '充电' } },
    });
  });
});

describe('grid and feature entries', () => {
  // Everything is allowed here, and each row that expects a location or switch toast turns off a
  // single fact, so the refusal can be put down to that fact alone.
  const base = { ...fix, hasCity: true, skidSwitch: true };
  // The order of checks shows in the rows. A running location request gives no action at all,
  // where a banner would open; then a missing fix or city gives the toast; the skid switch is
  // looked at last. BuyElectronicCard has a fix but no city and is still refused. The bare 5 must
  // come out as params unchanged, not wrapped in an object.
  it.each([
    [
      'a live grid entry opens with its parameters',
      { routeName: 'MobileRechargePage', routeParams: { title: '话费充值' }, auth: true },
      base,
      true,
      { kind: 'open', routeName: 'MobileRechargePage', params: { title: '话费充值' } },
    ],
    [
      'a web address opens WebPage named after the entry',
      { routeName: 'https://h5.example.com/x', name: '撬装', auth: false },
      base,
      false,
      {
        kind: 'open',
        routeName: 'WebPage',
        params: { url: 'https://h5.example.com/x', title: '撬装' },
      },
    ],
    [
      'a location route waits while locating',
      { routeName: 'FastCharge', auth: true },
      { ...base, locationLoading: true, hadLocation: false },
      true,
      { kind: 'none' },
    ],
    [
      'a location route without a fix',
      { routeName: 'ThreeOilStation', auth: true },
      { ...base, hadLocation: false },
      true,
      { kind: 'toast', text: '请先获取定位' },
    ],
    [
      'electronic cards need a city, not only a fix',
      { routeName: 'BuyElectronicCard', auth: true },
      { ...base, hasCity: false },
      true,
      { kind: 'toast', text: '请先获取定位' },
    ],
    [
      'skid stations stay shut without the switch',
      { routeName: 'SkidMountedRefueling', auth: true },
      { ...base, skidSwitch: false },
      true,
      { kind: 'toast', text: '敬请期待' },
    ],
    [
      'a bare settle-in number is handed on whole',
      { routeName: 'AddEnterprise', routeParams: 5, auth: true },
      base,
      true,
      { kind: 'open', routeName: 'AddEnterprise', params: 5 },
    ],
    ['no route, nothing', { name: '更多', auth: true }, base, true, { kind: 'none' }],
  ] as const)('%s', (_name, entry, facts, needsLogin, action) => {
    // The login flag comes from `auth` alone, so the row without a route still expects true next
    // to an action of 'none'.
    expect(gridDecision(entry, facts)).toEqual({ needsLogin, action });
  });
});

describe('choosing a tab', () => {
  // With zero counts, a fix and a date after the gas opening day, each of the three tabs would
  // load; a row changes one fact to show its effect.
  const facts = { hadLocation: true, oilCount: 0, electCount: 0, gasCount: 0, today: '2024-06-01' };
  // The limit is two stations: a count of 1 loads, 2 does not. Dates are compared as strings,
  // which works because they are zero-padded and start with the year: '2021-06-22' sorts before
  // '2021-06-23' and gives null, while the opening day itself is not smaller and loads.
  it.each([
    ['oil with one station reloads', 0, { oilCount: 1 }, 'oil'],
    ['oil with two does not', 0, { oilCount: 2 }, null],
    ['charging with none reloads', 1, {}, 'elect'],
    ['charging with five does not', 1, { electCount: 5 }, null],
    ['gas with one reloads', 2, { gasCount: 1 }, 'gas'],
    ['gas with two does not', 2, { gasCount: 2 }, null],
    ['gas before its opening day does nothing', 2, { today: '2021-06-22' }, null],
    ['gas on its opening day loads', 2, { today: '2021-06-23' }, 'gas'],
    ['nothing loads without a fix', 0, { hadLocation: false }, null],
  ] as const)('%s', (_name, tab, change, load) => {
    // `change` is spread last so that it overrides the defaults.
    expect(tabLoad(tab, { ...facts, ...change })).toBe(load);
  });
});

describe('oil row taps by source', () => {
  // A missing or empty source gives no route, the number 2 and the text '2' must agree, and 3
  // shares the route of 1.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [1, 'RepidRefuelingTyStationDetail'],
    [2, 'RepidRefuelingJhStationDetail'],
    ['2', 'RepidRefuelingJhStationDetail'],
    [3, 'RepidRefuelingTyStationDetail'],
  ])('source %j opens %s', (source, route) => {
    expect(oilDetailRoute({ source })).toBe(route);
  });

  // Three conditions must hold together: a task id is present, the code reads '3' once turned into
  // text, and the first tap is not yet done. Each false row breaks one of them, and the last
  // passes no params at all, which must not throw.
  it.each([
    [{ taskId: 7, taskCode: 3 }, false, true],
    [{ taskId: 7, taskCode: '3' }, false, true],
    [{ taskId: 7, taskCode: 3 }, true, false],
    [{ taskId: 7, taskCode: 2 }, false, false],
    [{ taskCode: 3 }, false, false],
    [undefined, false, false],
  ])('task %j with the first tap done=%s is pending: %s', (params, done, pending) => {
    expect(stationTapTaskPending(params, done)).toBe(pending);
  });
});

describe('map navigation targets', () => {
  // Each tab has its own pair of coordinate fields, given as text or as numbers. The last row
  // hands charging field names to the oil tab: both reads are undefined, parse to NaN, and the
  // result is undefined instead of a point with unusable coordinates.
  it.each([
    [
      0,
      { stationName: 'A', stationLa: '31.2', stationLo: '121.4' },
      { name: 'A', latitude: 31.2, longitude: 121.4 },
    ],
    [
      1,
      { stationName: 'B', stationLat: 39.9, stationLng: '116.4' },
      { name: 'B', latitude: 39.9, longitude: 116.4 },
    ],
    [
      2,
      { stationName: 'C', latitude: '22.5', longitude: 113.9 },
      { name: 'C', latitude: 22.5, longitude: 113.9 },
    ],
    [0, { stationName: 'D', stationLat: 39.9, stationLng: 116.4 }, undefined],
  ])('tab %i reads its own row format', (tab, row, target) => {
    expect(mapTarget(row, tab)).toEqual(target);
  });
});

describe('location answers', () => {
  // Codes arrive as text or as a number. '-1' and '-3' share the permission picture, and 0, a
  // plain answer with an empty list, shows the same picture as '-11'.
  it.each([
    ['-1', 'no_location_permission'],
    ['-3', 'no_location_permission'],
    ['-5', 'location_error'],
    ['-11', 'empty_station'],
    [0, 'empty_station'],
  ])('code %s shows %s when the list is empty', (code, picture) => {
    expect(locationEmptyPictureName(code)).toBe(picture);
  });
});
