// @vitest-environment node
import type { ModelStore } from '../../frame/store/createStore';
import { accountModel } from '../../account';
import { pickScanReceiveCode, unicomModel } from '../../fuelcards';
import { padMyMembershipList, statistics } from './memberCards';
import { membershipCardModel } from './membershipCard';
import { saveMoneyModel } from './saveMoney';
import { call, modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts these mocks above the imports, so the factories load their doubles with a dynamic
// import instead of using a name imported at the top.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

describe('member-card records', () => {
  it('names the statistics of known levels and drops the others', () => {
    expect(
      statistics(
        [
          { memberLevel: 2, cardCount: 1 },
          { memberLevel: 99, cardCount: 4 },
        ],
        { 2: { name: 'VIP 黑钻卡' } },
      ),
    ).toEqual([{ memberLevel: 2, cardCount: 1, productName: 'VIP 黑钻卡' }]);
    // An empty list gives null, not an empty array.
    expect(statistics([], {})).toBeNull();
  });

  // Covers no card, one card and more than two. A lone card gets one placeholder with id 0, and
  // three cards come back without padding or cutting.
  it.each([
    [[], [0, 1]],
    [[{ id: 7 }], [7, 0]],
    [
      [{ id: 7 }, { id: 8 }, { id: 9 }],
      [7, 8, 9],
    ],
  ])('pads the member centre list %j to ids %j', (list, ids) => {
    expect(padMyMembershipList(list).map((c) => c.id)).toEqual(ids);
  });

  // The random source is passed in, which makes the draw repeatable; the values fall in the first,
  // second and last third of the range from 0 to 1.
  it.each([
    [0, 'scanCodeReceiveOne'],
    [0.34, 'scanCodeReceiveTwo'],
    [0.99, 'scanCodeReceiveThree'],
  ])('draws share code %s as %s', (r, code) => {
    expect(pickScanReceiveCode(() => r)).toBe(code);
  });
});

describe('membership effects of the Mine tab against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const card = () => app.store.getState().membershipCard as Record<string, unknown>;
  // Counts the requests the development backend has logged for one path, so a test can check what
  // was sent as well as what was stored.
  const logged = async (path: string) =>
    ((await call(backend.dev, `/dev/requests?path=${encodeURIComponent(path)}`)).data as unknown[])
      .length;

  // A fresh store for each test keeps cards, flags and marks from carrying over.
  beforeEach(async () => {
    app = modelStore([accountModel, membershipCardModel, saveMoneyModel, unicomModel], {
      onError: () => undefined,
    });
  });

  it('receives a new-generation card by its six-character code and reloads the levels', async () => {
    await app.dispatch({
      type: 'membershipCard/newVuzudaCardExchange',
      payload: { cardNumber: 'M3Q7T1', phone: '13800000000' },
    });
    expect(toasts).toEqual(['兑换成功']);
    expect(card().receiveCardDetail).toMatchObject({ memberLevel: 2, isNewMember: true });
    expect(card().exchangeLoading).toBe(false);
    // The effect starts the level reload without awaiting it, so the dispatch can finish before
    // the request is logged; hence the wait.
    await vi.waitFor(async () => expect(await logged('/member/card/level/list')).toBe(1));
  });

  it('marks an old-generation code the server refuses with 1711, without a toast', async () => {
    await app.dispatch({
      type: 'membershipCard/vuzudaCardExchange',
      payload: { cardNumber: 'NOPE', receiveCode: true, isNewMember: false },
    });
    expect(toasts).toEqual([]);
    expect(card().IsErrorVuzudaReceiveCode).toBe(true);
    // The accepted code follows the refused one in the same store, which shows that a success
    // lowers the mark again.
    await app.dispatch({
      type: 'membershipCard/vuzudaCardExchange',
      payload: { cardNumber: 'VZ2024000003', receiveCode: true, isNewMember: false },
    });
    expect(card().IsErrorVuzudaReceiveCode).toBe(false);
    expect(card().receiveCardDetail).toMatchObject({ memberLevel: 3 });
    await vi.waitFor(() =>
      expect(app.store.getState().account.distributorInfo.vuzudaCards).toBe(3),
    );
    // The statistics come from a refresh that the exchange does not await, so they may arrive
    // after the dispatch has ended.
    await vi.waitFor(() => expect(card().validData).toHaveLength(3));
  });

  it('toasts a refused new-generation code and leaves the error mark alone', async () => {
    await app.dispatch({
      type: 'membershipCard/newVuzudaCardExchange',
      payload: { cardNumber: 'ZZZZZZ', phone: '13800000000' },
    });
    expect(toasts).toEqual(['兑换码无效或已被使用']);
    // The new-generation effect only toasts on failure, so the mark keeps its initial false.
    expect(card().IsErrorVuzudaReceiveCode).toBe(false);
    expect(card().receiveCardDetail).toBeNull();
  });

  it('sends one redemption for two quick confirms', async () => {
    const payload = { cardNumber: 'A8K2P9', phone: '13800000000' };
    // Both dispatches start before either is awaited, so the second meets the exchangeLoading flag
    // of the first and returns without a request.
    await Promise.all([
      app.dispatch({ type: 'membershipCard/newVuzudaCardExchange', payload }),
      app.dispatch({ type: 'membershipCard/newVuzudaCardExchange', payload }),
    ]);
    expect(await logged('/user/member/card/redeemed')).toBe(1);
  });

  it('clears a QR record on an empty answer', async () => {
    await app.dispatch({ type: 'membershipCard/getScanReceiveQrcode' });
    expect(card().scanReceiveQrcode).toMatchObject({
      qrCodeUrl: expect.stringContaining('qr_app_'),
    });
    // The first load must have stored a record, or the null checked below could simply be the
    // initial value.
    backend.dev.faults.add({
      path: '/channelagent/channelinviteuser/generateQrCode',
      reply: { kind: 'envelope', code: 0, data: null },
    });
    await app.dispatch({ type: 'membershipCard/getScanReceiveQrcode' });
    expect(card().scanReceiveQrcode).toBeNull();
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it('stores 0 for a savings total the server leaves out', async () => {
    await app.dispatch({ type: 'saveMoney/getPayInfoTotal' });
    // A large total is stored first, so the 0 further down proves that the missing field was
    // overwritten and not merely left at its start value.
    expect(app.store.getState().saveMoney.totalDiscountAmount).toBeGreaterThan(10000);
    backend.dev.faults.add({
      path: '/quick_refuel/order/payInfoTotal',
      reply: { kind: 'envelope', code: 0, data: { refuelTimes: 2 } },
    });
    await app.dispatch({ type: 'saveMoney/getPayInfoTotal' });
    expect(app.store.getState().saveMoney).toMatchObject({
      refuelTimes: 2,
      totalLitre: 0,
      totalDiscountAmount: 0,
    });
  });

  it('keeps the last share configuration when a load fails', async () => {
    await app.dispatch({ type: 'unicom/getShareConfig', payload: { code: 'scanCodeReceiveTwo' } });
    const kept = app.store.getState().unicom.shareConfig;
    expect(kept).toMatchObject({ title: '加油省钱，就用Tarvik' });
    await app.dispatch({ type: 'unicom/getShareConfig', payload: { code: 'unknown' } });
    expect(toasts).toEqual(['分享配置不存在']);
    // toBe compares identity: the failed load must leave the very same object in place, not an
    // equal copy.
    expect(app.store.getState().unicom.shareConfig).toBe(kept);
  });
});
