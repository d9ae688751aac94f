import { createHash, randomBytes } from 'node:crypto';
import { fail, rawJson, rawText } from '../reply';
import { devSetting, staticBase } from '../settings';
import { defineSlice, type DevState } from '../state';
import { contentTypeOf } from '../static';
import type { RawResult, RouteModule } from '../types';
import { LICENCE_PICTURE_LIMIT_MB } from '../../src/frame/constants/settleIn';
import { devBody, fileBody, noBody, queryOf, textField } from '../schema';

// Stand-ins for the outside services the phone's native part talks to: the object storage
// (upload token, upload, public pictures), the map place search and reverse geocoding, and
// the push service.

// ---------------------------------------------------------------- object storage

export const UPLOAD_TOKEN_TTL_MS = 3600 * 1000;
// The store refuses uploads past these rather than evicting someone's picture.
export const MAX_STORED_FILES = 200;
export const MAX_STORED_BYTES = 50 * 1024 * 1024;
// Every picture the app's picker lets through: its limit counts whole megabytes, so a file just
// short of one megabyte more still passes it.
export const MAX_FILE_BYTES = (LICENCE_PICTURE_LIMIT_MB + 1) * 1024 * 1024 - 1;
// SHA-1 hex and an optional extension: the only keys the app makes.
const OBJECT_KEY = /^[0-9a-f]{40}(\.[A-Za-z0-9]{1,10})?$/;

interface StoredFile {
  bytes: Buffer;
  type: string;
}

export const ossData = defineSlice('oss', () => ({
  tokens: new Map<string, number>(),
  files: new Map<string, StoredFile>(),
}));

/**
 * Where stored files are served: the static server setting, on this server's public address
 * when the setting is a path. Never the request's Host header, which the caller chooses.
 */
export function storageDomain(publicUrl: string): string {
  const base = staticBase().replace(/\/+$/, '');
  return /^https?:\/\//.test(base) ? base : `${publicUrl}${base}`;
}

/** The key of a stored file from its public address; undefined for any other address. */
export function storedKeyOf(
  state: DevState,
  publicUrl: string,
  address: string,
): string | undefined {
  const prefix = `${storageDomain(publicUrl)}/`;
  const key = address.startsWith(prefix) ? address.slice(prefix.length) : '';
  return OBJECT_KEY.test(key) && ossData(state).files.has(key) ? key : undefined;
}

function uploadError(status: number, error: string): RawResult {
  return rawJson({ error }, status);
}

function storedType(sent: string, key: string): string {
  if (sent.startsWith('image/')) return sent;
  const byName = contentTypeOf(key);
  return byName.startsWith('image/') ? byName : 'application/octet-stream';
}

interface Upload {
  token: string;
  key: string;
  bytes: Buffer;
  /** The file's media type, without parameters. */
  type: string;
}

/** Both upload forms end here: the token, the key and the file checked, then stored. */
function storeUpload(state: DevState, { token, key, bytes, type }: Upload): RawResult {
  const oss = ossData(state);
  const expires = oss.tokens.get(token);
  if (expires === undefined || expires <= Date.now()) return uploadError(401, 'bad token');
  if (!OBJECT_KEY.test(key)) return uploadError(400, 'invalid key');
  if (bytes.length === 0) return uploadError(400, 'file is empty');
  const media = type.split(';')[0].trim();
  if (media !== 'application/octet-stream' && !media.startsWith('image/')) {
    return uploadError(415, 'only pictures are stored');
  }
  // The storage's own code for a key already taken.
  if (oss.files.has(key)) return uploadError(614, 'file exists');
  if (bytes.length > MAX_FILE_BYTES) return uploadError(413, 'file is too large');
  const stored = [...oss.files.values()].reduce((n, f) => n + f.bytes.length, 0);
  if (oss.files.size >= MAX_STORED_FILES || stored + bytes.length > MAX_STORED_BYTES) {
    return uploadError(507, 'storage is full');
  }
  oss.files.set(key, { bytes: Buffer.from(bytes), type: storedType(media, key) });
  const hash = createHash('sha1').update(bytes).digest('hex');
  return rawJson({ key, hash });
}

// ---------------------------------------------------------------- place search

interface Place {
  name: string;
  type: string;
  typecode: string;
  address: string;
  location: string;
  tel: string;
  adname: string;
}

