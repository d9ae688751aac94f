/*
 * Checks `startPayment` with the server calls and both native payment modules mocked. The tests
 * script what `pay`, the native module and `status` answer, start the road under fake timers and
 * move the clock by hand before looking at how it ended. The `settled` helper does that clock work
 * where the outcome matters more than the exact moment of the query. The second group covers
 * replies that never arrived, where the road has to tell paid, refused and unknown apart. The
 * mocks are shared by all tests here, so they depend on the resets in `beforeEach`.
 */
import { vi } from 'vitest';
import { Alipay } from '../platform/alipay';
import { WXPay } from '../platform/wxpay';
import { pay, status } from './services/payment';
import { TransportError } from '../frame/http';
import {
  PAY_QUERY_DELAY_MS,
  PAY_QUERY_RETRIES,
  PAY_QUERY_RETRY_MS,
  PaymentFailure,
  PaymentPending,
  startPayment,
  type PaymentRequest,
} from './startPayment';

// Vitest hoists these mocks above the imports, so `startPayment` already receives them when it
// loads. `TransportError` stays real because the road decides with `instanceof` whether a reply
// was lost.
vi.mock('./services/payment', () => ({ pay: vi.fn(), status: vi.fn() }));
vi.mock('../platform/alipay', () => ({ Alipay: { payV2: vi.fn() } }));
vi.mock('../platform/wxpay', () => ({ WXPay: { pay: vi.fn() } }));

const payMock = vi.mocked(pay);
const statusMock = vi.mocked(status);
const alipayMock = vi.mocked(Alipay.payV2);
const wxMock = vi.mocked(WXPay.pay);

/**
 * Has no `payType`, since that picks the branch and is added per test: 2 goes to Alipay, 3 to
 * WeChat, 10 is the wallet with no native call.
 */
const ORDER = { orderId: 880001, outTradeNo: 'ZH1', subject: '加油', body: '加油', orderType: '5' };
const WX_INFO = {
  partnerId: 'P',
  prepayId: 'wxPRE',
  timeStamp: '1700000000',
  nonceStr: 'N',
  sign: 'S',
};

