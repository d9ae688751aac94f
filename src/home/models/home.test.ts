// @vitest-environment node
import { INDEX_UNICOM_INFO } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { accountModel } from '../../account';
import { toastQueue } from '../../frame/utils/toast';
import { downloadLaunchImg } from '../../platform/launchAdCache';
import { DEFAULT_VERSION_INFO } from './versionInfo';
import { homeActions } from './actions';
import { homeModel, type HomeState } from './home';
import { modelStore, requestsSettled, setUpBackend } from '../../test/kit';

// The phone's key-value store, in memory.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// The cache itself is the platform's; here only what the model hands to it matters.
vi.mock('../../platform/launchAdCache', () => ({ downloadLaunchImg: vi.fn() }));

/**
 * Tests begin signed out; those that need a user call signIn.
 */
const backend = setUpBackend({ mobile: null });

// The account model's car message, which the home model asks for.
const CAR_MSG = '/non_sense/nonsensecar/myCar';

/**
 * The account model is included because its effect loads the car message that the home model asks
 * for. A new store for each test keeps state from leaking between them.
 */
function newStore() {
  return modelStore([homeModel, accountModel], { onError: () => undefined });
}

/**
 * A function and not a value, so that each read sees the state after the latest reducer.
 */
const home = (s: ReturnType<typeof newStore>) => s.store.getState().home as HomeState;
const shared = (s: ReturnType<typeof newStore>) => s.store.getState().shared;
const requests = (path: string) => backend.requests(path);

/**
 * The recorded requests are dropped after the sign-in, so the counts in a test start at its own
 * actions.
 */
async function signIn(mobile = '13800000000') {
  await backend.signIn(mobile);
  backend.forgetRequests();
}

