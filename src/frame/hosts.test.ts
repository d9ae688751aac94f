/*
 * Checks how an app type turns into host addresses and how a link from outside turns into a web
 * address or is turned down. Settings given as paths are resolved against the page origin, so the
 * tests need a browser-like `location`. The link table passes the H5 host explicitly, which keeps
 * it independent of the globals.
 */
import {
  APP_TYPE_DEBUG,
  APP_TYPE_PELVARA_VUZUDA,
  APP_TYPE_PRE,
  APP_TYPE_RELEASE,
  getHostConfig,
  webAddressOf,
} from './hosts';

describe('host table', () => {
  const of = (t: number) => getHostConfig(t)!;

  it('only the development API carries the version segment; the regional edition has its own API path', () => {
    expect(of(APP_TYPE_DEBUG).apiHost).toMatch(/\/v311\/mp\/api$/);
    // The development path ends in "/v311/mp/api", with a 1 before "/mp/api". Requiring another
    // character there shows that the version segment is absent.
    expect(of(APP_TYPE_PRE).apiHost).toMatch(/[^1]\/mp\/api$/);
    expect(of(APP_TYPE_RELEASE).apiHost).not.toContain('v311');
    expect(of(APP_TYPE_PELVARA_VUZUDA).apiHost).toMatch(/\/api\/admin$/);
  });

  it('pre-release and release share the partner page; the regional edition uses production for the rest', () => {
    expect(of(APP_TYPE_PRE).repidRefuelingHost).toBe(of(APP_TYPE_RELEASE).repidRefuelingHost);
    expect(of(APP_TYPE_DEBUG).repidRefuelingHost).not.toBe(of(APP_TYPE_RELEASE).repidRefuelingHost);
    // Taking apiHost out of both records lets one comparison cover the remaining hosts, including
    // any added later.
    const { apiHost: _a, ...rest } = of(APP_TYPE_PELVARA_VUZUDA);
    const { apiHost: _b, ...release } = of(APP_TYPE_RELEASE);
    expect(rest).toEqual(release);
  });

  it('answers no record for another type, and makes path settings whole addresses in the browser', () => {
    // 5 is not a key of the host table, so the lookup returns undefined instead of falling back to
    // the release hosts.
    expect(getHostConfig(5)).toBeUndefined();
    expect(of(APP_TYPE_RELEASE).ssrHost).toBe(`${location.origin}/h5`);
  });
});

describe('server links as web addresses', () => {
  it.each([
    [
      'a whole address stays',
      'https://a.example.com/x?y=1',
      'https://h5.example.com',
      'https://a.example.com/x?y=1',
    ],
    [
      'a path takes the H5 host',
      '/activity/1?a=b',
      'https://h5.example.com',
      'https://h5.example.com/activity/1?a=b',
    ],
    [
      'a path under a path setting takes the app origin',
      '/h5/#/h5?code=charge',
      '/h5',
      `${location.origin}/h5/#/h5?code=charge`,
    ],
    [
      'another host is never reached by two slashes',
      '//evil.example.com/x',
      'https://h5.example.com',
      undefined,
    ],
    ['a route link is none', 'internal://Login', 'https://h5.example.com', undefined],
    ['a local file is none', 'file:///etc/passwd', 'https://h5.example.com', undefined],
    ['a blank inside is none', '/a b', 'https://h5.example.com', undefined],
    ['no H5 host, no address', '/a', '', undefined],
    ['not a text', 42, 'https://h5.example.com', undefined],
  ])('%s', (_, link, host, expected) => {
    expect(webAddressOf(link, host)).toBe(expected);
  });
});
