import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LINKED_SCREENS } from '../fixtures/entries';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { MENU_ITEMS, VERIFICATION_TYPES, VISITOR_PERMISSIONS } from '../fixtures/permissions';
import { fail, rawText } from '../reply';
import { devSetting, staticBase } from '../settings';
import { defineSlice } from '../state';
import type { RouteModule } from '../types';
import { h5StandIn } from '../h5Page';

// Found on first use: a browser-like test environment gives modules no file address.
const picturesDir = () => fileURLToPath(new URL('../pictures', import.meta.url));

export interface MenuItem {
  menuId: number;
  url: string;
  name: string;
  isShow: number;
  icon: string;
  sort: number;
}

function captchaMode(): number {
  const n = Number(process.env.DEVSERVER_SLIDER_CAPTCHA);
  // Off by default so sign-in works in a plain browser; 1 turns the slider on.
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : VERIFICATION_TYPES.TYPE_NONE;
}

/** What the company switched on, and its system settings; tests may change both. */
export const homeData = defineSlice('home', () => ({
  menuList: MENU_ITEMS.map((m, i): MenuItem => ({
    menuId: 101 + i,
    url: m.url,
    name: m.name,
    isShow: 1,
    icon: `${staticBase()}/menu/${m.url}.svg`,
    sort: i + 1,
  })),
  sysConfig: {
    isShowSliderCaptcha: captchaMode(),
    skidMountedRefuelingSwitchAndroid: true,
  } as Record<string, unknown>,
}));

// ---------------------------------------------------------------- banners and launch adverts

const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the server writes advert windows in. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

interface AdPicture {
  title: string;
  line: string;
  colour: string;
  width: number;
  height: number;
}

// The pictures of the seeded adverts, drawn by this server (GET /static/ads/<name>.svg).
const AD_PICTURES: Record<string, AdPicture> = {
  banner_member: {
    title: '开通Tarvik会员',
    line: '加油每升立省 0.3 元',
    colour: '#295DFC',
    width: 750,
    height: 300,
  },
  banner_refuel: {
    title: '一键加油',
    line: '附近油站 导航直达',
    colour: '#12b886',
    width: 750,
    height: 300,
  },
  banner_charge: {
    title: '快捷充电',
    line: '扫码即充 按度计费',
    colour: '#f59f00',
    width: 750,
    height: 300,
  },
  banner_news: {
    title: 'Tarvik资讯',
    line: '油价 用车 平台动态',
    colour: '#1c7ed6',
    width: 750,
    height: 300,
  },
  banner_activity: {
    title: '活动中心',
    line: '精彩活动 不容错过',
    colour: '#7048e8',
    width: 750,
    height: 300,
  },
  banner_service: {
    title: '车主服务',
    line: '收藏 救援 一站直达',
    colour: '#1098ad',
    width: 750,
    height: 300,
  },
  banner_station: {
    title: '附近加油站',
    line: '就近加油 油价透明',
    colour: '#e8590c',
    width: 750,
    height: 300,
  },
  banner_digital_card: {
    title: '电子加油卡',
    line: '面额任选 加油抵扣',
    colour: '#2f9e44',
    width: 750,
    height: 300,
  },
  banner_skid: {
    title: '撬装加油',
    line: '车队加油 就近补给',
    colour: '#5f3dc4',
    width: 750,
    height: 300,
  },
  launch_member: {
    title: 'Tarvik会员卡',
    line: '开卡即送Fenna 加油享折扣',
    colour: '#1E1B2E',
    width: 1080,
    height: 1920,
  },
};

function adSvg(p: AdPicture): string {
  // Sized to fit the width: a Chinese character is about one em wide.
  const big = Math.round(Math.min(p.height / 6, (p.width * 0.8) / [...p.title].length));
  const small = Math.round(Math.min(big / 1.8, (p.width * 0.85) / [...p.line].length));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" ` +
    `viewBox="0 0 ${p.width} ${p.height}"><rect width="100%" height="100%" fill="${p.colour}"/>` +
    `<circle cx="${p.width * 0.85}" cy="${p.height * 0.2}" r="${p.height * 0.25}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="50%" y="45%" font-size="${big}" text-anchor="middle" fill="#ffffff" ` +
    `font-family="sans-serif" font-weight="bold">${p.title}</text>` +
    `<text x="50%" y="60%" font-size="${small}" text-anchor="middle" fill="#ffffff" ` +
    `font-family="sans-serif">${p.line}</text></svg>`
  );
}