// The toast queue, the cache mock and globals live at module level and would carry over from one
// test to the next.
beforeEach(() => {
  toastQueue.clear();
  vi.mocked(downloadLaunchImg).mockClear();
  globals.shareUrl = '/h5';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('home/getHomeData', () => {
  it('stores the feature map and the banners, and hands the first launch advert to the cache', async () => {
    await signIn();
    const s = newStore();
    // Not awaited yet, so that the loading flag can be seen raised.
    const run = s.dispatch<Promise<void>>({ type: 'home/getHomeData' });
    expect(home(s).loading).toBe(true);
    await run;

    const state = home(s);
    expect(state.loading).toBe(false);
    expect(shared(s).menus.station).toMatchObject({
      isShow: true,
      hasPermission: true,
      routeName: 'Station',
    });
    expect(shared(s).permissions).toContain('gas:all');
    expect(shared(s).isShowSliderCaptcha).toBe(false); // the development backend's mode 4
    expect(state.homePictureList[0]).toMatchObject({
      carouselsId: 201,
      id: 201,
      title: '开通Tarvik会员',
    });
    // The same address is stored under both names.
    expect(state.homePictureList[0].imgUrl).toBe(state.homePictureList[0].img);
    // First argument of the first call, the advert handed over.
    const advert = vi.mocked(downloadLaunchImg).mock.calls[0][0];
    expect(advert).toMatchObject({ carouselsId: 301, classify: 4 });
    expect(advert?.adsImagesAndrod?.[0]).toMatchObject({ carouselsKey: 'default' });
    // Query values travel as text, hence '4' here and the number 4 in the advert above.
    expect(requests('/ads/adscarousels/listByClassify')[0].query).toEqual({ classify: '4' });
    expect(toastQueue.getCurrent()).toBeNull();
  });

  // [the slow signed-out load, the load after the sign-in]
  it.each([
    [homeActions.getHomeData(), homeActions.getHomeData()],
    [homeActions.getMenuList({ type: 'isMine', isLogin: false }), homeActions.getMenuList()],
    [homeActions.getHomeData(), homeActions.getMenuList()],
    [homeActions.getMenuList(), homeActions.getHomeData()],
  ])(
    'keeps the map of the latest load when an earlier one answers after it (%#)',
    async (first, then) => {
      // The pairs mix both actions because each of them loads the same feature map, so the order
      // has to hold across the two as well as within one.
      const s = newStore();
      // times: 1 slows only the first navigation request, the signed-out one, by 300 ms; the load
      // after the sign-in then answers first.
      backend.dev.faults.add({ path: '/sys/base/app/nav', times: 1, delayMs: 300 });
      const early = s.dispatch(first);
      await signIn();
      await s.dispatch(then);
      // The slow answer must have arrived before the check, otherwise it would have had no chance
      // to overwrite the newer map.
      await early;
      // The signed-out map has hasPermission false for the station, so true shows that the later
      // load won.
      expect(shared(s).menus.station).toMatchObject({ hasPermission: true });
      expect(home(s).loading).toBe(false);
    },
  );

  it('records that there is no launch advert when the list is empty', async () => {
    // Empties the development backend's advert list for the load that follows.
    await fetch(`${backend.dev.url}/dev/launchads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ list: [] }),
    });
    const s = newStore();
    await s.dispatch({ type: 'home/getHomeData' });
    expect(vi.mocked(downloadLaunchImg)).toHaveBeenCalledTimes(1);
    // Called with no argument at all, which is how the model says that there is no advert.
    expect(vi.mocked(downloadLaunchImg).mock.calls[0]).toEqual([]);
    // Signed out: the map is there, nothing is permitted.
    expect(shared(s).menus.station).toMatchObject({ isShow: true, hasPermission: false });
  });

  it('stops at a failing advert call: the toast shows, the cache and the banners stay, the flag clears', async () => {
    // Only the advert call fails; navigation still answers.
    backend.dev.faults.add({
      path: '/ads/adscarousels/listByClassify',
      reply: { kind: 'envelope', code: 500, message: '广告服务繁忙' },
    });
    const s = newStore();
    await s.dispatch({ type: 'home/getHomeData' });
    expect(toastQueue.getCurrent()?.text).toBe('广告服务繁忙');
    // A failed call is not the same as an empty list: the cache is not told that there is no
    // advert.
    expect(vi.mocked(downloadLaunchImg)).not.toHaveBeenCalled();
    expect(home(s).homePictureList).toEqual([]);
    // The feature map was stored all the same.
    expect(Object.keys(shared(s).menus)).toHaveLength(30);
    expect(home(s).loading).toBe(false);
  });

  it('keeps the earlier map when the navigation call fails', async () => {
    const s = newStore();
    await s.dispatch({ type: 'home/getHomeData' });
    // Keeps the reference, so that toBe below proves the very same object is still in place and
    // not an equal copy.
    const before = shared(s).menus;
    backend.dev.faults.add({ path: '/sys/base/app/nav', reply: { kind: 'drop' } });
    await s.dispatch({ type: 'home/getHomeData' });
    expect(shared(s).menus).toBe(before);
    // Marked failed, so the map is asked for again and, meanwhile, refuses nothing.
    expect(shared(s).menuStatus).toBe('failed');
    // Any text will do; the wording for a dropped connection is not fixed here.
    expect(toastQueue.getCurrent()?.text).toBeTruthy();
  });
});

describe('home/checkForUpdate', () => {
  // Sets the version record that the development backend will answer with; { clear: true } removes
  // it.
  const setVersion = (body: unknown) =>
    fetch(`${backend.dev.url}/dev/appversion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('asks for app type 1 on platform 1 and compares with the installed code', async () => {
    const s = newStore();
    // Before the first check the state holds the built-in default.
    expect(home(s).versionInfo).toEqual(DEFAULT_VERSION_INFO);
    await s.dispatch({ type: 'home/checkForUpdate' });
    expect(requests('/forceupdate/appversion/info/1/1')).toHaveLength(1);
    // The seeded record is the installed version (306).
    expect(home(s).versionInfo).toMatchObject({
      nativeVersionCode: 306,
      isNeedUpdate: false,
      isForceUpdate: false,
    });

    // The installed code is 306. It is below 320, so an update is offered, and below 310 too, so
    // the update is forced.
    await setVersion({
      versionCode: 320,
      forceUpdateVersionCode: 310,
      appDownloadUrl: 'https://dl.example.com/a.apk',
    });
    await s.dispatch({ type: 'home/checkForUpdate' });
    expect(home(s).versionInfo).toMatchObject({
      isNeedUpdate: true,
      isForceUpdate: true,
      link: 'https://dl.example.com/a.apk',
    });

    await setVersion({ clear: true });
    await s.dispatch({ type: 'home/checkForUpdate' });
    // No record on the server gives null, which differs from the default held before the first
    // check.
    expect(home(s).versionInfo).toBeNull();
  });

  it('ignores a failure without a message', async () => {
    // A bare 502 carries no message of the server's.
    backend.dev.faults.add({
      path: '/forceupdate/appversion/info/:a/:b',
      reply: { kind: 'http', status: 502 },
    });
    const s = newStore();
    await s.dispatch({ type: 'home/checkForUpdate' });
    // The failure leaves the version info as it was, unlike a missing record, which sets null.
    expect(home(s).versionInfo).toEqual(DEFAULT_VERSION_INFO);
    expect(toastQueue.getCurrent()).toBeNull();
  });
});

describe('home/getMenuList', () => {
  // Columns: name of the case, payload, the user who signs in, expected car message requests.
  // isLogin is false in the first row and the message is still loaded, because the user is signed
  // in.
  it.each([
    ['the Mine tab with a token', { type: 'isMine', isLogin: false }, '13800000000', 1],
    [
      'the Mine tab, user without the my-car code',
      { type: 'isMine', isLogin: false },
      '13900000000',
      0,
    ],
    ['no payload', undefined, '13800000000', 0],
    ['another type', { type: 'other', isLogin: false }, '13800000000', 0],
  ])('%s loads the car message %i times', async (_case, payload, mobile, loads) => {
    await signIn(mobile);
    const s = newStore();
    await s.dispatch({ type: 'home/getMenuList', payload });
    expect(shared(s).homeTypeList.length).toBeGreaterThan(0);
    // The car message may still be on its way when the dispatch resolves; counting earlier could
    // miss a request and let the zero cases pass wrongly.
    await requestsSettled();
    expect(requests(CAR_MSG)).toHaveLength(loads);
  });

  it('fails silently and leaves the map', async () => {
    // times: 1 makes the first load fail and lets the second one through.
    backend.dev.faults.add({
      path: '/sys/base/app/nav',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '失败' },
    });
    const s = newStore();
    // A new store starts as 'loading', before anything has been dispatched.
    expect(shared(s).menuStatus).toBe('loading');
    await s.dispatch({ type: 'home/getMenuList' });
    expect(shared(s).menus).toEqual({});
    expect(shared(s).menuStatus).toBe('failed');
    // The reply does carry a message, yet this action shows none, whereas home/getHomeData shows a
    // toast when it fails.
    expect(toastQueue.getCurrent()).toBeNull();
    // The next load is on its way, then in.
    const again = s.dispatch<Promise<void>>({ type: 'home/getMenuList' });
    // Read before the await: the status leaves 'failed' as soon as the new load starts.
    expect(shared(s).menuStatus).toBe('loading');
    await again;
    expect(shared(s).menuStatus).toBe('loaded');
  });
});

describe('the small loads', () => {
  it('takes the equities type of a signed-in user and always lowers the overlay', async () => {
    const s = newStore();
    await s.dispatch({ type: 'home/getEquitiesType' });
    expect(shared(s).equitiesType).toBe(2); // signed out: an empty reply changes nothing
    await signIn();
    await s.dispatch({ type: 'home/getEquitiesType' });
    // The signed-in user's reply replaces the earlier 2.
    expect(shared(s).equitiesType).toBe(1);

    backend.dev.faults.add({
      path: '/unicom_equities/user/equitiesType',
      reply: { kind: 'envelope', code: 401, message: '登录已失效' },
    });
    const run = s.dispatch<Promise<void>>({ type: 'home/getEquitiesType' });
    // The overlay flag is in the app state, not in the home model, and is raised at once.
    expect(s.store.getState().app.loadingAnimating).toBe(true);
    await run;
    // The call failed with code 401, and the overlay is lowered all the same.
    expect(s.store.getState().app.loadingAnimating).toBe(false);
    expect(toastQueue.getCurrent()).toBeNull();
  });

  it('replaces the marquee lines only with a non-empty list', async () => {
    const s = newStore();
    // The built-in line, present before any load.
    expect(shared(s).scrollInformationList).toEqual(['恭喜LNG 入驻Tarvik平台']);
    // A successful reply with an empty list, once; the second dispatch gets the backend's own
    // three lines.
    backend.dev.faults.add({
      path: '/index/message',
      times: 1,
      reply: { kind: 'envelope', code: 0, data: [] },
    });
    await s.dispatch({ type: 'home/getScrollInformation' });
    expect(shared(s).scrollInformationList).toEqual(['恭喜LNG 入驻Tarvik平台']);
    await s.dispatch({ type: 'home/getScrollInformation' });
    expect(shared(s).scrollInformationList).toHaveLength(3);
    // The call is a POST with an empty object as its body.
    expect(requests('/index/message')[0]).toMatchObject({ method: 'POST', body: {} });
  });

  it('stores the Unicom texts when the server sends them', async () => {
    const s = newStore();
    // Built-in texts stand in until the server's arrive.
    expect(home(s).indexUnicomInfo).toEqual(INDEX_UNICOM_INFO);
    await s.dispatch({ type: 'home/getIndexUnicomInfo' });
    expect(home(s).indexUnicomInfo).toMatchObject({
      bottomTitle: '活动日期：即日起至2025年12月31日',
    });
  });

  it('holds the services loading flag only while the list loads', async () => {
    const s = newStore();
    const run = s.dispatch<Promise<void>>({ type: 'home/getServices' });
    // Checked before the await, as the flag is raised when the effect starts.
    expect(home(s).serviceListLaoding).toBe(true);
    await run;
    expect(home(s).serviceListLaoding).toBe(false);
    expect(home(s).serviceList).toMatchObject([
      { serviceType: '车主服务' },
      { serviceType: '生活服务' },
      { serviceType: '更多服务' },
    ]);
  });

  it('reports a device id, and sends nothing without one', async () => {
    const s = newStore();
    // An empty id and a missing one are both held back before a request is made.
    await s.dispatch({ type: 'home/reportDeviceID', payload: { deviceId: '' } });
    await s.dispatch({ type: 'home/reportDeviceID', payload: {} });
    expect(requests('/ads/device/active')).toHaveLength(0);
    await s.dispatch({ type: 'home/reportDeviceID', payload: { deviceId: '866123045678901' } });
    // The id goes out as imei, and idfa is sent along as an empty string.
    expect(requests('/ads/device/active')[0].body).toEqual({ idfa: '', imei: '866123045678901' });
  });
});
