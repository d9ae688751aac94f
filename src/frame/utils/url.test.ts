// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formFields, formText, originOf, parseUrl, resolveUrl, urlText } from './url';

// Node's URL and URLSearchParams are the WHATWG ones a browser has: each case must read as
// they read it, which a phone's own URL stand-in does not.
const whatwg = (link: string, base: string) => {
  // URL throws on an address it cannot parse; undefined is how resolveUrl answers the same case.
  try {
    return new URL(link, base).href;
  } catch {
    return undefined;
  }
};

/**
 * The base has a path of its own, so /pages/x and pages/x resolve differently: the first drops
 * /h5/, the second gives /h5/pages/x.
 */
const BASE = 'https://h5.example.com/h5/';

describe('resolveUrl', () => {
  it('joins a path from the root onto the host, not onto the base path', () => {
    expect(resolveUrl('/pages/x?id=1', BASE)).toBe('https://h5.example.com/pages/x?id=1');
  });

  it.each([
    ['/pages/x?id=1', BASE],
    ['/h5/#/h5?code=charge', BASE],
    ['/h5/#/page', 'http://127.0.0.1:5173/h5'],
    ['pages/x', BASE],
    ['pages/x', 'https://h/a/b'],
    ['./x', 'https://h/a/b/'],
    ['../x', 'https://h/a/b/c'],
    ['../../../../x', 'https://h/a/b'],
    ['/a/./b/../c/', BASE],
    ['/a/%2e%2E/c', BASE],
    ['x/..', 'https://h/a/'],
    ['?q=2', 'https://h/a/b?q=1#f'],
    ['#top', 'https://h/a/b?q=1#f'],
    ['', 'https://h/a/b?q=1#f'],
    ['//other.example.com/p', BASE],
    ['///other.example.com/p', BASE],
    ['https:pages/x', BASE],
    ['https:/pages/x', BASE],
    ['http://Other.Example.COM:80/p?x#y', BASE],
    ['https://h:443/p', BASE],
    ['https://h:0443/p', BASE],
    ['https://h:8443', BASE],
    ['https://user:pw@h/p', BASE],
    ['/\\evil.example.com/p', BASE],
    ['\\\\evil.example.com/p', BASE],
    ['  /p\t?\na=1 ', BASE],
    ['/路径/页?名=加油#段 落', BASE],
    ['/a b/"c"/<d>/{e}/`f`', BASE],
    ["/p?a='b' c\"d", BASE],
    ['/p?', BASE],
    ['/p#', BASE],
    ['/p', 'HTTPS://H5.EXAMPLE.COM:443'],
    ['/p', 'http://[::1]:8080/x'],
    // what no browser takes: none is made up
    ['https://', BASE],
    ['https://h:99999/', BASE],
    ['https://a b/', BASE],
  ])('%s on %s as a browser reads it', (link, base) => {
    expect(resolveUrl(link, base)).toBe(whatwg(link, base));
  });

  it.each([
    ['/p', '/h5/'],
    ['/p', 'ftp://h/'],
    ['javascript:alert(1)', BASE],
    ['mailto:a@b.c', BASE],
  ])('%s on %s is no web address', (link, base) => {
    expect(resolveUrl(link, base)).toBeUndefined();
  });
});

describe('parseUrl', () => {
  it.each([
    'https://h5.example.com/h5/#/page?x=1',
    'HTTP://User:Pw@Example.com:8080/a/../b?c=d e#f',
    'https://h:443',
    'http://127.0.0.1:4010/mp/api',
    'https:\\\\h\\a\\b',
  ])('%s: its parts and origin as a browser reads them', (address) => {
    const u = new URL(address);
    const parts = parseUrl(address);
    // The guard lets a failed parse show up as a plain mismatch with href rather than an exception
    // inside urlText.
    expect(parts && urlText(parts)).toBe(u.href);
    expect(parts).toMatchObject({
      protocol: u.protocol,
      hostname: u.hostname,
      port: u.port,
      pathname: u.pathname,
      search: u.search,
      hash: u.hash,
    });
    expect(originOf(address)).toBe(u.origin);
  });

  it.each(['/h5', 'h5.example.com', 'wss://h/', 'https://', ''])('%s has no parts', (address) => {
    expect(parseUrl(address)).toBeUndefined();
    expect(originOf(address)).toBeUndefined();
  });
});

describe('form text', () => {
  // Covers where form encoding differs from encodeURIComponent: a space becomes +, the characters
  // !'()~ are escaped, and a lone surrogate is written as the replacement character instead of
  // throwing.
  it.each([
    [{ cardNumber: 'VZ202300001' }],
    [{ a: 'x y', b: "!'()*~-._", c: '加油&站=1', d: '100%' }],
    [{ e: '\ud800 lone', f: '😀' }],
    [{ 'k y': '', 'n&m': '=' }],
  ])('%j is written as URLSearchParams writes it', (fields) => {
    expect(formText(fields)).toBe(new URLSearchParams(fields).toString());
  });

  // Pairs are used because a record cannot hold the name a twice. The empty values are a
  // deliberate difference from URLSearchParams, which would write the words null and undefined.
  it('keeps the order of repeated keys and writes null and undefined as empty', () => {
    expect(
      formText([
        ['a', 1],
        ['b', null],
        ['a', undefined],
      ]),
    ).toBe('a=1&b=&a=');
  });

  // Covers malformed text too: k=a=b splits at the first = only, flag gets an empty value, the
  // empty piece between && is skipped, and =v has an empty name. %zz stays as written, while the
  // incomplete byte %E4 becomes the replacement character without swallowing the B after it.
  it.each([
    'a=1&b=2&a=3',
    '?x=a+b&y=%E5%8A%A0%E6%B2%B9',
    'k=a=b&flag&&=v',
    'bad=%zz%&trunc=%E4&ok=%41',
    'mixed=%41%E4%42',
  ])('%s is read as URLSearchParams reads it', (text) => {
    expect(formFields(text)).toEqual([...new URLSearchParams(text)]);
  });
});