const GAS = ['汽车服务;加油站;加油站', '010100'];
const CHARGE = ['汽车服务;充电站;充电站', '011100'];
const WASH = ['汽车服务;洗车场;洗车场', '010500'];
const SPOT = ['风景名胜;风景名胜;风景名胜', '110000'];
const STATION = ['交通设施服务;火车站;火车站', '150200'];
const AIRPORT = ['交通设施服务;机场相关;飞机场', '150100'];
const AREA = ['购物服务;商圈;商圈', '061000'];

function place(
  [type, typecode]: string[],
  name: string,
  address: string,
  location: string,
  adname: string,
  tel = '',
): Place {
  return { name, type, typecode, address, location, tel, adname };
}

// prettier-ignore
const SHANGHAI: Place[] = [
  place(SPOT, '人民广场', '人民大道', '121.475190,31.232420', '黄浦区'),
  place(SPOT, '外滩', '中山东一路', '121.490520,31.240140', '黄浦区'),
  place(AREA, '新天地', '马当路245号', '121.475000,31.220000', '黄浦区'),
  place(AREA, '陆家嘴', '世纪大道', '121.505500,31.239700', '浦东新区'),
  place(AREA, '徐家汇', '漕溪北路', '121.436500,31.195100', '徐汇区'),
  place(SPOT, '静安寺', '南京西路1686号', '121.445300,31.223500', '静安区'),
  place(AREA, '五角场', '淞沪路', '121.514000,31.300000', '杨浦区'),
  place(STATION, '上海火车站', '秣陵路303号', '121.455800,31.249600', '静安区', '021-12306'),
  place(STATION, '上海虹桥站', '申贵路1500号', '121.320700,31.194000', '闵行区', '021-12306'),
  place(AIRPORT, '上海浦东国际机场', '启航路900号', '121.805300,31.144300', '浦东新区'),
  place(GAS, '中国石化(延安西路加油站)', '延安西路2000号', '121.403000,31.213000', '长宁区', '021-62190000'),
  place(GAS, '中国石油(沪闵路加油站)', '沪闵路8000号', '121.420000,31.150000', '徐汇区', '021-64510000'),
  place(GAS, '壳牌(世纪大道加油站)', '世纪大道1500号', '121.530000,31.225000', '浦东新区'),
  place(GAS, '中国石化(共和新路加油站)', '共和新路3000号', '121.456000,31.290000', '静安区'),
  place(CHARGE, '特来电(漕河泾充电站)', '宜山路900号', '121.398000,31.170000', '徐汇区'),
  place(CHARGE, '星星充电(张江充电站)', '张江路500号', '121.590000,31.205000', '浦东新区'),
  place(WASH, '途虎养车(长寿路店)', '长寿路600号', '121.438000,31.240000', '普陀区'),
];

// prettier-ignore
const BEIJING: Place[] = [
  place(SPOT, '天安门', '东长安街', '116.397500,39.908700', '东城区'),
  place(SPOT, '颐和园', '新建宫门路19号', '116.275000,39.999000', '海淀区'),
  place(AREA, '国贸', '建国门外大街1号', '116.459000,39.909000', '朝阳区'),
  place(AREA, '中关村', '中关村大街', '116.316000,39.983000', '海淀区'),
  place(AREA, '望京', '望京街', '116.480000,40.000000', '朝阳区'),
  place(AREA, '西单', '西单北大街', '116.374000,39.913000', '西城区'),
  place(AREA, '三里屯', '三里屯路', '116.455000,39.937000', '朝阳区'),
  place(STATION, '北京站', '毛家湾胡同甲13号', '116.427000,39.903000', '东城区', '010-12306'),
  place(STATION, '北京西站', '莲花池东路118号', '116.322000,39.895000', '丰台区', '010-12306'),
  place(AIRPORT, '北京首都国际机场', '首都机场路', '116.587000,40.080000', '顺义区'),
  place(GAS, '中国石化(三元桥加油站)', '京顺路1号', '116.456000,39.960000', '朝阳区', '010-64660000'),
  place(GAS, '中国石油(西三环加油站)', '西三环北路50号', '116.309000,39.920000', '海淀区'),
  place(GAS, '中国石化(南三环加油站)', '南三环中路20号', '116.390000,39.856000', '丰台区'),
  place(CHARGE, '国家电网(亦庄充电站)', '荣华南路10号', '116.510000,39.795000', '大兴区'),
  place(CHARGE, '特来电(望京充电站)', '阜通东大街6号', '116.470000,39.995000', '朝阳区'),
  place(WASH, '途虎养车(双井店)', '东三环中路39号', '116.461000,39.893000', '朝阳区'),
];