const adUrl = (name: string) => `${staticBase()}/ads/${name}.svg`;

function seedBanners() {
  return [
    {
      carouselsId: 201,
      title: '开通Tarvik会员',
      img: adUrl('banner_member'),
      url: 'internal://MembershipCardSelect',
      classify: 1,
      sort: 1,
    },
    {
      carouselsId: 202,
      title: '一键加油',
      img: adUrl('banner_refuel'),
      url: 'internal://RepidRefuelingStation',
      classify: 1,
      sort: 2,
    },
    {
      carouselsId: 203,
      title: '快捷充电',
      img: adUrl('banner_charge'),
      url: `${devSetting('TARVIK_RELEASE_SSR_SERVER')}/#/h5?code=charge`,
      classify: 1,
      sort: 3,
    },
    {
      carouselsId: 206,
      title: 'Tarvik资讯',
      img: adUrl('banner_news'),
      url: 'internal://Info',
      classify: 1,
      sort: 4,
    },
    {
      carouselsId: 204,
      title: '活动中心',
      img: adUrl('banner_activity'),
      url: 'internal://Activity',
      classify: 1,
      sort: 5,
    },
    {
      carouselsId: 205,
      title: '车主服务',
      img: adUrl('banner_service'),
      url: 'internal://Service',
      classify: 1,
      sort: 6,
    },
    {
      carouselsId: 207,
      title: '附近加油站',
      img: adUrl('banner_station'),
      url: 'internal://Station',
      classify: 1,
      sort: 7,
    },
    {
      carouselsId: 208,
      title: '电子加油卡',
      img: adUrl('banner_digital_card'),
      url: 'internal://DigitalCard',
      classify: 1,
      sort: 8,
    },
    {
      carouselsId: 209,
      title: '撬装加油',
      img: adUrl('banner_skid'),
      url: 'internal://SkidMountedRefueling',
      classify: 1,
      sort: 9,
    },
  ];
}

function seedLaunchAdverts() {
  const now = Date.now();
  const images = [
    { carouselsKey: 'default', imgUrl: adUrl('launch_member') },
    { carouselsKey: '1080', imgUrl: adUrl('launch_member') },
  ];
  return [
    {
      carouselsId: 301,
      title: 'Tarvik会员卡',
      classify: 4,
      adsImagesAndrod: images,
      adsImagesIos: images,
      validStartTime: dateTimeText(now - DAY_MS),
      validEndTime: dateTimeText(now + 30 * DAY_MS),
    },
  ];
}

export const adsData = defineSlice('home.ads', () => ({
  banners: seedBanners() as Record<string, unknown>[],
  launchAdverts: seedLaunchAdverts() as Record<string, unknown>[],
  deviceReports: [] as { idfa: string; imei: string; userId?: number }[],
}));

// ---------------------------------------------------------------- version, texts, services

export const homeContent = defineSlice('home.content', () => ({
  // The installed shell's own code by default, so no update is offered until a test asks.
  version: {
    versionName: '3.0.6',
    versionCode: Number(devSetting('TARVIK_VERSION_CODE')),
    forceUpdateVersionCode: 300,
    appDownloadUrl: '',
    confirmTitle: '发现新版本',
    confirmContent: '新版本已发布，是否立即更新？',
    sureText: '立即更新',
    cancelText: '以后再说',
    versionContent: ['优化加油下单流程', '新增会员权益展示', '修复已知问题'],
  } as Record<string, unknown> | null,
  scrollInformation: [
    '恭喜LNG 入驻Tarvik平台',
    '王师傅刚刚开通了VIP 黑金卡',
    '李师傅加油节省了 36.50 元',
  ],
  unicom: {
    firstItemTitle: '开卡专享',
    firstItemSub: '129套餐送129',
    secItemTitle: '话费充值',
    secItemSub: '三网直充',
    bottomTitle: '活动日期：即日起至2025年12月31日',
  },
  services: [
    {
      serviceType: '车主服务',
      services: [
        {
          id: 1,
          serviceName: '我的收藏',
          servicePic: `${staticBase()}/menu/news.svg`,
          serviceStatus: 1,
          serviceLink: 'internal://MineCollection',
        },
        {
          id: 2,
          serviceName: '违章查询',
          servicePic: `${staticBase()}/menu/gas.svg`,
          serviceStatus: 2,
          serviceLink: '',
        },
        {
          id: 3,
          serviceName: '道路救援',
          servicePic: `${staticBase()}/menu/lng.svg`,
          serviceStatus: 1,
          serviceLink: `${devSetting('TARVIK_RELEASE_SSR_SERVER')}/#/h5?code=rescue`,
        },
      ],
    },
    { serviceType: '生活服务', services: [] },
    {
      serviceType: '更多服务',
      services: LINKED_SCREENS.map(([route, serviceName, icon], i) => ({
        id: 100 + i,
        serviceName,
        servicePic: `${staticBase()}/menu/${icon}.svg`,
        serviceStatus: 1,
        serviceLink: `internal://${route}`,
      })),
    },
  ],
}));

