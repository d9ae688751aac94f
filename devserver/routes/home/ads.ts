import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, rawText } from '../../reply';
import { devSetting, staticBase } from '../../settings';
import { defineSlice } from '../../state';
import type { Route } from '../../types';
import { chinaTime } from '../../clock';
import { bodyOf, devBody, noBody, textField } from '../../schema';

// Banners and launch adverts, with the pictures this server draws for them.

const DAY_MS = 24 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the server writes advert windows in. */
export const dateTimeText = (ms: number): string => chinaTime(ms);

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
// Found on first use: a browser-like test environment gives modules no file address.
const picturesDir = () =>
  path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'pictures');

/** A picture of devserver/pictures (in `folder`), by a plain file name only. */
function pictureReply(folder: string, name: string) {
  if (!/^[a-z_]+\.png$/.test(name)) return rawText('Not found', undefined, 404);
  const file = path.join(picturesDir(), folder, name);
  if (!existsSync(file)) return rawText('Not found', undefined, 404);
  return {
    raw: {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      body: readFileSync(file),
    },
  };
}

export const adRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/ads/adscarousels/list',
    auth: 'optional',
    handler: ({ state }) => adsData(state).banners.map((b) => ({ ...b })),
  },
  {
    method: 'GET',
    body: noBody,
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
    body: noBody,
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
    body: noBody,
    path: '/static/pictures/:file',
    mount: 'root',
    handler: ({ params }) => pictureReply('', params.file),
  },
  {
    // The service list's pictures.
    method: 'GET',
    body: noBody,
    path: '/static/pictures/services/:file',
    mount: 'root',
    handler: ({ params }) => pictureReply('services', params.file),
  },
  {
    method: 'POST',
    path: '/ads/device/active',
    body: bodyOf({ idfa: textField(128), imei: textField(128) }),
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
    // Replaces the launch adverts: {"list": [...]}; an empty list means no launch advert.
    method: 'POST',
    path: '/dev/launchads',
    body: devBody,
    mount: 'root',
    handler: ({ state, body }) => {
      if (!Array.isArray(body.list) || !body.list.every(isRecord)) {
        return fail(400, 'list must be a list of records');
      }
      adsData(state).launchAdverts = body.list.map((a) => ({ classify: 4, ...a }));
      return adsData(state).launchAdverts;
    },
  },
];