// prettier-ignore
const ADCODES: Record<string, string> = {
  黄浦区: '310101', 徐汇区: '310104', 长宁区: '310105', 静安区: '310106', 普陀区: '310107',
  杨浦区: '310110', 闵行区: '310112', 浦东新区: '310115', 东城区: '110101', 西城区: '110102',
  朝阳区: '110105', 丰台区: '110106', 海淀区: '110108', 顺义区: '110113', 大兴区: '110115',
};

export const PLACES = [
  ...SHANGHAI.map((p) => ({ ...p, pname: '上海市', cityname: '上海市', citycode: '021' })),
  ...BEIJING.map((p) => ({ ...p, pname: '北京市', cityname: '北京市', citycode: '010' })),
].map((p, i) => ({
  id: `B0DEV${String(i + 1).padStart(5, '0')}`,
  ...p,
  adcode: ADCODES[p.adname],
}));

function parsePoint(text: string | undefined): [number, number] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lng, lat] = parts.map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined;
}

function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

// The map service answers HTTP 200 with status "0" for its own errors.
function mapError(info: string, infocode: string): RawResult {
  return rawJson({ status: '0', info, infocode, count: '0', pois: [] });
}

function wholeNumber(text: string | undefined, fallback: number, min: number, max: number) {
  const n = Number(text);
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

function placeSearch(query: Record<string, string>): RawResult {
  if (query.key !== devSetting('TARVIK_AMAP_WEB_KEY')) return mapError('INVALID_USER_KEY', '10001');
  const terms = (query.keywords ?? '').split(/[\s|]+/).filter(Boolean);
  if (terms.length === 0) return mapError('INVALID_PARAMS', '20000');
  const centre = parsePoint(query.location);
  const radius = wholeNumber(query.radius, 50000, 0, 50000);
  let rows = PLACES.filter((p) =>
    terms.every((t) => `${p.name}${p.address}${p.type}${p.cityname}${p.adname}`.includes(t)),
  ).map((p) => {
    const at = parsePoint(p.location);
    return { ...p, distance: centre && at ? metres(centre, at) : undefined };
  });
  if (centre) {
    rows = rows
      .filter((p) => p.distance !== undefined && p.distance <= radius)
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  }
  const offset = wholeNumber(query.offset, 20, 1, 25);
  const page = wholeNumber(query.page, 1, 1, 100);
  const pois = rows.slice((page - 1) * offset, page * offset).map(({ distance, ...p }) => ({
    ...p,
    distance: distance === undefined ? '' : String(distance),
  }));
  return rawJson({
    status: '1',
    count: String(rows.length),
    info: 'OK',
    infocode: '10000',
    suggestion: { keywords: [], cities: [] },
    pois,
  });
}

// ---------------------------------------------------------------- reverse geocoding

// The districts of the seeded places, each named from its centre (GCJ-02, as the map takes it).
interface District {
  district: string;
  province: string;
  citycode: string;
  centre: [number, number];
}

const inCity =
  (province: string, citycode: string) =>
  ([district, lng, lat]: [string, number, number]): District => ({
    district,
    province,
    citycode,
    centre: [lng, lat],
  });

// prettier-ignore
const DISTRICTS: District[] = [
  ...([
    ['黄浦区', 121.4846, 31.2316], ['徐汇区', 121.4365, 31.1885], ['长宁区', 121.424, 31.2205],
    ['静安区', 121.4478, 31.229], ['普陀区', 121.3955, 31.2497], ['杨浦区', 121.526, 31.2595],
    ['闵行区', 121.3814, 31.1129], ['浦东新区', 121.5447, 31.2223],
  ] as [string, number, number][]).map(inCity('上海市', '021')),
  ...([
    ['东城区', 116.4163, 39.9288], ['西城区', 116.3661, 39.9122], ['朝阳区', 116.443, 39.9215],
    ['丰台区', 116.2865, 39.8585], ['海淀区', 116.2981, 39.9593], ['顺义区', 116.6544, 40.1302],
    ['大兴区', 116.3414, 39.7267],
  ] as [string, number, number][]).map(inCity('北京市', '010')),
];

/** A point farther than this from every district lies outside the seeded cities. */
const DISTRICT_REACH_METRES = 30000;

function reverseGeocode(query: Record<string, string>): RawResult {
  if (query.key !== devSetting('TARVIK_AMAP_WEB_KEY')) return mapError('INVALID_USER_KEY', '10001');
  const point = parsePoint(query.location);
  if (!point) return mapError('INVALID_PARAMS', '20000');
  const nearest = DISTRICTS.map((d) => ({ ...d, away: metres(point, d.centre) })).sort(
    (a, b) => a.away - b.away,
  )[0];
  // The service answers an empty list for every name it does not have.
  const found = nearest && nearest.away <= DISTRICT_REACH_METRES ? nearest : undefined;
  const name = (v: string | undefined) => v ?? [];
  return rawJson({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: found ? `${found.province}${found.district}` : [],
      addressComponent: {
        country: found ? '中国' : [],
        province: name(found?.province),
        // A city directly under the state has no city of its own.
        city: [],
        citycode: name(found?.citycode),
        district: name(found?.district),
        adcode: name(found && ADCODES[found.district]),
      },
    },
  });
}

