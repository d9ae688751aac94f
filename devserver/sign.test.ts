// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptParams } from '../src/frame/utils/sign';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { computeSign, verifySign } from './sign';
import { call } from './testkit';
import type { RouteModule } from './types';
import { devBody, noBody } from './schema';

const SALT = 'abcdefghijklmnop';
const NOW = 1_700_000_000_000;
/**
 * NOW is a multiple of 1000, so ts is the whole number 1700000000; a fractional number would be
 * read as no time at all.
 */
const ts = NOW / 1000;

describe('verifySign', () => {
  // Upper-case letters have lower code units than lower-case ones, so "Zone" comes before
  // "amount", where a locale-aware sort would put it last. The Chinese character stays unescaped
  // in the JSON and is digested as its UTF-8 bytes.
  it('digests the code-unit ordered compact JSON followed by the salt', () => {
    // Independent of our code: the text the app signs, by hand, through node's MD5.
    const text = `{"Zone":"东","amount":12.5,"mobile":"13800000000","ts":${ts}}${SALT}`;
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    const fields = { mobile: '13800000000', amount: 12.5, Zone: '东', ts };
    expect(computeSign(fields, SALT)).toBe(expected);
    expect(verifySign({ ...fields, sign: expected }, { salt: SALT, nowMs: NOW })).toEqual({
      ok: true,
    });
  });

  // As texts "10" sorts before "9" because "1" is below "9". A plain object lists integer-like
  // keys in numeric order, so stringifying one would give 9 first and another digest.
  it('orders integer-like names as texts, not as JSON.stringify would', () => {
    const text = `{"10":1,"9":2,"ts":"${ts}"}${SALT}`;
    const expected = createHash('md5').update(text).digest('hex');
    expect(computeSign({ 9: 2, 10: 1, ts: String(ts) }, SALT)).toBe(expected);
  });

  const good = { mobile: '13800000000', password: 'e10adc3949ba59abbe56e057f20f883e', ts };
  const sign = computeSign(good, SALT);
  // Every case ends in 40001, by two paths: a missing or upper-case sign fails the 32 lower-case
  // hex digits pattern before any digest is made, while the others are well formed but differ from
  // the recomputed digest. Text ts fails because its quotes are part of the signed text.
  it.each([
    ['a changed field', { ...good, mobile: '13800000001', sign }, 40001],
    ['no sign', { ...good }, 40001],
    ['an upper-case sign', { ...good, sign: sign.toUpperCase() }, 40001],
    ['an added field', { ...good, validate: 'v', sign }, 40001],
    ['ts as text where a number was signed', { ...good, ts: String(ts), sign }, 40001],
  ])('refuses %s', (_n, fields, code) => {
    expect(verifySign(fields, { salt: SALT, nowMs: NOW })).toMatchObject({ ok: false, code });
  });

  // The window is 300 seconds either way. Each row signs its own ts, so the digest matches and
  // only the distance decides: 299 passes and 301 gives 40003, for past and future alike.
  it.each([
    [-301, 40003],
    [-299, 0],
    [299, 0],
    [301, 40003],
  ])('ts %i s from now', (delta, code) => {
    const fields = { mobile: '1', ts: ts + delta };
    const r = verifySign(
      { ...fields, sign: computeSign(fields, SALT) },
      { salt: SALT, nowMs: NOW },
    );
    expect(r.ok ? 0 : r.code).toBe(code);
  });

  // The digest is checked before the time, so a matching sign is needed here to reach the 40003
  // branch.
  it('refuses a missing ts even with a matching sign', () => {
    const r = verifySign({ a: 1, sign: computeSign({ a: 1 }, SALT) }, { salt: SALT, nowMs: NOW });
    expect(r).toMatchObject({ ok: false, code: 40003 });
  });
});

it.each([false, true])(
  'accepts what the app signs with the shared default salt (ts as text: %s)',
  (asText) => {
    // The setting is read at call time, so removing the variable makes verifySign fall back to the
    // default salt. It is put back only if it was set, since assigning undefined to process.env
    // would store the text "undefined".
    const saved = process.env.TARVIK_SIGN_SALT;
    delete process.env.TARVIK_SIGN_SALT;
    try {
      const signed = encryptParams(
        { mobile: '13800000000', password: 'e10adc', validate: '中文' },
        asText,
      );
      // The JSON round trip gives verifySign the fields as a server would parse them. No options
      // are passed, so the real clock applies.
      expect(verifySign(JSON.parse(JSON.stringify(signed)) as Record<string, unknown>)).toEqual({
        ok: true,
      });
    } finally {
      if (saved !== undefined) process.env.TARVIK_SIGN_SALT = saved;
    }
  },
);

describe('signed routes', () => {
  // Each handler echoes one field, so the returned data shows that the request got past the sign
  // check to the handler.
  const fixture: RouteModule = {
    name: 'fixture',
    routes: [
      {
        method: 'POST',
        path: '/t/signed',
        signed: true,
        body: devBody,
        handler: ({ body }) => body.mobile,
      },
      {
        method: 'GET',
        body: noBody,
        path: '/t/signed',
        signed: true,
        handler: ({ query }) => query.cardNumber,
      },
    ],
  };
  let dev: DevServer;
  beforeAll(async () => {
    process.env.TARVIK_SIGN_SALT = SALT;
    dev = await startDevServer({ port: 0, modules: [...routeModules, fixture] });
  });
  afterAll(() => dev.close());
  afterAll(() => {
    delete process.env.TARVIK_SIGN_SALT;
  });

  // These requests are checked against the real clock, so the fixed NOW would fall outside the
  // window.
  const now = () => Math.floor(Date.now() / 1000);

  it('accepts a JSON body signed with the salt setting and refuses another salt', async () => {
    const fields = { mobile: '13800000000', password: 'x', ts: now() };
    const ok = await call(dev, '/t/signed', {
      json: { ...fields, sign: computeSign(fields, SALT) },
    });
    expect(ok.body).toMatchObject({ code: 0, data: '13800000000' });
    const bad = await call(dev, '/t/signed', {
      json: { ...fields, sign: computeSign(fields, 'other') },
    });
    expect(bad).toMatchObject({ code: 40001, message: '签名错误' });
  });

  // Query values arrive as texts, so ts must be signed as a text too; signing the number would
  // digest it without quotes and not match.
  it('checks a signed GET on its query, where ts is a text', async () => {
    const fields = { cardNumber: '1234567890', cardPassword: '12345678', ts: String(now()) };
    const qs = new URLSearchParams({ ...fields, sign: computeSign(fields, SALT) });
    expect((await call(dev, `/t/signed?${qs}`)).data).toBe('1234567890');
    // Only the password changes and the old sign stays in the query, so the recomputed digest
    // differs.
    qs.set('cardPassword', '87654321');
    expect((await call(dev, `/t/signed?${qs}`)).code).toBe(40001);
  });
});