/** Settles the road while letting the 3000 ms wait pass; answers how it ended. */
async function settled<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves. A road that rejects during the advance
  // would otherwise count as an unhandled rejection, and the run would report it.
  const outcome = p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // 3000 + 2 × 2000 = 7000 ms, just enough for the longest road: queries at 3000, 5000 and 7000
  // ms. Shorter roads settle earlier within the same advance.
  await vi.advanceTimersByTimeAsync(PAY_QUERY_DELAY_MS + PAY_QUERY_RETRIES * PAY_QUERY_RETRY_MS);
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  payMock.mockReset();
  // The default is an accepted query. `queryPaid` ignores the value and takes any resolution as
  // paid, so null is enough; tests that need a refusal or a loss override it.
  statusMock.mockReset().mockResolvedValue(null);
  alipayMock.mockReset();
  wxMock.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the payment road', () => {
  it('resolves null for an absent request and sends nothing', async () => {
    await expect(startPayment(null)).resolves.toBeNull();
    await expect(startPayment()).resolves.toBeNull();
    expect(payMock).not.toHaveBeenCalled();
  });

  it('pays by wallet with no native call, waits 3000 ms, queries, resolves with nothing', async () => {
    payMock.mockResolvedValue(null);
    const request: PaymentRequest = {
      ...ORDER,
      payType: 10,
      roleType: 2,
      password: 'a'.repeat(32),
    };
    // The flag shows whether the road has ended without awaiting it, which would hang while the
    // fake clock stands still.
    let done = false;
    const road = startPayment(request).then((v) => {
      done = true;
      return v;
    });
    // Stops at 2999 ms, one short of the wait, so the next single millisecond proves the boundary
    // on both sides.
    await vi.advanceTimersByTimeAsync(PAY_QUERY_DELAY_MS - 1);
    expect(payMock).toHaveBeenCalledWith(request, undefined);
    expect(statusMock).not.toHaveBeenCalled();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The wallet has no provider answer to hand on, so the result stays undefined. Null is kept
    // for an absent request.
    await expect(road).resolves.toBeUndefined();
    expect(statusMock).toHaveBeenCalledWith({ orderId: 880001, payType: 10, orderType: '5' });
    expect(alipayMock).not.toHaveBeenCalled();
    expect(wxMock).not.toHaveBeenCalled();
  });

  it('hands WeChat the five fields in order and waits 3000 ms after it completed', async () => {
    // `appId` and `package` are extra on purpose: the road picks its five fields by name, so
    // additional ones must not reach `WXPay.pay`.
    payMock.mockResolvedValue({ orderInfo: { ...WX_INFO, appId: 'wx1', package: 'Sign=WXPay' } });
    let completeWx: (v: { errCode: number; errStr: string }) => void = () => undefined;
    // The promise stays open until `completeWx` is called, which stands for the user still being
    // in WeChat. Its executor runs at once, so `completeWx` is the real resolver from here on.
    wxMock.mockReturnValue(new Promise((r) => (completeWx = r)));
    const road = startPayment({ ...ORDER, orderType: 16, payType: 3 });
    // The user takes 10 s in WeChat: the wait starts only after that.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(wxMock).toHaveBeenCalledWith('P', 'wxPRE', '1700000000', 'N', 'S');
    expect(statusMock).not.toHaveBeenCalled();
    completeWx({ errCode: 0, errStr: '' });
    await vi.advanceTimersByTimeAsync(PAY_QUERY_DELAY_MS - 1);
    expect(statusMock).not.toHaveBeenCalled();
    // 2999 ms of the wait are already over, so the query runs after the first millisecond of this
    // advance.
    const { value } = await settled(road);
    expect(value).toBe('微信支付成功');
    // The quick-refuel order type stays the number it was.
    expect(statusMock).toHaveBeenCalledWith({ orderId: 880001, payType: 3, orderType: 16 });
  });

  it.each([
    ['9000', 'paid'],
    ['8000', 'still being processed'],
    ['6004', 'of unknown result'],
  ])('goes on to the query after an Alipay answer %s (%s) and resolves with it', async (code) => {
    // The string is percent-encoded and has to reach Alipay character for character; decoding or
    // rebuilding it on the way would fail the check below.
    payMock.mockResolvedValue({ orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' });
    const answer = { resultStatus: code, result: '{}', memo: '' };
    alipayMock.mockResolvedValue(answer);
    const { value } = await settled(startPayment({ ...ORDER, payType: 2 }));
    expect(alipayMock).toHaveBeenCalledWith('app_id=1&biz_content=%7B%7D&sign=x');
    expect(value).toEqual(answer);
    expect(statusMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'Alipay cancelled',
      2,
      { resultStatus: '6001', result: '', memo: '用户中途取消' },
      '用户中途取消',
      true,
    ],
    [
      'Alipay failed without memo',
      2,
      { resultStatus: '4000', result: '', memo: '' },
      '支付失败',
      false,
    ],
    ['WeChat cancelled', 3, { errCode: -2, errStr: '用户取消支付' }, '用户取消支付', true],
    ['WeChat error without text', 3, { errCode: -1, errStr: '' }, '支付失败', false],
  ])('rejects when %s, with no query', async (_name, payType, answer, message, cancelled) => {
    // The reply has to fit the branch: Alipay takes a non-empty string, WeChat an object holding
    // all five fields. Anything else would be rejected before the native call and hide the case
    // under test.
    payMock.mockResolvedValue({ orderInfo: payType === 2 ? 'order' : WX_INFO });
    if (payType === 2) alipayMock.mockResolvedValue(answer as never);
    else wxMock.mockResolvedValue(answer as never);
    const { error } = await settled(startPayment({ ...ORDER, payType }));
    expect(error).toBeInstanceOf(PaymentFailure);
    // An empty `memo` or `errStr` falls back to the general failure text, while a given one is
    // shown as it is. `cancelled` lets a caller tell a user who backed out from a real failure.
    expect(error).toMatchObject({ message, cancelled });
    expect(statusMock).not.toHaveBeenCalled();
  });

  it('makes no native call, wait or query when "/pay" is refused', async () => {
    // A plain object with a `code` is the server's own answer, not a `TransportError`. The road
    // therefore rethrows this very object at once, without asking for the order's state.
    const refused = { code: 602, message: '支付密码错误' };
    payMock.mockRejectedValue(refused);
    for (const payType of [2, 3, 10]) {
      const { error } = await settled(startPayment({ ...ORDER, payType }));
      expect(error).toBe(refused);
    }
    expect(alipayMock).not.toHaveBeenCalled();
    expect(wxMock).not.toHaveBeenCalled();
    expect(statusMock).not.toHaveBeenCalled();
  });

  it('rejects with the failure of the native module, without querying', async () => {
    payMock.mockResolvedValue({ orderInfo: WX_INFO });
    const broken = new Error('微信支付不可用');
    wxMock.mockRejectedValue(broken);
    const { error } = await settled(startPayment({ ...ORDER, payType: 3 }));
    expect(error).toBe(broken);
    expect(statusMock).not.toHaveBeenCalled();
  });

  it('rejects when the query is refused after a completed payment', async () => {
    payMock.mockResolvedValue({ orderInfo: 'order' });
    alipayMock.mockResolvedValue({ resultStatus: '9000', result: '', memo: '' });
    const unpaid = { code: 20008, message: '订单未支付' };
    // Rejects on all three queries. The error carries a `code`, so after the last one it is thrown
    // as it is and not turned into `PaymentPending`.
    statusMock.mockRejectedValue(unpaid);
    const { error } = await settled(startPayment({ ...ORDER, payType: 2 }));
    expect(error).toBe(unpaid);
  });

  it('rejects readably when the server gave no WeChat order, calling nothing', async () => {
    // Four of the five fields are missing, so the road fails before it touches the native module.
    payMock.mockResolvedValue({ orderInfo: { partnerId: 'P' } });
    const { error } = await settled(startPayment({ ...ORDER, payType: 3 }));
    expect(error).toMatchObject({ message: '支付失败' });
    expect(wxMock).not.toHaveBeenCalled();
  });
});