// ---------------------------------------------------------------- push service

// A browser counts as connected while a poll waits or shortly after one was answered.
export const PUSH_ONLINE_GRACE_MS = 3000;
const PUSH_WAIT_DEFAULT_MS = 20000;
const PUSH_WAIT_MAX_MS = 25000;

interface PushMessage {
  id: number;
  payload: Record<string, unknown>;
}

export const pushData = defineSlice('push', () => ({
  seq: 0,
  /** Sent to a connected app, dropped once a later poll acknowledges it. */
  queue: [] as PushMessage[],
  /** The last message no app received: what the next start opens. */
  launch: null as PushMessage | null,
  waiting: 0,
  lastPollAt: 0,
  wake: new Set<() => void>(),
}));

type PushState = ReturnType<typeof pushData>;

function pushOnline(p: PushState): boolean {
  return p.waiting > 0 || Date.now() - p.lastPollAt < PUSH_ONLINE_GRACE_MS;
}

// A new connection: what earlier connections got but never acknowledged belongs to an app that
// has gone, so the newest of it waits as the launch message.
function adoptOrphans(p: PushState): void {
  const last = p.queue[p.queue.length - 1];
  if (last && (!p.launch || last.id > p.launch.id)) p.launch = last;
  p.queue = [];
}

async function poll(p: PushState, after: number, waitMs: number) {
  p.queue = p.queue.filter((m) => m.id > after);
  p.lastPollAt = Date.now();
  if (p.queue.length === 0 && waitMs > 0) {
    p.waiting += 1;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        p.wake.delete(done);
        resolve();
      };
      const timer = setTimeout(done, waitMs);
      timer.unref?.();
      p.wake.add(done);
    });
    p.waiting -= 1;
    p.lastPollAt = Date.now();
  }
  const messages = p.queue.filter((m) => m.id > after);
  return {
    last: messages.length ? messages[messages.length - 1].id : after,
    messages: messages.map((m) => m.payload),
  };
}

// ---------------------------------------------------------------- routes

