// @vitest-environment node
import { globals } from '../../frame/globals';
import { toastQueue } from '../../frame/utils/toast';
import {
  membershipCardListState,
  membershipCardModel,
  type MembershipCardState,
} from './membershipCard';
import { modelStore, setUpBackend } from '../../test/kit';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using a top-level one.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

/**
 * The type is `unknown` so that a case can pass it as a number or as text; the amount follows from
 * the id, so `level(3, 3, 3000)` has amount 300.
 */
const level = (id: number, type: unknown, saveMoney = 0) => ({
  id,
  type,
  saveMoney,
  amount: id * 100,
});

describe('storing a level list', () => {
  // The function under test writes to this module-wide object, so a level left by one case would
  // otherwise leak into the next.
  beforeEach(() => {
    globals.userMemberLevel = '';
  });

  it('keeps the known levels, marks the first, and picks the asked level to show first', () => {
    const s = membershipCardListState(
      {
        levelList: [level(1, 1), level(2, 2), level(3, 3, 3000)],
        equityList: [{ equityNumber: 1 }],
        userMemberLevel: { userLevel: 0 },
      },
      2,
    );
    // `isSelected` follows the position in the server list, not the asked level: asking for 2
    // moves the index to 1, while the mark stays on the first entry.
    expect(s.membershipCardList?.map((l) => l.isSelected)).toEqual([true, false, false]);
    expect(s.currentMemberCardIndex).toBe(1);
    // The detail and the Home level are the server's own entries; only the copies in the kept list
    // carry `isSelected`, so a strict comparison with the plain level holds.
    expect(s.membershipCardDetail).toEqual(level(2, 2));
    expect(s.homeMembershipCard).toEqual(level(1, 1));
    expect(s.userMemberLevel).toEqual({ userLevel: 0, saveMoney: 3000 });
    expect(s.memberEquityList).toEqual([{ equityNumber: 1 }]);
    // Level 0 is a real level: it counts as present and passes the `>= 0` test, so a truthiness
    // check here would lose it.
    expect(globals.userMemberLevel).toBe(0);
  });

  it('selects none when the first level is unknown, yet shows it on Home', () => {
    // Type 99 is dropped from the kept list, but it held position 0, the only one that gets
    // marked. The text '3' and the number 3 both match, because types are compared as text codes.
    const s = membershipCardListState({
      levelList: [level(9, 99), level(1, 1), level(3, '3', 10), level(4, 3, 20)],
    });
    expect(s.membershipCardList?.map((l) => [l.id, l.isSelected])).toEqual([
      [1, false],
      [3, false],
      [4, false],
    ]);
    expect(s.homeMembershipCard).toEqual(level(9, 99));
    expect(s.userMemberLevel).toEqual({ saveMoney: 20 }); // the last type-3 entry wins
  });

  it.each([
    [undefined, 'kept'],
    [-1, 'kept'],
    [null, 'kept'],
    [0, 0],
    [2, 2],
  ])('a member level %j leaves the analytics level %j', (userLevel, expected) => {
    // Seeding a value the function never produces itself shows whether it wrote at all: undefined
    // and null fail the presence test, -1 fails the range test.
    globals.userMemberLevel = 'kept';
    membershipCardListState({ levelList: [], userMemberLevel: { userLevel } });
    expect(globals.userMemberLevel).toBe(expected);
  });

  // With no entries the chosen index stays 0, which points at nothing; the length check turns that
  // into null rather than undefined.
  it('gives no chosen or Home level for an empty list', () => {
    expect(membershipCardListState({ levelList: [] })).toMatchObject({
      membershipCardList: [],
      membershipCardDetail: null,
      homeMembershipCard: null,
      userMemberLevel: {},
    });
  });
});

describe('membershipCard/getMembershipCardList', () => {
  const backend = setUpBackend({ mobile: null });
  const newStore = () => modelStore([membershipCardModel], { onError: () => undefined });
  const slice = (s: ReturnType<typeof newStore>) =>
    s.store.getState().membershipCard as MembershipCardState;

  // Each test builds its own store, but the toast queue and the globals outlive it and have to be
  // emptied by hand.
  beforeEach(() => {
    toastQueue.clear();
    globals.userMemberLevel = '';
  });

  it('loads the levels under the busy overlay and takes the signed-in user level', async () => {
    await backend.signIn();
    const s = newStore();
    // The promise is held back rather than awaited, so that the overlay can be read while the load
    // is still pending.
    const run = s.dispatch<Promise<void>>({ type: 'membershipCard/getMembershipCardList' });
    expect(s.store.getState().app.loadingAnimating).toBe(true);
    await run;
    expect(s.store.getState().app.loadingAnimating).toBe(false);
    expect(slice(s).membershipCardList).toHaveLength(3);
    expect(slice(s).homeMembershipCard).toMatchObject({ type: 1 });
    expect(s.store.getState().shared.userMemberLevel).toEqual({ userLevel: 2, saveMoney: 3000 });
    expect(slice(s)).not.toHaveProperty('userMemberLevel');
    expect(globals.userMemberLevel).toBe(2);
  });

  it('resets the lists on a reply without levels, and toasts a failure', async () => {
    const s = newStore();
    // A successful load comes first, so that the reset below has something to clear.
    await s.dispatch({ type: 'membershipCard/getMembershipCardList' });
    expect(slice(s).homeMembershipCard).not.toBeNull();

    // An empty array counts as present, so it is the missing `equityList` that sends this reply
    // into the reset branch. The fault serves one request, leaving the next load to the failure
    // added further down.
    backend.dev.faults.add({
      path: '/member/card/level/list',
      times: 1,
      reply: { kind: 'envelope', code: 0, data: { levelList: [] } },
    });
    await s.dispatch({ type: 'membershipCard/getMembershipCardList' });
    expect(slice(s)).toMatchObject({
      membershipCardList: null,
      memberEquityList: [],
      homeMembershipCard: null,
    });
    expect(s.store.getState().shared.userMemberLevel).toEqual({});

    backend.dev.faults.add({
      path: '/member/card/level/list',
      reply: { kind: 'envelope', code: 500, message: '会员服务繁忙' },
    });
    await s.dispatch({ type: 'membershipCard/getMembershipCardList' });
    expect(toastQueue.getCurrent()?.text).toBe('会员服务繁忙');
    // The overlay is lowered in the effect's `finally`, so it ends on the failure path as well as
    // on the early return.
    expect(s.store.getState().app.loadingAnimating).toBe(false);
  });
});
