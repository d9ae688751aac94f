// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpBackend } from '../test/kit';
import { TransportError } from '../frame/http/errors';
import { setting } from '../frame/settings';
import { gaodePOI, poiQuery } from './location';

// The place search against the development backend's stand-in for the map web service.

const backend = setUpBackend({ mobile: null });
/**
 * Each entry holds the arguments of one console.log call, and the array is replaced before every
 * test.
 */
let logged: unknown[][];
beforeAll(() => {
  // gaodePOI looks this setting up on each call, so setting it once here sends the searches below
  // to the development backend.
  process.env.TARVIK_POI_URL = `${backend.dev.url}/amap/v3/place/text`;
});
afterAll(() => {
  delete process.env.TARVIK_POI_URL;
});
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});

const PEOPLES_SQUARE = '121.475190,31.232420';

describe('gaodePOI', () => {
  it('finds seeded places within 50 km, nearest first, in the service reply shape', async () => {
    const reply = await gaodePOI(poiQuery('加油站', PEOPLES_SQUARE));
    expect(reply).toMatchObject({ status: '1', info: 'OK' });
    const pois = reply.pois ?? [];
    expect(pois.length).toBeGreaterThan(2);
    // The service sends its count as text, so the number is turned into a string before comparing.
    expect(reply.count).toBe(String(pois.length));
    expect(
      pois.every((p) => p.cityname === '上海市' && /^\d+\.\d+,\d+\.\d+$/.test(String(p.location))),
    ).toBe(true);
    const distances = pois.map((p) => Number(p.distance));
    // sort works in place, so it gets a copy; sorting the array itself would compare it with
    // itself and pass in any order. The comparator keeps the order numeric, since the default text
    // order puts 1000 before 200.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(50000);
  });

  it('answers Beijing places around a Beijing point only', async () => {
    const reply = await gaodePOI(poiQuery('充电站', '116.397500,39.908700'));
    expect(reply.pois?.map((p) => p.name)).toEqual(['特来电(望京充电站)', '国家电网(亦庄充电站)']);
  });

  it.each([
    [
      'an empty keyword is still sent; the service refuses it',
      poiQuery('', PEOPLES_SQUARE),
      'INVALID_PARAMS',
    ],
    [
      'a wrong key',
      { ...poiQuery('加油站', PEOPLES_SQUARE), key: 'not-the-key' },
      'INVALID_USER_KEY',
    ],
  ])('%s', async (_what, query, info) => {
    // A refusal by the service is a resolved reply with status '0', not a rejection: gaodePOI
    // hands the body back as it came.
    expect(await gaodePOI(query)).toMatchObject({ status: '0', info });
    expect(backend.dev.requestLog.list({ path: '/amap/v3/place/text' })).toHaveLength(1);
  });

  it('rejects a transport failure with a readable message', async () => {
    backend.dev.faults.add({
      path: '/amap/v3/place/text',
      times: 1,
      reply: { kind: 'http', status: 502 },
    });
    // The catch turns the rejection into a value; if the call resolved instead, the reply would
    // land here and fail the class check.
    const error = await gaodePOI(poiQuery('加油站', PEOPLES_SQUARE)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).toBe('服务器错误(502)');
  });

  it('never writes the web-service key to the log', async () => {
    const key = setting('TARVIK_AMAP_WEB_KEY');
    await gaodePOI(poiQuery('加油站', PEOPLES_SQUARE));
    // The first search goes through the request and reply log lines; this dropped one goes through
    // the failure line, so both paths are covered.
    backend.dev.faults.add({ path: '/amap/v3/place/text', times: 1, reply: { kind: 'drop' } });
    await gaodePOI(poiQuery('加油站', PEOPLES_SQUARE)).catch(() => undefined);
    // Without this, a run that logged nothing would pass the key check below.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain(key);
  });
});