export const platformModule: RouteModule = {
  name: 'platform',
  routes: [
    {
      // Upload token for the object storage; `domain` is where uploads are served.
      method: 'GET',
      body: noBody,
      path: '/oss/info',
      auth: 'required',
      handler: ({ state, server }) => {
        const oss = ossData(state);
        const now = Date.now();
        for (const [t, exp] of oss.tokens) if (exp <= now) oss.tokens.delete(t);
        const token = randomBytes(20).toString('hex');
        oss.tokens.set(token, now + UPLOAD_TOKEN_TTL_MS);
        // From the setting: a Host header is the caller's to choose.
        return { token, domain: storageDomain(server.publicUrl) };
      },
    },
    {
      // The storage's upload: the file's bytes as the body, the token as "UpToken <token>".
      method: 'POST',
      path: '/qiniu/upload/:key',
      body: fileBody,
      mount: 'root',
      handler: ({ state, params, headers, rawBody, contentType }) => {
        const auth = typeof headers.authorization === 'string' ? headers.authorization : '';
        const token = /^UpToken (\S+)$/.exec(auth)?.[1] ?? '';
        return storeUpload(state, { token, key: params.key, bytes: rawBody, type: contentType });
      },
    },
    {
      // The storage's form upload, as its upload host takes it: a multipart form of `token`,
      // `key` and `file`; the answer is {key, hash}, or {error} with the storage's own codes.
      method: 'POST',
      path: '/qiniu/form',
      body: fileBody,
      mount: 'root',
      handler: async ({ state, headers, rawBody }) => {
        const type = typeof headers['content-type'] === 'string' ? headers['content-type'] : '';
        if (!type.startsWith('multipart/form-data')) return uploadError(400, 'not a form');
        // Typed by hand: react-native's global FormData type (which the app's types bring) has no get.
        let form: { get(name: string): unknown };
        try {
          // Node's own multipart reader (undici), as a fetch Response reads a form.
          const reply = new Response(new Uint8Array(rawBody), {
            headers: { 'content-type': type },
          });
          form = (await reply.formData()) as unknown as typeof form;
        } catch {
          return uploadError(400, 'form is broken');
        }
        const token = form.get('token');
        const key = form.get('key');
        const file = form.get('file');
        if (typeof token !== 'string' || typeof key !== 'string' || !(file instanceof Blob)) {
          return uploadError(400, 'token, key and file are required');
        }
        const bytes = Buffer.from(await file.arrayBuffer());
        return storeUpload(state, {
          token,
          key,
          bytes,
          type: file.type || 'application/octet-stream',
        });
      },
    },
    {
      // Public pictures; image-view queries such as "?imageView2/..." are ignored.
      method: 'GET',
      body: noBody,
      path: '/static/:key',
      mount: 'root',
      handler: ({ state, params }) => {
        const file = ossData(state).files.get(params.key);
        if (!file) return rawText('Not found', undefined, 404);
        return {
          raw: {
            headers: {
              'Content-Type': file.type,
              'Cache-Control': 'public, max-age=3600',
              'X-Content-Type-Options': 'nosniff',
              'Content-Security-Policy': "default-src 'none'; sandbox",
            },
            body: file.bytes,
          },
        };
      },
    },
    {
      // The map web service's place text search, answering in its own shape.
      method: 'GET',
      body: noBody,
      query: queryOf({ keywords: textField(200) }),
      path: '/amap/v3/place/text',
      mount: 'root',
      handler: ({ query }) => placeSearch(query),
    },
    {
      // The map web service's reverse geocoding, answering in its own shape.
      method: 'GET',
      body: noBody,
      path: '/amap/v3/geocode/regeo',
      mount: 'root',
      handler: ({ query }) => reverseGeocode(query),
    },
    {
      // Sends {pageType, pageRoute, ...} as an opened notification: to the connected app, or as
      // the launch message of the next start when none is connected.
      method: 'POST',
      path: '/dev/push',
      body: devBody,
      mount: 'root',
      handler: ({ state, json }) => {
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          return fail(400, 'push body must be a JSON object');
        }
        const payload = json as Record<string, unknown>;
        for (const f of ['pageType', 'pageRoute']) {
          if (payload[f] !== undefined && typeof payload[f] !== 'string') {
            return fail(400, `${f} must be a text`);
          }
        }
        const p = pushData(state);
        const message = { id: ++p.seq, payload: { ...payload } };
        if (!pushOnline(p)) {
          p.launch = message;
          return { id: message.id, delivered: 'launch' };
        }
        p.queue.push(message);
        for (const wake of [...p.wake]) wake();
        return { id: message.id, delivered: 'live' };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/dev/push',
      mount: 'root',
      handler: ({ state }) => {
        const p = pushData(state);
        return {
          online: pushOnline(p),
          launch: p.launch?.payload ?? null,
          queue: p.queue.map((m) => m.payload),
        };
      },
    },
    {
      // Long poll. Without `after` it opens a connection and answers the cursor at once;
      // with it, it acknowledges what came before and waits for what comes next.
      method: 'GET',
      body: noBody,
      path: '/dev/push/stream',
      mount: 'root',
      handler: async ({ state, query }) => {
        const p = pushData(state);
        if (query.after === undefined) {
          adoptOrphans(p);
          p.lastPollAt = Date.now();
          return { last: p.seq, messages: [] };
        }
        const after = Number(query.after);
        if (!Number.isInteger(after) || after < 0) return fail(400, 'after must be a cursor');
        return poll(p, after, wholeNumber(query.wait, PUSH_WAIT_DEFAULT_MS, 0, PUSH_WAIT_MAX_MS));
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/dev/push/launch',
      mount: 'root',
      handler: ({ state }) => ({ launchMessageDict: pushData(state).launch?.payload ?? null }),
    },
    {
      method: 'DELETE',
      path: '/dev/push/launch',
      body: noBody,
      mount: 'root',
      handler: ({ state }) => {
        pushData(state).launch = null;
        return null;
      },
    },
  ],
};
