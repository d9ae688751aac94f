// @vitest-environment node
import { accountModel } from '../../account';
import { type ModelStore } from '../../frame/store/createStore';
import { mergeRestored } from '../../frame/store/persistence';
import { toastQueue } from '../../frame/utils/toast';
import { growthBar, padEquities } from './centreRules';
import { membershipCardModel } from './membershipCard';
import { birthdayModel } from './birthday';
import { equityCardListState, equityTitle } from './purchase';
import { gridCells, isEquityLit, lookIndex, walletCovers } from './purchaseRules';
import { call, modelStore, setUpBackend } from '../../test/kit';

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

/**
 * Levels are numbered from 1 while indexes start at 0: `growth(3)` holds levels 1, 2 and 3.
 */
const growth = (n: number) => Array.from({ length: n }, (_, i) => ({ levelNumber: i + 1 }));

describe('growth levels and the purchase screen rules', () => {
  // A known user level gives the index just below its number, so 4 gives 3. Without a record, or
  // with number 0, the length of the list decides: index 1 for the three- and five-level lists
  // here, index 0 for a single level.
  it.each([
    ['five levels, user on W4', { list: growth(5), userLevelInfo: { userLevelNumber: 4 } }, 3],
    ['five levels, no growth record', { list: growth(5) }, 1],
    ['one level, no growth record', { list: growth(1) }, 0],
    [
      'level number 0 keeps the list rule',
      { list: growth(3), userLevelInfo: { userLevelNumber: 0 } },
      1,
    ],
  ])('%s shows index %i first', (_name, data, index) => {
    expect(equityCardListState(data).currentEquityCardIndex).toBe(index);
  });

  it('keeps only the growth levels W1 to W5, in server order', () => {
    const kept = equityCardListState({
      list: [{ levelNumber: 6 }, { levelNumber: 2 }, { levelNumber: 1 }],
    });
    expect(kept.equityCardList.map((l) => l.levelNumber)).toEqual([2, 1]);
    // The index is worked out on the server's list, not on the kept one.
    expect(kept.currentEquityCardIndex).toBe(1);
  });

  // The position counts from 0 and the level from 1, so an equity is lit when its level is at most
  // position + 1: position 1 lights level 2, position 0 does not.
  it.each([
    [0, 1, true],
    [0, 2, false],
    [1, 2, true],
    [2, 3, true],
    [0, 3, false],
  ])('position %i lights an equity of level %i: %s', (position, level, lit) => {
    expect(isEquityLit(position, level)).toBe(lit);
  });

  it('pads the grids and picks the look of the first position beyond the third', () => {
    // Five cells in three columns leave the second row one short, hence a single null. The
    // equities fill up to a multiple of four, so five become eight and four stay four.
    expect(gridCells([1, 2, 3, 4, 5], 3)).toEqual([1, 2, 3, 4, 5, null]);
    expect(padEquities([1, 2, 3, 4, 5])).toHaveLength(8);
    expect(padEquities([1, 2, 3, 4])).toHaveLength(4);
    expect(lookIndex(5)).toBe(0);
  });

  // In floating point 0.1 + 0.2 is slightly more than 0.3, so a bare comparison would refuse a
  // balance that is enough. The tolerance must stay below one cent, as 398.99 does not cover 399.
  it.each([
    [399, 399, true],
    [399, 398.99, false],
    [0.1 + 0.2, 0.3, true],
  ])('selling price %f against balance %f: %s', (price, balance, ok) => {
    expect(walletCovers(price, balance)).toBe(ok);
  });

  // The track is 175 wide, so 350 of 1000 fills 0.35 × 175 = 61.25. The bubble starts left of the
  // fill's end by 12, 10 and 8 in these rows. The last two are equally wide, so its offset can't
  // be worked out from the width alone.
  it.each([
    [350, 1000, 61.25, 24, 49.25],
    [9, 100, 15.75, 20, 5.75],
    [45, 100, 78.75, 20, 70.75],
  ])('growth %i of %i fills %f with a bubble %i wide at %f', (g, m, fill, w, left) => {
    expect(growthBar(g, m)).toEqual({ fill, bubble: true, bubbleWidth: w, bubbleLeft: left });
  });

  // 1200 of 1000 would give 210 and is cut to 175. Exactly 1000 reaches 175 without the cap, yet
  // loses its bubble too, so the bubble needs growth strictly below the level end.
  it('caps the fill at the track and drops the bubble at or past the level end', () => {
    expect(growthBar(1200, 1000)).toMatchObject({ fill: 175, bubble: false });
    expect(growthBar(1000, 1000)).toMatchObject({ fill: 175, bubble: false });
  });

  // The suffix is added even when the title is missing, so the result is never an empty string or
  // the word "undefined".
  it('titles an equity by its first title', () => {
    expect(equityTitle({ interestsTitle1: '升级礼包' })).toBe('升级礼包权益');
    expect(equityTitle({})).toBe('权益');
  });

  // A flag saved as true has no running request left to lower it, and would block the action it
  // guards after a restart. The flags therefore keep the live value, while an ordinary field such
  // as the index takes the saved one.
  it('never restores the guard flags of an order or a gift after a restart', () => {
    const live = {
      membershipCard: {
        placingOrderLoading: false,
        receiveEquityLoading: false,
        exchangeLoading: false,
        currentEquityCardIndex: 0,
      },
    };
    const saved = {
      membershipCard: {
        placingOrderLoading: true,
        receiveEquityLoading: true,
        exchangeLoading: true,
        currentEquityCardIndex: 2,
      },
    };
    expect(mergeRestored(saved, live).membershipCard).toEqual({
      placingOrderLoading: false,
      receiveEquityLoading: false,
      exchangeLoading: false,
      currentEquityCardIndex: 2,
    });
  });
});

