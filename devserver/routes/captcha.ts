import { bodyOf, decimalField, noBody, scalarField, textField } from '../schema';
import { randomBytes, randomInt } from 'node:crypto';
import { fail } from '../reply';
import { defineSlice, type DevState } from '../state';
import type { RouteModule } from '../types';

// The slider-captcha service. The app's slider sheet asks for a puzzle, reports where the user
// let go, and on a hit gets a one-time `validate`; the backend's guarded calls (login, SMS
// codes, recharges) check it with `consumeCaptchaValidate`.

/** How far (as a share of the track) the piece may stop from the gap. */
export const CAPTCHA_TOLERANCE = 0.04;
const CHALLENGE_TTL_MS = 2 * 60 * 1000;
const VALIDATE_TTL_MS = 5 * 60 * 1000;

interface Challenge {
  target: number;
  expiresAt: number;
}

const captchaData = defineSlice('captcha', () => ({
  challenges: new Map<string, Challenge>(),
  validates: new Map<string, number>(),
}));

function token(): string {
  return randomBytes(18).toString('base64url');
}

/** A fresh puzzle; the gap lies between a fifth and nine tenths of the track. */
export function issueChallenge(state: DevState): { id: string; target: number } {
  const data = captchaData(state);
  const id = token();
  const target = randomInt(20, 91) / 100;
  data.challenges.set(id, { target, expiresAt: Date.now() + CHALLENGE_TTL_MS });
  return { id, target };
}

/** One try per puzzle: a hit answers a `validate`, a miss or a stale puzzle answers nothing. */
export function solveChallenge(state: DevState, id: unknown, offset: unknown): string | undefined {
  const data = captchaData(state);
  if (typeof id !== 'string') return undefined;
  const c = data.challenges.get(id);
  data.challenges.delete(id);
  if (!c || c.expiresAt <= Date.now()) return undefined;
  if (typeof offset !== 'number' || !Number.isFinite(offset)) return undefined;
  if (Math.abs(offset - c.target) > CAPTCHA_TOLERANCE) return undefined;
  const validate = token();
  data.validates.set(validate, Date.now() + VALIDATE_TTL_MS);
  return validate;
}

/** True once for each `validate` this service issued and that has not expired. */
export function consumeCaptchaValidate(state: DevState, validate: unknown): boolean {
  if (typeof validate !== 'string' || validate === '') return false;
  const data = captchaData(state);
  const expiresAt = data.validates.get(validate);
  data.validates.delete(validate);
  return expiresAt !== undefined && expiresAt > Date.now();
}

export const captchaModule: RouteModule = {
  name: 'captcha',
  routes: [
    {
      method: 'POST',
      path: '/captcha/challenge',
      body: noBody,
      mount: 'root',
      handler: ({ state }) => issueChallenge(state),
    },
    {
      method: 'POST',
      path: '/captcha/verify',
      body: bodyOf({ id: scalarField, offset: decimalField }),
      mount: 'root',
      handler: ({ state, body }) => {
        const validate = solveChallenge(state, body.id, body.offset);
        return validate ? { validate } : fail(1, '验证失败，请重试');
      },
    },
    {
      // The check the backend makes server to server; answers whether the proof was good.
      method: 'POST',
      path: '/captcha/validate',
      body: bodyOf({ validate: textField(512) }),
      mount: 'root',
      handler: ({ state, body }) => ({ valid: consumeCaptchaValidate(state, body.validate) }),
    },
  ],
};
