// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

function picturesIn(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    for (const m of value.matchAll(PICTURE)) found.add(m[0]);
  } else if (Array.isArray(value)) {
    for (const v of value) picturesIn(v, found);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) picturesIn(v, found);
  }
}

/** The address the app asks for: a bare key sits under the static server, as the app puts it. */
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
  ...['scanCodeReceiveOne', 'scanCodeReceiveTwo', 'scanCodeReceiveThree'].map(
    (code): [string, object] => [`/link_manage/app/info/${code}`, {}],
  ),
  ['/channelagent/channelinviteuser/generateQrCode', { method: 'POST' }],
  ['/channelagent/channelinviteuser/getSalesmanCode', { method: 'POST' }],
  ['/invite_commission/user/generateQrCode', { form: { vuzudaCardId: '11', appType: '3' } }],
];

async function seededReplies(): Promise<unknown[]> {
  const paths = routeModules.flatMap((m) =>
    m.routes
      .filter((r) => r.method === 'GET' && !r.path.includes(':') && !r.path.startsWith('/dev'))
      .map((r) => r.path),
  );
  const replies = await Promise.all([
    ...paths.map((p) => call(dev, p, { token })),
    ...NAMED_READS.map(([p, init]) => call(dev, p, { ...init, token })),
  ]);
  return replies.map((r) => r.body);
}

describe('seeded pictures', () => {
  it('answers every picture address the seeded replies name with a picture', async () => {
    const found = new Set<string>();
    picturesIn(await seededReplies(), found);
    const addresses = [...new Set([...found].map(addressOf).filter((a) => a !== undefined))];
    // The brand logos, the adverts and the Mine pages' pictures are among them.
    expect(addresses).toEqual(
      expect.arrayContaining([
        '/static/brand/bmw.png',
        '/static/mine/invite_cover.svg',
        '/static/mine/share_one.svg',
        `/static/mine/qr_app_${dev.state.userByMobile('13800000000')?.id}.svg`,
      ]),
    );
    const answers = await Promise.all(
      addresses.map(async (a) => {
        const res = await fetch(dev.url + a);
        const type = res.headers.get('content-type') ?? '';
        await res.arrayBuffer();
        return res.status !== 200 || !type.startsWith('image/')
          ? [`${a} ${res.status} ${type}`]
          : [];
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
