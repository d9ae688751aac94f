import { APP_TYPE_DEBUG, APP_TYPE_PELVARA_VUZUDA, APP_TYPE_PRE, APP_TYPE_RELEASE, getHostConfig } from './hosts';

describe('host table', () => {
  const of = (t: number) => getHostConfig(t)!;

  it('only the development API carries the version segment; the regional edition has its own API path', () => {
    expect(of(APP_TYPE_DEBUG).apiHost).toMatch(/\/v311\/mp\/api$/);
    expect(of(APP_TYPE_PRE).apiHost).toMatch(/[^1]\/mp\/api$/);
    expect(of(APP_TYPE_RELEASE).apiHost).not.toContain('v311');
    expect(of(APP_TYPE_PELVARA_VUZUDA).apiHost).toMatch(/\/api\/admin$/);
  });

  it('pre-release and release share the partner page; the regional edition uses production for the rest', () => {
    expect(of(APP_TYPE_PRE).repidRefuelingHost).toBe(of(APP_TYPE_RELEASE).repidRefuelingHost);
    expect(of(APP_TYPE_DEBUG).repidRefuelingHost).not.toBe(of(APP_TYPE_RELEASE).repidRefuelingHost);
    const { apiHost: _a, ...rest } = of(APP_TYPE_PELVARA_VUZUDA);
    const { apiHost: _b, ...release } = of(APP_TYPE_RELEASE);
    expect(rest).toEqual(release);
  });

  it('answers no record for another type, and makes path settings whole addresses in the browser', () => {
    expect(getHostConfig(5)).toBeUndefined();
    expect(of(APP_TYPE_RELEASE).ssrHost).toBe(`${location.origin}/h5`);
  });
});