describe('a payment whose answer is lost', () => {
  const lost = new TransportError('network');
  const serverError = new TransportError('status', 500);
  const unpaid = { code: 20008, message: '订单未支付' };

  // The last query decides. With [lost, unpaid, unpaid] the first loss is forgotten and the
  // refusal is thrown; with three server errors nobody answered, so the payment is pending.
  it.each<[string, unknown[], 'paid' | 'pending' | 'refused', number]>([
    ['the query answers after two failures', [serverError, lost], 'paid', 3],
    ['the query never answers', [serverError, serverError, serverError], 'pending', 3],
    ['the server still says unpaid on the last ask', [lost, unpaid, unpaid], 'refused', 3],
  ])('after the provider answered: %s', async (_t, failures, outcome, queries) => {
    payMock.mockResolvedValue({ orderInfo: 'order' });
    alipayMock.mockResolvedValue({ resultStatus: '9000', result: '', memo: '' });
    // The failures are used up in order, then the accepting default from `beforeEach` takes over.
    // Two failures therefore make the third query succeed.
    for (const f of failures) statusMock.mockRejectedValueOnce(f);
    const { value, error } = await settled(startPayment({ ...ORDER, payType: 2 }));
    expect(statusMock).toHaveBeenCalledTimes(queries);
    if (outcome === 'paid') expect(value).toMatchObject({ resultStatus: '9000' });
    if (outcome === 'pending') expect(error).toBeInstanceOf(PaymentPending);
    if (outcome === 'refused') expect(error).toBe(unpaid);
  });

  it('a lost "/pay" reply of an order the server holds as paid goes on as paid', async () => {
    payMock.mockRejectedValue(lost);
    // After a lost "/pay" reply the state is asked once, straight away. An accepted query ends the
    // road as paid, without a second "/pay" that could charge again.
    const { value, error } = await settled(startPayment({ ...ORDER, payType: 10 }));
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
    expect(statusMock).toHaveBeenCalledWith({ orderId: 880001, payType: 10, orderType: '5' });
    expect(payMock).toHaveBeenCalledTimes(1);
  });

  // The error differs from the one after a provider's answer: on "unpaid" the caller gets the
  // original lost reply, not the refusal, because no payment was made and trying again is fine.
  it.each([
    ['the server says unpaid: its failure stands', [unpaid], 'failed'],
    ['the server cannot say either: nobody knows', [lost], 'pending'],
  ])('a lost "/pay" reply when %s, calling no provider', async (_t, failures, outcome) => {
    payMock.mockRejectedValue(lost);
    for (const f of failures) statusMock.mockRejectedValueOnce(f);
    const { error } = await settled(startPayment({ ...ORDER, payType: 2 }, 'attempt-key-9'));
    expect(payMock).toHaveBeenCalledWith(expect.anything(), 'attempt-key-9');
    if (outcome === 'failed') expect(error).toBe(lost);
    else expect(error).toBeInstanceOf(PaymentPending);
    expect(statusMock).toHaveBeenCalledTimes(1);
    // `payType` is 2, yet Alipay must stay closed: without the reply there is no order string to
    // pay with.
    expect(alipayMock).not.toHaveBeenCalled();
  });
});
