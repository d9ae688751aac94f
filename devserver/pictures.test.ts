// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { globals } from '../src/frame/globals';
import { getFileUrl, THUMBNAIL_SUFFIX } from '../src/platform/upload';
import { BRANDS, SERIES, STYLES } from './fixtures/vehicles';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

// Every picture address the seeded data names answers with a picture: the replies of every
// parameterless GET route are searched for picture addresses, each is requested.

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, devRoutes: true });
  token = await tokenFor(dev);
});
afterAll(() => dev.close());

const PICTURE = /[^\s"'()<>=,]+\.(?:png|svg|jpe?g|gif|webp)(?:\?[^\s"'()<>]*)?/gi;

// Fields whose value the app turns into an address through its file-address rule
// (`getFileUrl`), by the call that names them; every other picture is used as it comes.
const FILE_FIELDS: Record<string, readonly string[]> = {
  '/v2/activity': ['cover', 'shareImg'],
  '/v2/distribution/invitation/setting': ['coverPic', 'sharePic'],
  '/v2/distribution/invitation/user': ['headPortrait'],
  '/v1/vehicle/brand': ['vehicleBrandIcon'],
  '/v1/vehicle/series/:id': ['vehicleBrandIcon'],
};

function picturesIn(value: unknown, found: Set<string>, fileFields: readonly string[]): void {
  if (typeof value === 'string') {
    for (const m of value.matchAll(PICTURE)) found.add(m[0]);
  } else if (Array.isArray(value)) {
    for (const v of value) picturesIn(v, found, fileFields);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (fileFields.includes(k) && typeof v === 'string' && v !== '') found.add(getFileUrl(v));
      else picturesIn(v, found, fileFields);
    }
  }
}

/** The address the page asks for: a relative one is on the page's own origin. */
function addressOf(picture: string): string | undefined {
  if (picture.startsWith('data:')) return undefined;
  if (/^https?:\/\//.test(picture)) {
    const u = new URL(picture);
    return u.origin === dev.url ? u.pathname + u.search : undefined;
  }
  if (picture.startsWith('/')) return picture;
  // The app's own bundled pictures are not the backend's.
  if (picture.startsWith('assets/') || picture.startsWith('./')) return undefined;
  return `/static/${picture}`;
}

// Reads that need a parameter or a body, with seeded values.
const NAMED_READS: Array<[string, Parameters<typeof call>[2]]> = [
  ...BRANDS.map((b): [string, object] => [`/v1/vehicle/series/${b.id}`, {}]),
  ...[
    'scanCodeReceiveOne',
    'scanCodeReceiveTwo',
    'scanCodeReceiveThree',
    'duzareRodu5d',
    'ruVarevaRazu5d',
    'unicomOilBean',
    'unicomBoth',
    'unicom5g',
  ].map((code): [string, object] => [`/link_manage/app/info/${code}`, {}]),
  ['/channelagent/channelinviteuser/generateQrCode', { method: 'POST' }],
  ['/channelagent/channelinviteuser/getSalesmanCode', { method: 'POST' }],
  ['/invite_commission/user/generateQrCode', { form: { vuzudaCardId: '11', appType: '3' } }],
];

/** Each seeded reply with the file fields of its call. */
async function seededReplies(): Promise<Array<readonly [unknown, readonly string[]]>> {
  const paths = routeModules.flatMap((m) =>
    m.routes
      .filter((r) => r.method === 'GET' && !r.path.includes(':') && !r.path.startsWith('/dev'))
      .map((r) => r.path),
  );
  const fieldsOf = (p: string) => FILE_FIELDS[p] ?? FILE_FIELDS[p.replace(/\/\d+$/, '/:id')] ?? [];
  const replies = await Promise.all([
    ...paths.map(async (p) => [(await call(dev, p, { token })).body, fieldsOf(p)] as const),
    ...NAMED_READS.map(
      async ([p, init]) => [(await call(dev, p, { ...init, token })).body, fieldsOf(p)] as const,
    ),
  ]);
  return replies;
}

describe('seeded pictures', () => {
  it('answers every picture address the seeded replies name, through the file-address rule, with a cached picture', async () => {
    // The app's file server: its static setting on the page's origin.
    globals.qiniuUrl = `${dev.url}/static`;
    const found = new Set<string>();
    for (const [body, fields] of await seededReplies()) picturesIn(body, found, fields);
    const addresses = [...new Set([...found].map(addressOf).filter((a) => a !== undefined))];
    // The brand logos, the adverts and the Mine pages' pictures are among them.
    expect(addresses).toEqual(
      expect.arrayContaining([
        `/static/brand/bmw.png${THUMBNAIL_SUFFIX}`,
        `/static/pictures/invite_cover.png${THUMBNAIL_SUFFIX}`,
        `/static/ads/banner_member.png${THUMBNAIL_SUFFIX}`,
        '/static/mine/share_one.svg',
        `/static/mine/qr_app_${dev.state.userByMobile('13800000000')?.id}.svg`,
      ]),
    );
    const answers = await Promise.all(
      addresses.map(async (a) => {
        const res = await fetch(dev.url + a);
        const type = res.headers.get('content-type') ?? '';
        await res.arrayBuffer();
        if (res.status !== 200 || !type.startsWith('image/')) return [`${a} ${res.status} ${type}`];
        // A carousel turning over them must not fetch them again each time.
        if (!/max-age=[1-9]/.test(res.headers.get('cache-control') ?? ''))
          return [`${a} without a cache header`];
        return [];
      }),
    );
    expect(answers.flat()).toEqual([]);
    // A sweep of every read and every picture: seconds of work on a loaded machine.
  }, 30_000);

  it('gives every brand a series and every series a style', () => {
    for (const b of BRANDS)
      expect(
        SERIES.some((s) => s.brandId === b.id),
        b.vehicleBrandName,
      ).toBe(true);
    for (const s of SERIES)
      expect(
        STYLES.some((t) => t.seriesId === s.id),
        s.series,
      ).toBe(true);
  });
});
