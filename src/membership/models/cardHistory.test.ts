// @vitest-environment node
import { tokenFor } from '../../../devserver/testkit';
import type { ModelStore } from '../../frame/store/createStore';
import { accountModel } from '../../account';
import {
  initialCardHistoryState,
  presentPage,
  presentSelection,
  selectAll,
  toggleOne,
  type CardHistoryState,
} from './cardHistory';
import { membershipCardModel } from './membershipCard';
import { call, modelStore, onFakeClock, setUpBackend, toasts, until } from '../../test/kit';

// Both factories import their double inside themselves: vitest hoists vi.mock above the imports,
// so a name imported at the top would not be ready yet.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * Gives n rows with consecutive ids: rows(20, 21) runs from cardId 21 to 40, so a second page does
 * not overlap the first. No row carries isSelected, so a mark seen later was set by the code under
 * test.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ cardId: from + i, memberLevel: 3 }));
const state = (over: Partial<CardHistoryState> = {}): CardHistoryState => ({
  ...initialCardHistoryState,
  ...over,
});

describe('present selection', () => {
  it('gives rows of a later page the select-all mark and counts what was loaded', () => {
    // Page 1 is loaded and marked, so the rows of page 2 must arrive ticked without another press.
    const s = state({ isPresentListSelectAll: true, presentList: rows(20) });
    const next = presentPage(s, {
      list: rows(20, 21).map((r) => ({ ...r, redeemableEndDate: '2026-01-01 23:59:59' })),
      currPage: 2,
      totalPage: 3,
      totalCount: 45,
      pageSize: 20,
    });
    expect(next.presentList).toHaveLength(40);
    expect(next.presentList?.slice(20).every((c) => c.isSelected === true)).toBe(true);
    // Index 39 is the last appended row; its end date has lost the time part.
    expect(next.presentList?.[39].redeemableEndDate).toBe('2026-01-01');
    // Two full pages make 2 × 20 = 40 loaded rows, short of the total of 45.
    expect(next.presentCurrentListTotalCount).toBe(40);
    expect(next.presentListHasMore).toBe(true);
    const small = presentPage(state(), {
      list: rows(15),
      currPage: 1,
      totalCount: 15,
      pageSize: 20,
    });
    // One page of size 20 would count 20, but the total of 15 caps it.
    expect(small.presentCurrentListTotalCount).toBe(15);
  });

  // isChangeSelectAllType remembers the scope of the last press. Going from currentPage to allPage
  // with isSelect false still marks all rows, because a change of scope counts as a fresh
  // select-all; a press in the same scope obeys isSelect.
  it.each([
    ['a new scope selects all whatever isSelect says', 'currentPage', false, 'allPage', true],
    ['the same scope follows isSelect', 'allPage', false, 'allPage', false],
    ['the same scope follows isSelect (on)', 'currentPage', true, 'currentPage', true],
  ] as const)('%s', (_name, before, isSelect, type, mark) => {
    const s = state({ presentList: rows(3), isChangeSelectAllType: before });
    const next = selectAll(s, isSelect, type);
    expect(next.isPresentListSelectAll).toBe(mark);
    expect(next.presentList?.map((c) => c.isSelected)).toEqual([mark, mark, mark]);
    expect(next.isChangeSelectAllType).toBe(type);
  });

  it('unticking one row clears the mark; ticking one leaves it', () => {
    const on = state({
      presentList: rows(2).map((r) => ({ ...r, isSelected: true })),
      isPresentListSelectAll: true,
    });
    // Both rows start ticked, so the toggle unticks row 0 and the select-all mark can no longer
    // hold.
    expect(toggleOne(on, on.presentList[0], 0).isPresentListSelectAll).toBe(false);
    const off = state({ presentList: rows(2), isPresentListSelectAll: true });
    // Row 0 starts unticked, so the toggle ticks it. The mark stays as it was and is not worked
    // out from the rows.
    expect(toggleOne(off, off.presentList[0], 0).isPresentListSelectAll).toBe(true);
  });

  // How ticks become what is sent. With the mark on in allPage mode all 35 count and no ids are
  // listed, since a present with isAll needs none; in currentPage mode the 20 loaded ids are
  // listed. Without the mark in allPage mode, 19 ticked rows count as 0, so single ticks matter
  // only in currentPage mode.
  it.each([
    // mark, mode, ticked of 20 loaded, total -> count, all, page, ids sent
    [true, 'currentPage', 20, 35, 20, false, true, 20],
    [true, 'allPage', 20, 35, 35, true, false, 0],
    [false, 'currentPage', 20, 35, 20, false, true, 20],
    [false, 'currentPage', 19, 35, 19, false, false, 19],
    [false, 'allPage', 19, 35, 0, false, false, 0],
    [false, 'allPage', 0, 0, 0, false, false, 0],
  ] as const)(
    'mark %s in %s with %i ticked of %i',
    (mark, mode, ticked, total, count, all, page, ids) => {
      const list = rows(20).map((r, i) => ({ ...r, isSelected: i < ticked }));
      // A total of 0 comes with no rows and a loaded count of 0, which checks that none ticked out
      // of none does not read as a fully ticked page.
      const sel = presentSelection(
        total === 0 ? [] : list,
        total,
        total === 0 ? 0 : 20,
        mark,
        mode,
      );
      expect(sel).toMatchObject({ count, allTicked: all, pageTicked: page });
      expect(sel.ids).toHaveLength(ids);
    },
  );
});

