/*
 * Checks buildMenuState and sliderCaptchaOn as plain functions, with no store. Small replies made
 * with the item helper go in, and the resulting entries, tile order and settings are compared. The
 * table of cases takes one feature at a time, and later tests cover what needs several items or no
 * item at all. Web features also depend on globals.shareUrl, which is set once before the tests.
 */
import { globals } from '../globals';
import { buildMenuState, FEATURES, sliderCaptchaOn } from './featureMap';

/**
 * Builds a shown server item whose other values follow from its url: item('gas') has the name
 * '名称-gas' and menuId 3, the length of 'gas'. The overrides are spread last, so a case can hide or
 * rename the item.
 */
const item = (url: string, fields: Record<string, unknown> = {}) => ({
  url,
  isShow: 1,
  name: `名称-${url}`,
  menuId: url.length,
  icon: `/static/menu/${url}.svg`,
  ...fields,
});

beforeAll(() => {
  // Web addresses are put together while the map is being built, so the host has to be in place
  // before the first buildMenuState call.
  globals.shareUrl = 'https://h5.example.com';
});

describe('the feature map built from a navigation reply', () => {
  it('gives all 30 keys in their fixed order with nothing shown before a reply', () => {
    const state = buildMenuState(undefined);
    expect(Object.keys(state.menus)).toHaveLength(30);
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(state.menus)).toEqual(FEATURES.map((f) => f.key));
    // Background and home flag come from the feature table, so they are there even when the server
    // has sent nothing.
    expect(state.menus.repidRefueling).toEqual({ isShow: false, bg: 'bg_home_quick_refuel.png' });
    expect(state.menus.unicomPackage).toEqual({
      isShow: false,
      bg: 'bg_unicom.png',
      isHomeMenu: true,
    });
    expect(state.menus.station).toEqual({ isShow: false });
    expect(state).toMatchObject({
      homeTypeList: [],
      permissions: [],
      sysConfig: {},
      isShowSliderCaptcha: true,
    });
  });

  // [case, reply, key, expected entry fields]
  it.each([
    [
      'a route entry with its permission',
      { menuList: [item('gas')], permissions: ['gas:all'] },
      'station',
      {
        isShow: true,
        hasPermission: true,
        routeName: 'Station',
        auth: false,
        name: '名称-gas',
        menuId: 3,
      },
    ],
    [
      'the same entry without the permission code',
      { menuList: [item('gas')], permissions: ['gas:order'] },
      'station',
      { isShow: true, hasPermission: false, routeName: 'Station' },
    ],
    [
      'a web feature on the share host',
      { menuList: [item('portableFuel')], permissions: ['portableFuel:all'] },
      'portableFuel',
      {
        routeName: 'https://h5.example.com/#/h5?code=portablefuel',
        bg: 'bg_home_skid_mounted_refuel.png',
        auth: false,
        hasPermission: true,
      },
    ],
    [
      'a single digital card with its type',
      { menuList: [item('ecSingle')], permissions: ['ec:single:all'] },
      'digitalCard',
      { routeName: 'DigitalCard', routeParams: { type: 1 }, auth: true },
    ],
    [
      'a card package with its type',
      { menuList: [item('ecPackage')], permissions: [] },
      'digitalCardPackage',
      { routeName: 'DigitalCard', routeParams: { type: 2 }, hasPermission: false },
    ],
    [
      'the car-wash entry titled by the item',
      {
        menuList: [item('PreferredCarWashList', { name: '优选洗车' })],
        permissions: ['wash:car:store:all'],
      },
      'PreferredCarWashList',
      { routeParams: { title: '优选洗车' }, routeName: 'PreferredCarWashList', auth: true },
    ],
    [
      'the LNG settle-in entry with the bare number 5',
      { menuList: [item('lngsettlein')], permissions: ['lngsettlein:all'] },
      'lngSettleIn',
      { routeName: 'AddEnterprise', routeParams: 5, bg: 'bg_home_settle_in.png' },
    ],
    [
      'the skid settle-in entry with the bare number 1',
      { menuList: [item('portableFuelSettleIn')], permissions: [] },
      'portableFueSettleIn',
      { routeName: 'AddEnterprise', routeParams: 1 },
    ],
    [
      'an always-permitted entry without any code',
      { menuList: [item('electronicCard')] },
      'electronicCard',
      { isShow: true, hasPermission: true, routeName: 'BuyElectronicCard', auth: true },
    ],
    [
      'the wallet, always permitted and titled',
      { menuList: [item('MyWallet', { name: '我的钱包' })] },
      'myWallet',
      { hasPermission: true, routeParams: { title: '我的钱包' } },
    ],
    [
      'the member card, always permitted, no sign-in needed',
      { menuList: [item('membershipCardSelect', { isShow: 0 })] },
      'membershipCard',
      { isShow: false, hasPermission: true, auth: false, routeName: 'MembershipCardSelect' },
    ],
    [
      'news with read but no write permission',
      { menuList: [item('news')], permissions: ['news:read'] },
      'info',
      { hasPermission: true, hasWritePermission: false, routeName: 'Info', auth: false },
    ],
    [
      'the banner entry, which opens nothing',
      { menuList: [item('ad')], permissions: ['adscarousels:all'] },
      'banner',
      { isShow: true, hasPermission: true },
    ],
    [
      'the service entry, never shown however the server sends it',
      { menuList: [item('service')], permissions: ['app:appservice:all'] },
      'service',
      { isShow: false, hasPermission: true, routeName: 'Service' },
    ],
    [
      'the three-majors tab, gated on the digital-Vuzuda code',
      { menuList: [item('ThreeOilStation')], permissions: ['digitalVuzuda:all'] },
      'ThreeOilStation',
      { hasPermission: true, routeParams: { title: '名称-ThreeOilStation' } },
    ],
    [
      'an item whose url differs only in case, which is ignored',
      { menuList: [item('GAS')], permissions: ['gas:all'] },
      'station',
      { isShow: false },
    ],
    [
      'the later of two items with one url',
      {
        menuList: [item('gas', { name: '旧' }), item('gas', { name: '新', isShow: 0 })],
        permissions: ['gas:all'],
      },
      'station',
      { name: '新', isShow: false, hasPermission: true },
    ],
  ])('%s', (_case, reply, key, expected) => {
    // Only the listed fields are compared; whatever else the entry carries, such as the item's
    // icon, does not affect a case.
    expect(buildMenuState(reply).menus[key]).toMatchObject(expected);
  });

  it('leaves a key the server did not send without permission, route or sign-in flag', () => {
    // The reply grants 'news:read' but has no news item. A permission code alone does not fill an
    // entry: the info key keeps its starting form.
    const entry = buildMenuState({ menuList: [item('gas')], permissions: ['news:read'] }).menus
      .info;
    expect(entry).toEqual({ isShow: false });
    // toEqual treats a key holding undefined as equal to a missing one, so the absence of the key
    // is tested separately.
    expect('hasPermission' in entry).toBe(false);
  });

  it('lists only shown and permitted entries, in key order, whatever the server order', () => {
    // Four of the eight items drop out: news has no matching code in permissions, service is never
    // shown, superlng has isShow 0, and noSuchFeature is not in the table. The member card is sent
    // first but comes last, as it does in the table.
    const reply = {
      menuList: [
        item('membershipCardSelect'),
        item('news'),
        item('gas'),
        item('service'),
        item('digitalVuzuda'),
        item('ThreeOilStation'),
        item('superlng', { isShow: 0 }),
        item('noSuchFeature'),
      ],
      permissions: ['gas:all', 'app:appservice:all', 'digitalVuzuda:all', 'superlng:all'],
    };
    const list = buildMenuState(reply).homeTypeList;
    expect(list.map((e) => e.url)).toEqual([
      'gas',
      'digitalVuzuda',
      'ThreeOilStation',
      'membershipCardSelect',
    ]);
    // The tiles keep the item's own fields.
    expect(list[1]).toMatchObject({
      isHomeMenu: true,
      bg: 'bg_portable_fuel.png',
      icon: '/static/menu/digitalVuzuda.svg',
    });
  });

  it('keeps the permission codes and the system settings, or empty ones', () => {
    // Mode 4 is set and is not the graphics-and-SMS mode, so the slider captcha ends up off. The
    // second setting has no meaning to the builder and must simply come through.
    const sysConfig = { isShowSliderCaptcha: 4, skidMountedRefuelingSwitchAndroid: true };
    expect(buildMenuState({ menuList: [], permissions: ['gas:all'], sysConfig })).toMatchObject({
      permissions: ['gas:all'],
      sysConfig,
      isShowSliderCaptcha: false,
    });
    // A null sysConfig becomes an empty record, and the missing menuList counts as an empty list,
    // so neither makes the build fail.
    expect(buildMenuState({ permissions: [], sysConfig: null })).toMatchObject({
      permissions: [],
      sysConfig: {},
    });
  });
});

describe('the slider-captcha switch', () => {
  // The first four rows count as not set, which leaves the captcha on. Of the set modes only 1
  // keeps it on, as a number or as a string.
  it.each([
    [undefined, true],
    [0, true],
    [false, true],
    ['', true],
    [1, true],
    ['1', true],
    [2, false],
    [3, false],
    [4, false],
    ['4', false],
  ])('sysConfig mode %j gives %s', (mode, on) => {
    // The undefined row passes an empty record, so it covers a missing key and not a key that
    // holds undefined.
    expect(sliderCaptchaOn(mode === undefined ? {} : { isShowSliderCaptcha: mode })).toBe(on);
  });
});
