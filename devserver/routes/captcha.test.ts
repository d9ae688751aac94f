// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { CAPTCHA_TOLERANCE, consumeCaptchaValidate } from './captcha';

let dev: DevServer;
// Port 0 lets the system pick a free port. One server serves all the tests, so the reset before
// each keeps their state apart.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

// The captcha service answers at the root, outside the API bases.
async function call(server: DevServer, path: string, init: { method?: string; json: unknown }) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(init.json),
  });
  // The HTTP status is not looked at; tests read the outcome from `code` in the body.
  return (await res.json()) as { code: number; message: string; data: unknown };
}

async function challenge(): Promise<{ id: string; target: number }> {
  const r = await call(dev, '/captcha/challenge', { method: 'POST', json: {} });
  expect(r.code).toBe(0);
  return r.data as { id: string; target: number };
}

describe('slider captcha service', () => {
  it('answers a one-time validate for a hit that the backend accepts once', async () => {
    const c = await challenge();
    // The service draws a whole number from 20 to 90 and divides by 100, so both bounds can occur.
    expect(c.target).toBeGreaterThanOrEqual(0.2);
    expect(c.target).toBeLessThanOrEqual(0.9);
    // Half the tolerance is 0.02: a target of 0.5 is answered with 0.52, a near hit rather than an
    // exact one.
    const hit = await call(dev, '/captcha/verify', {
      json: { id: c.id, offset: c.target + CAPTCHA_TOLERANCE / 2 },
    });
    const { validate } = hit.data as { validate: string };
    expect(validate).toMatch(/\S{16,}/);
    const first = await call(dev, '/captcha/validate', { json: { validate } });
    expect(first.data).toEqual({ valid: true });
    const again = await call(dev, '/captcha/validate', { json: { validate } });
    expect(again.data).toEqual({ valid: false });
  });

  // The miss is off by 0.2, five times the tolerance. The text offset holds the right number, so
  // it is the type that is refused.
  it.each([
    ['a miss', (t: number) => ({ offset: t + 0.2 })],
    ['no offset', () => ({})],
    ['a text offset', (t: number) => ({ offset: String(t) })],
  ])('refuses %s, and the puzzle cannot be tried again', async (_name, body) => {
    const c = await challenge();
    const miss = await call(dev, '/captcha/verify', { json: { id: c.id, ...body(c.target) } });
    expect(miss).toMatchObject({ code: 1, message: '验证失败，请重试' });
    // Sends the exact target, so only the puzzle's removal by the first try can explain the
    // refusal.
    const retry = await call(dev, '/captcha/verify', { json: { id: c.id, offset: c.target } });
    expect(retry.code).toBe(1);
  });

  it('accepts no validate it did not issue', () => {
    // Calls the function directly, so the number and the undefined value meet its own type check
    // without passing a route's body schema.
    for (const v of ['', 'made-up', undefined, 42])
      expect(consumeCaptchaValidate(dev.state, v)).toBe(false);
  });

  it('forgets its validates at a reset', async () => {
    const c = await challenge();
    // An exact hit, never redeemed before the reset, so use or expiry cannot be what makes the
    // validate fail afterwards.
    const hit = await call(dev, '/captcha/verify', { json: { id: c.id, offset: c.target } });
    dev.reset();
    expect(consumeCaptchaValidate(dev.state, (hit.data as { validate: string }).validate)).toBe(
      false,
    );
  });
});