describe('member cards against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const card = () => app.store.getState().membershipCard as Record<string, unknown>;
  // Counts the requests the backend logged for one path, so a test can prove that a call went out
  // once or not at all. The path is itself a query value, hence the encoding.
  const logged = async (path: string) =>
    ((await call(backend.dev, `/dev/requests?path=${encodeURIComponent(path)}`)).data as unknown[])
      .length;

  beforeEach(async () => {
    // Each test gets a new store, so no flag or list carries over. onError does nothing, which
    // leaves toasts and state as the places where a refusal shows.
    app = modelStore([accountModel, membershipCardModel], { onError: () => undefined });
  });

  it.each([
    [true, '/user/member/card/info', '/user/vuzuda/card/info'],
    [false, '/user/vuzuda/card/info', '/user/member/card/info'],
  ])('with isNewMember %s asks the card detail at %s only', async (isNewMember, used, other) => {
    await app.dispatch({
      type: 'membershipCard/getVuzudaCardDetail',
      payload: { cardNumber: 'VZ202300001', isRedeemed: false, isNewMember },
    });
    expect(await logged(used)).toBe(1);
    expect(await logged(other)).toBe(0);
    // The old card is the user's own; under the new generation's path it is no card at all.
    if (isNewMember) expect(card().vuzudaCardDetail).toBeNull();
    else
      expect(card().vuzudaCardDetail).toMatchObject({ cardNumber: 'VZ202300001', oilBean: 1990 });
  });

  it('presents every card of a level once for two quick calls, moving them to the recipient', async () => {
    // The present below carries a captcha code, so one is requested first for the sender's own
    // number.
    await call(backend.dev, '/sys/base/v2/regCaptcha?mobile=13800000000&type=13', {
      token: await tokenFor(backend.dev),
    });
    const present = {
      type: 'membershipCard/present',
      payload: {
        phone: '13900000000',
        code: '123456',
        cardNumberArray: [],
        isAll: true,
        memberLevel: 3,
      },
    };
    // Both dispatches start before either has settled, so the second meets the first still running
    // and must send nothing.
    await onFakeClock(() => Promise.all([app.dispatch(present), app.dispatch(present)]));
    expect(await logged('/user/vuzuda/card/present')).toBe(1);
    expect(toasts).toEqual(['赠送成功']);
    expect(card().presentLoading).toBe(false);
    const wang = await tokenFor(backend.dev);
    const left = await call(
      backend.dev,
      '/user/vuzuda/card/getToBePresentedCardList?memberLevel=3',
      {
        token: wang,
      },
    );
    // isAll with level 3 gave away the whole level, so none of it is left to present.
    expect((left.data as { totalCount: number }).totalCount).toBe(0);
    const given = await call(backend.dev, '/user/vuzuda/card/getPresentOrderList?orderType=1', {
      token: wang,
    });
    // 25 cards for 24975.00 come to 999.00 a card.
    expect((given.data as { list: unknown[] }).list[0]).toMatchObject({
      count: 25,
      totalAmount: '24975.00',
      bePresentTelephone: '13900000000',
    });
  });

  it('lists and presents the new generation without a level: its own cards, counted after', async () => {
    // A null type asks for the new generation's cards. No level is named in the request, though
    // the rows still carry one, here 2.
    await app.dispatch({
      type: 'membershipCard/getPresentVuzudaCardList',
      payload: { type: null },
    });
    const list = card().presentList as Array<{
      cardId: number;
      memberLevel: number;
      amount: number;
    }>;
    expect(list.map((c) => [c.memberLevel, c.amount])).toEqual([
      [2, 399],
      [2, 399],
      [2, 399],
    ]);
    await call(backend.dev, '/sys/base/v2/regCaptcha?mobile=13800000000&type=13', {
      token: await tokenFor(backend.dev),
    });
    await onFakeClock(() =>
      app.dispatch({
        type: 'membershipCard/present',
        payload: {
          phone: '13900000000',
          code: '123456',
          cardNumberArray: [list[0].cardId],
          isAll: false,
          memberLevel: null,
        },
      }),
    );
    expect(toasts).toEqual(['赠送成功']);
    // The overview counts what is left, and the present order names the card given.
    await until(() => {
      // The overview may be reloaded after the dispatch has resolved, so it is polled, and the
      // rows can still be null on the first looks. Three cards less the one given leave 2.
      const rows = card().newValidData as Array<Record<string, unknown>> | null;
      return rows?.[0]?.validCardCount === 2 && rows[0].cardCount === 2;
    });
    const given = await call(backend.dev, '/user/vuzuda/card/getPresentOrderList?orderType=1', {
      token: await tokenFor(backend.dev),
    });
    expect((given.data as { list: unknown[] }).list[0]).toMatchObject({
      count: 1,
      memberLevel: 2,
      totalAmount: '399.00',
    });
    // The reloaded present list holds the two left.
    await until(() => (card().presentList as unknown[]).length === 2);
  });

  it('toasts a refused present and clears its flag for the next try', async () => {
    await app.dispatch({
      type: 'membershipCard/present',
      payload: {
        phone: '13800000000',
        code: '123456',
        cardNumberArray: [],
        isAll: true,
        memberLevel: 3,
      },
    });
    // 13800000000 is the sender's own number, and the toast says that one cannot present to
    // oneself.
    expect(toasts).toEqual(['不能赠送给自己']);
    // Were the flag left on, the next try would be taken for a present still running.
    expect(card().presentLoading).toBe(false);
  });

  it('masks invitee numbers and leaves an absent one empty', async () => {
    await app.dispatch({ type: 'membershipCard/getInvitePeopleList', payload: { page: 1 } });
    // The first three and last four digits stay around the stars. The third invitee has no number,
    // so it gives '' and not a row of stars.
    expect((card().invitePeopleList as { userPhone: string }[]).map((p) => p.userPhone)).toEqual([
      '136 **** 2222',
      '137 **** 4444',
      '',
    ]);
  });
});
