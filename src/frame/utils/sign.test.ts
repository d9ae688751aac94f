/*
 * Pins what encryptParams signs: the JSON text of the fields sorted by name, with the salt
 * appended, hashed with MD5. The clock is frozen before each test, so ts is a known number. Two
 * cases compare against fixed digests; the others rebuild the digest from a hand-written JSON
 * text, so a failure points at the text being signed. The rest cover the order of the returned
 * fields, input that is no record, and the default salt.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { encryptParams } from './sign';
import { setting } from '../settings';

const SALT = 'vkqwmbrtzhlpanse';
const NOW_S = 1700000000;
const digest = (text: string) => bytesToHex(md5(utf8ToBytes(text)));

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 999 ms show that ts is rounded down: 1700000000.999 s must still give 1700000000.
  vi.setSystemTime(NOW_S * 1000 + 999);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('encryptParams', () => {
  it('matches digests computed outside the app', () => {
    expect(encryptParams({ mobile: '13800000000', amount: 100 }, false, SALT)).toEqual({
      mobile: '13800000000',
      amount: 100,
      ts: NOW_S,
      sign: '0498901254cc39b394f6c2fb5f934e96',
    });
    expect(
      encryptParams({ password: 'e10adc3949ba59abbe56e057f20f883e' }, true, SALT),
    ).toMatchObject({ ts: String(NOW_S), sign: 'c2b6a24ffb152150da731ab46411f65a' });
  });

  it.each([
    [
      'fields sorted by name, ts after password',
      { password: 'p', mobile: 'm' },
      false,
      `{"mobile":"m","password":"p","ts":${NOW_S}}`,
    ],
    ['upper case sorts before lower case', { a: 1, Z: 2 }, false, `{"Z":2,"a":1,"ts":${NOW_S}}`],
    ['ts as text', { mobile: 'm' }, true, `{"mobile":"m","ts":"${NOW_S}"}`],
    ['an input ts is replaced', { ts: 5, x: 1 }, false, `{"ts":${NOW_S},"x":1}`],
    [
      'nested records keep their own order',
      { b: { y: 1, x: [2, 'a'] }, a: null },
      false,
      `{"a":null,"b":{"y":1,"x":[2,"a"]},"ts":${NOW_S}}`,
    ],
    [
      'values without JSON form are left out',
      { cb: () => undefined, validate: undefined, m: true },
      false,
      `{"m":true,"ts":${NOW_S}}`,
    ],
    ['non-ASCII written as is', { name: '张三' }, false, `{"name":"张三","ts":${NOW_S}}`],
    [
      'integer-like names sorted as text',
      { '2': 'b', '10': 'a' },
      false,
      `{"10":"a","2":"b","ts":${NOW_S}}`,
    ],
    ['no parameters', undefined, false, `{"ts":${NOW_S}}`],
  ])('%s', (_name, params, tsAsText, signedText) => {
    // The expected texts are string literals, since an object literal would list the key 2 before
    // 10 and hide the sort order.
    const out = encryptParams(params as object | undefined, tsAsText, SALT);
    expect(out).not.toBe('');
    expect((out as { sign: string }).sign).toBe(digest(signedText + SALT));
  });

  it('keeps the caller order in the body, then ts, then sign', () => {
    // The input ts stands between the two fields; it is deleted and added again, so it moves
    // behind mobile.
    const out = encryptParams({ password: 'p', ts: 1, mobile: 'm' }, false, SALT);
    expect(Object.keys(out)).toEqual(['password', 'mobile', 'ts', 'sign']);
  });

  it.each([
    ['text', 'abc'],
    ['number', 12],
    ['array', [1, 2]],
  ])('answers the empty text for a %s', (_kind, params) => {
    expect(encryptParams(params)).toBe('');
  });

  it('signs with the configured salt by default', () => {
    const out = encryptParams({ a: 1 });
    expect(out.sign).toBe(digest(`{"a":1,"ts":${NOW_S}}` + setting('TARVIK_SIGN_SALT')));
  });
});
