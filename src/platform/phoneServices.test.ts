// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpBackend } from '../test/kit';
import { inChina, wgs84ToGcj02 } from './mapCoords';
import { formUpload } from './qiniuForm';
import { placeNamesAt } from './regeo';
import { mapAppAddresses, webNavigationAddress } from './mapApps';

// The phone's own calls of the vendors' web interfaces (the storage's form upload, the map's
// reverse geocoding), run under Node against the development backend standing in for them.

const backend = setUpBackend();
// Both variables are set before any test runs, as the upload and the geocoding would otherwise not
// reach the development backend.
beforeAll(() => {
  process.env.TARVIK_QINIU_UPLOAD_URL = `${backend.dev.url}/qiniu/form`;
  process.env.TARVIK_REGEO_URL = `${backend.dev.url}/amap/v3/geocode/regeo`;
});
// Undoes the stubbed upload address and the spies on fetch and console; left in place, they would
// carry over into the tests that need the real backend.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Twenty times "ab" gives a name of 40 hex digits before the extension.
 */
const KEY = `${'ab'.repeat(20)}.png`;
const picture = () => new Blob([Buffer.from('png!')], { type: 'image/png' });

async function uploadToken(): Promise<string> {
  const { data } = await backend.api('/oss/info', { method: 'GET' });
  return (data as { token: string }).token;
}

describe('the storage form upload', () => {
  it('stores the file under its key, and the storage serves it', async () => {
    const token = await uploadToken();
    const stored = await formUpload({ objectKey: KEY, fileUrl: '', token }, picture(), KEY);
    expect(stored.key).toBe(KEY);
    expect(stored.hash).toMatch(/^[0-9a-f]{40}$/);
    const served = await fetch(`${backend.dev.url}/static/${KEY}`);
    expect(await served.text()).toBe('png!');
  });

  // The two rows differ only in the second upload's token. The first sends a forged one; the
  // second sends a newly issued one, so that the key already taken is the only ground for refusal.
  it.each([
    ['a token the storage never issued', async () => 'forged', '上传失败：上传凭证无效，请重试'],
    ['a key already stored', uploadToken, '上传失败：图片已存在'],
  ])('refuses %s in the driver’s words', async (_case, tokenOf, message) => {
    const token = await uploadToken();
    // This upload has to succeed although the test before stored the same key, so the case relies
    // on a store that starts without it.
    await formUpload({ objectKey: KEY, fileUrl: '', token }, picture(), KEY);
    const again = formUpload(
      { objectKey: KEY, fileUrl: '', token: await tokenOf() },
      picture(),
      KEY,
    );
    await expect(again).rejects.toThrow(message);
  });

  it('takes no answer for another key as proof that the file is stored', async () => {
    const token = await uploadToken();
    // The token is fetched before fetch is replaced, which leaves the single mocked answer to the
    // upload. That answer is a plain HTTP 200, so only comparing its key with the requested one
    // can reveal the mismatch.
    const spy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ key: 'other', hash: 'x' })));
    await expect(
      formUpload({ objectKey: KEY, fileUrl: '', token }, picture(), KEY),
    ).rejects.toThrow('上传失败：存储应答有误');
    // One call means that a wrong answer is reported at once and the upload is not repeated.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('tells a storage it cannot reach as a network failure', async () => {
    // Port 9 is among the ports the Fetch standard blocks, so the call rejects at once without
    // waiting for a timeout. The token "t" is never judged.
    vi.stubEnv('TARVIK_QINIU_UPLOAD_URL', 'http://127.0.0.1:9/qiniu/form');
    await expect(
      formUpload({ objectKey: KEY, fileUrl: '', token: 't' }, picture(), KEY),
    ).rejects.toThrow('上传失败，请检查网络');
  });
});