// ---------------------------------------------------------------- the nearest quick-refuel station

const STATIONS = [
  {
    id: 9001,
    stationCode: 'SH0001',
    stationName: 'Tarvik黄浦加油站',
    stationAddress: '上海市黄浦区中山南路100号',
    stationLa: 31.2261,
    stationLo: 121.4905,
    source: 1,
    stationType: 6,
  },
  {
    id: 9002,
    stationCode: 'SH0002',
    stationName: 'Tarvik徐汇加油站',
    stationAddress: '上海市徐汇区漕溪北路200号',
    stationLa: 31.1951,
    stationLo: 121.4365,
    source: 2,
    stationType: 6,
  },
  {
    id: 9003,
    stationCode: 'SH0003',
    stationName: '浦东能源加油站',
    stationAddress: '上海市浦东新区世纪大道300号',
    stationLa: 31.2397,
    stationLo: 121.5055,
    source: 1,
    stationType: 4,
  },
];

const PRICES: Record<string, [string, number, number]> = {
  '92': ['92#', 7.12, 7.62],
  '95': ['95#', 7.58, 8.11],
  '0': ['0#', 6.89, 7.33],
};

function metresBetween(la1: number, lo1: number, la2: number, lo2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((la2 - la1) * rad) / 2) ** 2 +
    Math.cos(la1 * rad) * Math.cos(la2 * rad) * Math.sin(((lo2 - lo1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

function nearestStation(query: Record<string, string>) {
  const la = Number(query.locationLa);
  const lo = Number(query.locationLo);
  if (!query.locationLa || !query.locationLo || !Number.isFinite(la) || !Number.isFinite(lo)) {
    return null;
  }
  const [gasName, actualPrice, officialPrice] = PRICES[query.gasNumber ?? ''] ?? PRICES['92'];
  const rows = STATIONS.map((s) => ({
    ...s,
    distance: metresBetween(la, lo, s.stationLa, s.stationLo),
  }));
  rows.sort((a, b) => a.distance - b.distance);
  // Nothing within 50 km: an empty answer, as the server gives.
  if (rows[0].distance > 50000) return null;
  return { ...rows[0], gasInfo: [{ gasName, actualPrice, officialPrice }] };
}

const COLOURS = ['#2f7cf6', '#12b886', '#f59f00', '#e8590c', '#7048e8', '#1098ad'];

function menuIcon(url: string): string | undefined {
  const item = MENU_ITEMS.find((m) => m.url === url);
  if (!item) return undefined;
  const colour = COLOURS[[...url].reduce((h, c) => h + c.charCodeAt(0), 0) % COLOURS.length];
  const letter = [...item.name][0];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif">${letter}</text></svg>`
  );
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// The H5 host's pages (menu entries and banners open "<H5 host>/#/h5?code=..."): the address
// part after "#" never reaches a server, so one stand-in page answers for all of them.
export const homeModule: RouteModule = {
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/h5',
      mount: 'root',
      handler: ({ path }) => h5StandIn('Tarvik网页', path),
    },
    {
      method: 'GET',
      path: '/ads/adscarousels/list',
      auth: 'optional',
      handler: ({ state }) => adsData(state).banners.map((b) => ({ ...b })),
    },
    {
      method: 'GET',
      path: '/ads/adscarousels/listByClassify',
      auth: 'optional',
      handler: ({ state, query }) => {
        const ads = adsData(state);
        const all = [...ads.launchAdverts, ...ads.banners];
        return all.filter((a) => String(a.classify) === query.classify).map((a) => ({ ...a }));
      },
    },
    {
      method: 'GET',
      path: '/static/ads/:file',
      mount: 'root',
      handler: ({ params }) => {
        const m = /^([a-z_]+)\.svg$/.exec(params.file);
        const picture =
          m && Object.prototype.hasOwnProperty.call(AD_PICTURES, m[1])
            ? AD_PICTURES[m[1]]
            : undefined;
        return picture
          ? rawText(adSvg(picture), 'image/svg+xml')
          : rawText('Not found', undefined, 404);
      },
    },
    {
      // The pictures the seeded records name (serverPicture), drawn by the picture script.
      method: 'GET',
      path: '/static/pictures/:file',
      mount: 'root',
      handler: ({ params }) => {
        if (!/^[a-z_]+\.png$/.test(params.file)) return rawText('Not found', undefined, 404);
        const file = path.join(picturesDir(), params.file);
        if (!existsSync(file)) return rawText('Not found', undefined, 404);
        return {
          raw: {
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
            body: readFileSync(file),
          },
        };
      },
    },
    {
      // Only the Android shell of the app ("1", "1") has a version record.
      method: 'GET',
      path: '/forceupdate/appversion/info/:appType/:platformType',
      handler: ({ state, params }) => {
        const version = homeContent(state).version;
        return params.appType === '1' && params.platformType === '1' && version
          ? { ...version }
          : null;
      },
    },
    {
      method: 'POST',
      path: '/ads/device/active',
      auth: 'optional',
      handler: ({ state, body, user }) => {
        const { idfa, imei } = body;
        if (typeof imei !== 'string' || imei === '') return fail(400, '设备号不能为空');
        const reports = adsData(state).deviceReports;
        reports.push({ idfa: typeof idfa === 'string' ? idfa : '', imei, userId: user?.id });
        if (reports.length > 100) reports.splice(0, reports.length - 100);
        return null;
      },
    },
    {
      // Equities of the China Unicom package; a signed-out caller has none.
      method: 'GET',
      path: '/unicom_equities/user/equitiesType',
      auth: 'optional',
      handler: ({ user }) => (user ? { type: user.mobile === DEFAULT_MOBILE ? 1 : 2 } : null),
    },
    {
      method: 'POST',
      path: '/index/message',
      auth: 'optional',
      handler: ({ state }) => [...homeContent(state).scrollInformation],
    },
    {
      method: 'POST',
      path: '/index/unicomSpecialArea',
      auth: 'optional',
      handler: ({ state }) => ({ ...homeContent(state).unicom }),
    },
    {
      method: 'GET',
      path: '/appservice/list',
      auth: 'optional',
      handler: ({ state }) => structuredClone(homeContent(state).services),
    },
    {
      method: 'GET',
      path: '/quick_refuel/station/index',
      auth: 'optional',
      handler: ({ query }) => nearestStation(query),
    },
    {
      // Merges fields into the version record; {"clear": true} makes the reply empty.
      method: 'POST',
      path: '/dev/appversion',
      mount: 'root',
      handler: ({ state, body }) => {
        const content = homeContent(state);
        content.version = body.clear === true ? null : { ...(content.version ?? {}), ...body };
        return content.version;
      },
    },
    {
      // Replaces the launch adverts: {"list": [...]}; an empty list means no launch advert.
      method: 'POST',
      path: '/dev/launchads',
      mount: 'root',
      handler: ({ state, body }) => {
        if (!Array.isArray(body.list) || !body.list.every(isRecord)) {
          return fail(400, 'list must be a list of records');
        }
        adsData(state).launchAdverts = body.list.map((a) => ({ classify: 4, ...a }));
        return adsData(state).launchAdverts;
      },
    },
    {
      method: 'GET',
      path: '/sys/base/app/nav',
      auth: 'optional',
      handler: ({ state, user }) => {
        const home = homeData(state);
        return {
          menuList: home.menuList.map((m) => ({ ...m })),
          permissions: user ? [...user.permissions] : [...VISITOR_PERMISSIONS],
          sysConfig: { ...home.sysConfig },
        };
      },
    },
    {
      // Tile pictures of the menu, drawn here so a fresh clone needs no picture server.
      method: 'GET',
      path: '/static/menu/:file',
      mount: 'root',
      handler: ({ params }) => {
        const m = /^([A-Za-z]+)\.svg$/.exec(params.file);
        const svg = m ? menuIcon(m[1]) : undefined;
        return svg ? rawText(svg, 'image/svg+xml') : rawText('Not found', undefined, 404);
      },
    },
    {
      // Merges the body into sysConfig, e.g. {"isShowSliderCaptcha": 1}.
      method: 'POST',
      path: '/dev/sysconfig',
      mount: 'root',
      handler: ({ state, body }) => {
        const home = homeData(state);
        Object.assign(home.sysConfig, body);
        return { ...home.sysConfig };
      },
    },
  ],
};