describe('purchase and equity effects against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const card = () => app.store.getState().membershipCard;
  // Counts the requests the development backend recorded for a path, which lets a test prove that
  // a blocked second call never left the client.
  const logged = async (path: string) =>
    ((await call(backend.dev, `/dev/requests?path=${encodeURIComponent(path)}`)).data as unknown[])
      .length;

  beforeEach(async () => {
    toastQueue.clear();
    app = modelStore([accountModel, membershipCardModel, birthdayModel], {
      onError: () => undefined,
    });
    // The order matters: the toggle looks its id up in the loaded levels, so the list has to be
    // there first. Every test below starts with level 12, of type 2, chosen.
    await app.dispatch({ type: 'membershipCard/getMembershipCardList' });
    await app.dispatch({ type: 'membershipCard/toggleItemSelect', payload: { item: { id: 12 } } });
  });

  it('selects the level by id, and none for an unknown id', async () => {
    expect(card().membershipCardDetail).toMatchObject({ type: 2, isSelected: true });
    expect(card().membershipCardList?.map((l) => l.isSelected)).toEqual([false, true, false]);
    await app.dispatch({ type: 'membershipCard/toggleItemSelect', payload: { item: { id: 99 } } });
    expect(card().membershipCardDetail).toBeNull();
  });

  it('asks the pay amount of the chosen level type', async () => {
    // No payload is passed; the level type comes from the selection made in the setup.
    await app.dispatch({ type: 'membershipCard/getMemberOrderPay' });
    expect(card().memberPayMoney).toMatchObject({ actualAmount: '399.00' });
  });

  it('hands a cashier order back without navigating; a second call while it runs sends nothing', async () => {
    // The delay keeps the first order open long enough for the second dispatch to meet the raised
    // guard flag.
    backend.dev.faults.add({
      path: '/member/card/order/save',
      method: 'POST',
      times: 1,
      delayMs: 200,
    });
    const callback = vi.fn();
    const payload = { params: { payWay: 2 }, callback };
    await Promise.all([
      app.dispatch({ type: 'membershipCard/placingOrder', payload }),
      app.dispatch({ type: 'membershipCard/placingOrder', payload }),
    ]);
    expect(await logged('/member/card/order/save')).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Success calls back with no argument, which is how a caller tells it from a refusal, where
    // the code is passed.
    expect(callback).toHaveBeenCalledWith();
    // The order id is merged into the chosen level, whose own fields such as the type must
    // survive.
    expect(card().membershipCardDetail).toMatchObject({ type: 2, orderId: expect.any(Number) });
    expect(card().placingOrderLoading).toBe(false);
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it('closes the pad at once and hands a wallet refusal to the prompt a second later, without a toast', async () => {
    // Only `setTimeout` is faked, so the one-second wait can be stepped through by hand while the
    // other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      backend.dev.faults.add({
        path: '/member/card/order/save',
        method: 'POST',
        times: 1,
        reply: { kind: 'envelope', code: 602, message: '支付密码错误' },
      });
      const callback = vi.fn();
      const callbacks = vi.fn();
      await app.dispatch({
        type: 'membershipCard/placingOrder',
        payload: { params: { payWay: 3, password: '000000' }, callback, callbacks },
      });
      // `callbacks` has already run before the clock moves, whereas `callback` waits for the full
      // 1000 ms and then receives the code 602.
      expect(callbacks).toHaveBeenCalledTimes(1);
      expect(callback).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(callback).toHaveBeenCalledWith(602);
      expect(toastQueue.getCurrent()?.text).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, since a fake timer left behind would stall later
      // tests that really wait.
      vi.useRealTimers();
    }
  });

  it('toasts any other order failure', async () => {
    // An id that matches no level clears the selection, and the backend's refusal then surfaces as
    // a toast instead of going to a callback.
    await app.dispatch({ type: 'membershipCard/toggleItemSelect', payload: { item: { id: 0 } } });
    await app.dispatch({ type: 'membershipCard/placingOrder', payload: { params: { payWay: 2 } } });
    expect(toastQueue.getCurrent()?.text).toBe('会员卡不存在');
  });

  it('receives a gift equity once and reloads the levels and the equity', async () => {
    await app.dispatch({ type: 'membershipCard/getEquityCardList' });
    expect(card().userLevelInfo).toMatchObject({ userLevelNumber: 2, userGrowthValue: 350 });
    expect(card().currentEquityCardIndex).toBe(1);
    const titles: string[] = [];
    // The detail has to be loaded first, because the stored equity itself is the payload of
    // `receiveEquity`; the callback gets the title already built.
    await app.dispatch({
      type: 'membershipCard/getEquityDetail',
      payload: { equityId: 502, callback: (t: string) => titles.push(t) },
    });
    expect(titles).toEqual(['升级礼包权益']);
    const gift = card().equityDetail;
    expect(gift).toMatchObject({ interestsButtonType: 2, interestsType: 5 });
    // Both dispatches start together, and the request log must show a single pick, or the gift
    // would be claimed twice.
    await Promise.all([
      app.dispatch({ type: 'membershipCard/receiveEquity', payload: gift }),
      app.dispatch({ type: 'membershipCard/receiveEquity', payload: gift }),
    ]);
    expect(await logged('/userLevelEquity/userlevelequityconfig/pick')).toBe(1);
    expect(toastQueue.getCurrent()?.text).toBe('您已领取专属礼包50Fenna');
    // The equity reload may still be under way when the dispatches settle, so the change of button
    // type from 2 to 3 is polled for.
    await vi.waitFor(() => expect(card().equityDetail).toMatchObject({ interestsButtonType: 3 }));
    expect(card().receiveEquityLoading).toBe(false);
  });

  it('stores the birthday gift and keeps it unoffered when the query fails', async () => {
    await app.dispatch({ type: 'birthday/getBirthdayTips' });
    expect(app.store.getState().birthday).toEqual({ isBirthdayCourtesy: true, oilBeanCount: 88 });
    // Clears the gift stored by the first query, so that the failing one starts from a state
    // without an offer; its error stays silent, with no toast.
    await app.dispatch({ type: 'birthday/resetBirthdayTipsInfo' });
    backend.dev.faults.add({
      path: '/userLevelEquity/userlevelequityconfig/birthdayCourtesy',
      reply: { kind: 'envelope', code: 500, message: '忙' },
    });
    await app.dispatch({ type: 'birthday/getBirthdayTips' });
    expect(app.store.getState().birthday.isBirthdayCourtesy).toBe(false);
    expect(toastQueue.getCurrent()?.text).toBeUndefined();
  });
});
