import { UnsettledOrder } from '../frame/http/orderAttempt';
import {
  ANSWERED_KEEP_MS,
  attemptFor,
  dropAllAttempts,
  keepUnsettled,
  settleNow,
  type AnswerMeans,
} from './orderAttempts';

// The attempts kept after an unknown outcome: what an ask again makes of them.

beforeEach(() => dropAllAttempts());
afterEach(() => vi.useRealTimers());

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
    expect(attemptFor('s')).toBe(newer);
    expect(attemptFor('s')).not.toBe(older);
    expect(attemptFor('other')).toBeUndefined();
  });

  it('an answered attempt waits for the driver a while, then a payment is a new one', async () => {
    vi.useFakeTimers();
    const a = keep(async () => ({}));
    await settleNow(a);
    vi.advanceTimersByTime(ANSWERED_KEEP_MS);
    expect(attemptFor('s')).toBe(a);
    vi.advanceTimersByTime(1);
    expect(attemptFor('s')).toBeUndefined();
  });
});
