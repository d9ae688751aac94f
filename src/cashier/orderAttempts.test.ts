/*
 * Checks how order attempts with an unknown outcome are kept, asked again and forgotten. The first
 * group drives settleNow with hand-made answers and looks at the status that results; the second
 * follows an attempt through the device's store, including a fresh load of the module. The kept
 * attempts live in module state, so they are dropped before each test.
 */
import { KEPT_ORDER_ATTEMPTS } from '../frame/constants/storage';
import { globals } from '../frame/globals';
import { UnsettledOrder } from '../frame/http/orderAttempt';
import { endSession } from '../frame/http/session';
import { kvStore } from '../test/doubles';
import {
  ANSWERED_KEEP_MS,
  attemptFor,
  dropAllAttempts,
  keepUnsettled,
  settleNow,
  type AnswerMeans,
} from './orderAttempts';

// Vitest lifts this call above the imports, so the factory loads the double itself instead of
// using an imported name.
vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());

// The attempts kept after an unknown outcome: what an ask again makes of them.

beforeEach(() => dropAllAttempts());
afterEach(() => vi.useRealTimers());

/**
 * The default scope is the same for each call, so a second keep() in one test replaces the first
 * attempt.
 */
const keep = (reask: () => Promise<unknown>, means: AnswerMeans = 'paid', scope = 's') =>
  keepUnsettled({ key: 'k-12345678', scope, what: '', road: 'wallet', means, reask });

describe('a kept attempt asked again', () => {
  it.each<[string, () => Promise<unknown>, AnswerMeans, string]>([
    ['an answer of a wallet order: paid', async () => ({ orderId: 1 }), 'paid', 'paid'],
    ['an answer of an app order: the order exists', async () => ({ orderId: 1 }), 'order', 'order'],
    ['a refusal', () => Promise.reject({ code: 602, message: '密码错误' }), 'paid', 'refused'],
    ['no reply again', () => Promise.reject(new UnsettledOrder('k')), 'paid', 'unsettled'],
    ['a page that is no envelope', () => Promise.reject('<html>502</html>'), 'paid', 'unsettled'],
  ])('%s', async (_name, reask, means, status) => {
    // It must run once for an answer, a refusal included, and not at all while the outcome is
    // still unknown.
    const onAnswered = vi.fn();
    const a = keepUnsettled({
      key: 'k-1',
      scope: 's',
      what: '',
      road: 'app',
      means,
      reask,
      onAnswered,
    });
    expect(await settleNow(a)).toBe(status);
    expect(onAnswered).toHaveBeenCalledTimes(status === 'unsettled' ? 0 : 1);
  });

  it('asks running already are joined, not sent twice', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // settleNow calls reask at once, and a promise runs its executor at once, so answer is already
    // the real resolver when it is called below.
    const reask = vi.fn(() => new Promise((r) => (answer = r)));
    const a = keep(reask);
    const both = Promise.all([settleNow(a), settleNow(a)]);
    answer({});
    expect(await both).toEqual(['paid', 'paid']);
    expect(reask).toHaveBeenCalledTimes(1);
  });

  it('one attempt per thing: a newer one replaces the older', () => {
    const older = keep(async () => ({}));
    const newer = keep(async () => ({}));
    // toBe compares identity: both attempts have equal content, so only the object itself shows
    // which one was kept.
    expect(attemptFor('s')).toBe(newer);
    expect(attemptFor('s')).not.toBe(older);
    expect(attemptFor('other')).toBeUndefined();
  });

  it('an answered attempt waits for the driver a while, then a payment is a new one', async () => {
    vi.useFakeTimers();
    const a = keep(async () => ({}));
    await settleNow(a);
    // The age has to exceed the limit: at exactly 1800000 ms the attempt is still there, and one
    // more millisecond drops it. The fake timers also move Date.now, which the age is measured
    // with.
    vi.advanceTimersByTime(ANSWERED_KEEP_MS);
    expect(attemptFor('s')).toBe(a);
    vi.advanceTimersByTime(1);
    expect(attemptFor('s')).toBeUndefined();
  });
});

describe('a kept attempt across a restart', () => {
  const ORDER = { url: '/quick_refuel/order/pay/create/order', method: 'POST' };
  const keepWalletOrder = () =>
    keepUnsettled({
      key: 'k-restart-1',
      scope: 'quickRefuel:7',
      what: JSON.stringify({ gasId: 7, cardNo: '6222021234567890' }),
      road: 'wallet',
      means: 'paid',
      // What the client holds to ask again: the body with the password.
      reask: async () => ({ password: 'e10adc3949ba59abbe56e057f20f883e' }),
      ask: { lookup: ORDER },
    });

  it('is kept on the device by its key, scope and address, never its body or password', async () => {
    keepWalletOrder();
    // keepUnsettled does not wait for its write to the store, so the test yields once before
    // reading it.
    await Promise.resolve();
    const saved = kvStore.get(KEPT_ORDER_ATTEMPTS) ?? '';
    expect(JSON.parse(saved)).toEqual([
      expect.objectContaining({
        key: 'k-restart-1',
        scope: 'quickRefuel:7',
        ask: { lookup: ORDER },
      }),
    ]);
    // The record is built from named fields without reask, and the order's content is saved only
    // as a digest, so no piece of either may show up in the text.
    expect(saved).not.toMatch(/e10adc|6222|gasId/);
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => endSession('old-token')],
    ['another driver (every attempt dropped)', () => dropAllAttempts()],
  ])('is forgotten on the device on %s', async (_what, drop) => {
    // Both ways end in dropAllAttempts, which the module registers for the end of a session. With
    // no records left, the store's entry is removed, not written as an empty list.
    keepWalletOrder();
    drop();
    await Promise.resolve();
    expect(attemptFor('quickRefuel:7')).toBeUndefined();
    expect(kvStore.has(KEPT_ORDER_ATTEMPTS)).toBe(false);
  });

  it('is read back by the next start and asked at once; a payment waits for that', async () => {
    keepWalletOrder();
    await Promise.resolve();
    const saved = kvStore.get(KEPT_ORDER_ATTEMPTS) ?? '';
    // The next start: the code loads anew with only the device's store.
    vi.resetModules();
    kvStore.set(KEPT_ORDER_ATTEMPTS, saved);
    // Nothing listens there: the ask fails at once and the attempt stays unknown.
    globals.hostName = 'http://127.0.0.1:9';
    const fresh = await import('./orderAttempts');
    // This waits until the saved records are read and kept again; restore starts the ask itself
    // without awaiting its answer.
    await fresh.whenRestored();
    expect(fresh.attemptFor('quickRefuel:7')).toMatchObject({
      key: 'k-restart-1',
      road: 'wallet',
      status: 'unsettled',
    });
    // Once the records are read there is nothing left to wait for, and undefined tells a caller
    // so.
    expect(fresh.whenRestored()).toBeUndefined();
    // The fresh module has its own map, which the beforeEach above does not reach; dropping its
    // attempt here lets its background asking stop.
    fresh.dropAllAttempts();
  });
});