describe('the map coordinates', () => {
  // In the first row the point moves by about 0.00624 degrees east and 0.00140 north, roughly 530
  // and 160 metres. Tokyo and Paris both have latitudes inside the box, so their longitudes alone
  // exclude them: 139.6917 is above 137.8347, and 2.3522 is below 72.004.
  it.each([
    // A published pair of the conversion.
    [
      { longitude: 116.404, latitude: 39.915 },
      { longitude: 116.41024449916938, latitude: 39.91640428150164 },
    ],
    // Outside China the map takes the satellite's coordinates as they are.
    [
      { longitude: 139.6917, latitude: 35.6895 },
      { longitude: 139.6917, latitude: 35.6895 },
    ],
    [
      { longitude: 2.3522, latitude: 48.8566 },
      { longitude: 2.3522, latitude: 48.8566 },
    ],
  ])('%j is %j on the map', (wgs, gcj) => {
    const got = wgs84ToGcj02(wgs);
    // Nine digits allow a difference below 0.0000000005 degrees, less than a tenth of a millimetre
    // on the ground, so a slip in any constant of the formula would show.
    expect(got.longitude).toBeCloseTo(gcj.longitude, 9);
    expect(got.latitude).toBeCloseTo(gcj.latitude, 9);
  });

  it('knows China by the box the map vendors use', () => {
    expect(inChina({ longitude: 121.47, latitude: 31.23 })).toBe(true);
    expect(inChina({ longitude: 139.69, latitude: 35.69 })).toBe(false);
  });
});

describe('reverse geocoding', () => {
  it.each([
    [
      { longitude: 121.473701, latitude: 31.230416 },
      { city: '上海市', district: '黄浦区', citycode: '021' },
    ],
    [
      { longitude: 116.3, latitude: 39.96 },
      { city: '北京市', district: '海淀区', citycode: '010' },
    ],
    // Far from every place the service knows: the fix stands without names.
    [
      { longitude: 87.6, latitude: 43.8 },
      { city: '', district: '', citycode: '' },
    ],
  ])('names %j', async (point, names) => {
    expect(await placeNamesAt(point)).toEqual(names);
  });

  // Because the refusal comes with HTTP 200, checking the response status alone would miss it; the
  // body's own status has to be read.
  it('keeps the fix without names when the service refuses, and logs no key', async () => {
    // The service's refusal of a key, as it answers it (HTTP 200, status "0").
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await placeNamesAt({ longitude: 121.47, latitude: 31.23 })).toEqual({
      city: '',
      district: '',
      citycode: '',
    });
    expect(log).toHaveBeenCalledWith('[regeo] refused', 'INVALID_USER_KEY');
    // Searches the arguments of all log calls, not just the expected one, so a request address
    // logged with its key would fail the test too.
    expect(JSON.stringify(log.mock.calls)).not.toContain(
      process.env.TARVIK_AMAP_WEB_KEY ?? 'dev-amap-web-key',
    );
  });
});

describe('the map apps a navigation opens', () => {
  // The brackets and Chinese characters in the name exercise the URL encoding; the coordinates are
  // expected in the addresses unchanged.
  const to = { name: '中国石化(延安西路加油站)', latitude: 31.213, longitude: 121.403 };

  it.each(['android', 'ios'] as const)('%s tries AMap, Baidu, then Tencent', (os) => {
    // The text before the first colon is the scheme. Order matters, since an opener that takes the
    // first answering app would prefer the earlier entry.
    const schemes = mapAppAddresses(os, to).map((a) => a.split(':')[0]);
    expect(schemes).toEqual([os === 'ios' ? 'iosamap' : 'androidamap', 'baidumap', 'qqmap']);
    // Each gets the point as the map's GCJ-02 and the name readable.
    for (const address of mapAppAddresses(os, to)) {
      expect(decodeURIComponent(address)).toContain(to.name);
      // Apps differ in whether latitude or longitude comes first, so either order is accepted.
      expect(address).toMatch(/31\.213.*121\.403|121\.403.*31\.213|dlat=31\.213&dlon=121\.403/);
    }
  });

  it('falls back on the map service’s page, or the configured one', () => {
    // The web page takes longitude before latitude, so swapped values would fail here.
    expect(webNavigationAddress('', to)).toMatch(
      /^https:\/\/uri\.amap\.com\/navigation\?to=121\.403,31\.213,/,
    );
    // The configured address already has a query, so the destination must be joined with "&" and
    // not a second "?".
    expect(webNavigationAddress('https://maps.example.com/nav?x=1', to)).toMatch(
      /^https:\/\/maps\.example\.com\/nav\?x=1&to=/,
    );
  });
});
