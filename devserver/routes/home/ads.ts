/*
 * Serves banners and launch adverts along with their picture files, and records device reports.
 * The adsData slice holds the seeded records, the list routes hand out copies of them, and a
 * development route can swap the launch adverts for others. The seeded records hold only picture
 * addresses; the files are read from disk by pictureReply, which the static routes share and call
 * with their own folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, rawText } from '../../reply';
import { devSetting, staticBase } from '../../settings';
import { defineSlice } from '../../state';
import type { Route } from '../../types';
import { chinaTime } from '../../clock';
import { bodyOf, devBody, noBody, textField } from '../../schema';

// Banners and launch adverts, and their pictures.

const DAY_MS = 24 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the server writes advert windows in. */
export const dateTimeText = (ms: number): string => chinaTime(ms);

// The seeded adverts' pictures, drawn by the picture script (devserver/pictures/ads).
const adUrl = (name: string) => `${staticBase()}/ads/${name}.png`;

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

/**
 * The window is worked out once, at seeding: from one day before to 30 days after that moment. It
 * does not move on while the state lives.
 */
function seedLaunchAdverts() {
  const now = Date.now();
  // Both platforms' fields refer to this same array, so a change made through one would show in
  // the other.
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

/**
 * An array and null are also "object" to typeof, so both have to be ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
// Found on first use: a browser-like test environment gives modules no file address.
const picturesDir = () =>
  path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'pictures');

/** A picture of devserver/pictures (in `folder`), by a plain file name only. */
function pictureReply(folder: string, name: string) {
  // Only lowercase letters and underscores may come before .png. Without slashes or further dots
  // the name cannot lead out of the folder, but a name with a digit or a capital is also answered
  // with 404.
  if (!/^[a-z_]+\.png$/.test(name)) return rawText('Not found', undefined, 404);
  const file = path.join(picturesDir(), folder, name);
  // A well-formed name with no file gets the same 404, where reading it would throw.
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
    // Each banner is copied one level deep, so setting a field on the reply does not touch the
    // stored record.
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
      // The query value is text, so the stored number is turned into text: "4" finds the seeded
      // launch advert and "1" the banners. With no classify in the query nothing matches and the
      // list is empty.
      return all.filter((a) => String(a.classify) === query.classify).map((a) => ({ ...a }));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/static/ads/:file',
    mount: 'root',
    handler: ({ params }) => pictureReply('ads', params.file),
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
      // Only imei is required; a missing idfa is stored as an empty string, and userId stays
      // undefined for a caller who is not signed in.
      if (typeof imei !== 'string' || imei === '') return fail(400, '设备号不能为空');
      const reports = adsData(state).deviceReports;
      reports.push({ idfa: typeof idfa === 'string' ? idfa : '', imei, userId: user?.id });
      // Keeps the latest 100 reports. The new one is already in the list, so at 101 the single
      // oldest is cut from the front.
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
      // The whole list is checked before anything is stored, so one bad entry leaves the current
      // adverts in place.
      if (!Array.isArray(body.list) || !body.list.every(isRecord)) {
        return fail(400, 'list must be a list of records');
      }
      // The default stands before the spread, so a record's own classify wins: one sent with 1
      // keeps 1, one without gets 4 and is found with the launch adverts.
      adsData(state).launchAdverts = body.list.map((a) => ({ classify: 4, ...a }));
      return adsData(state).launchAdverts;
    },
  },
];
