import { asTextCode, MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { defineModel } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { initialMemberCardsState, memberCardsEffects, memberCardsReducers } from './memberCards';
import { getMembershipCardList, type MembershipCardListReply } from './service';
import { isRecord, listOf } from '../../frame/utils/data';
import { appActions, sharedActions } from '../../frame/models/actions';
import * as history from './cardHistory';
import { initialPurchaseState, purchaseEffects, purchaseReducers } from './purchase';
import type { Level, MembershipCardSlice, MembershipCardState } from './types';

export type { Level, MembershipCardSlice, MembershipCardState } from './types';

// The paid member cards: the purchasable levels with the user's member record, which the
// launch screen and Home load; the purchase and the growth levels come from purchase.ts. The
// member record goes to the shared model, where the areas below read it.

export const initialMembershipCardState: MembershipCardState = {
  membershipCardList: null,
  memberEquityList: [],
  homeMembershipCard: null,
  membershipCardDetail: null,
  currentMemberCardIndex: 0,
  memberPayMoney: {},
  placingOrderLoading: false,
  isShowPayModel: false,
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function isCardLevel(type: unknown): boolean {
  const code = asTextCode(type);
  return code !== undefined && Object.prototype.hasOwnProperty.call(MEMBERSHIP_CARD_LEVEL, code);
}

type ListState = Pick<
  MembershipCardState,
  | 'currentMemberCardIndex'
  | 'membershipCardList'
  | 'memberEquityList'
  | 'membershipCardDetail'
  | 'homeMembershipCard'
>;

/**
 * What one level-list answer stores: the card fields here, `userMemberLevel` in the shared
 * model; `memberLevel` picks the level to show first.
 */
export function membershipCardListState(
  data: MembershipCardListReply,
  memberLevel?: unknown,
): ListState & { userMemberLevel: Record<string, unknown> } {
  const levelList = listOf<Level>(data.levelList);
  const equityList = listOf(data.equityList);
  const member: Record<string, unknown> = isRecord(data.userMemberLevel)
    ? { ...data.userMemberLevel }
    : {};
  const kept: Level[] = [];
  let chosen = 0;
  const wanted = present(memberLevel) ? asTextCode(memberLevel) : undefined;
  levelList.forEach((entry, i) => {
    if (isCardLevel(entry.type)) kept.push({ ...entry, isSelected: i === 0 });
    if (wanted !== undefined && asTextCode(entry.type) === wanted) chosen = i;
    if (asTextCode(entry.type) === '3') member.saveMoney = entry.saveMoney;
  });
  const userLevel = member.userLevel;
  // Analytics events carry the level; an unknown or negative level leaves the last one known.
  if (present(userLevel) && Number(userLevel) >= 0) {
    globals.userMemberLevel = userLevel as string | number;
  }
  return {
    currentMemberCardIndex: chosen,
    membershipCardList: kept,
    memberEquityList: equityList,
    membershipCardDetail: levelList.length > 0 ? levelList[chosen] : null,
    homeMembershipCard: levelList.length > 0 ? levelList[0] : null,
    userMemberLevel: member,
  };
}

export const membershipCardModel = defineModel<MembershipCardSlice>({
  namespace: 'membershipCard',
  state: {
    ...initialMembershipCardState,
    ...initialMemberCardsState,
    ...initialPurchaseState,
    ...history.initialCardHistoryState,
  },
  reducers: {
    ...memberCardsReducers<MembershipCardSlice>(),
    ...purchaseReducers(),
    ...history.cardHistoryReducers<MembershipCardSlice>(),
    toggleLoading: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    // Takes the card fields of `membershipCardListState`.
    saveMembershipCardList: (state, { payload }) => ({
      ...state,
      ...(isRecord(payload) ? (payload as Partial<ListState>) : {}),
    }),
    resetMembershipCardList: (state) => ({
      ...state,
      membershipCardList: null,
      memberEquityList: [],
    }),
    // The global level stays as it is: only sign-out clears it.
    resetHomeMembershipCard: (state) => ({ ...state, homeMembershipCard: null }),
  },
  effects: {
    ...memberCardsEffects,
    ...history.cardHistoryEffects,
    ...purchaseEffects,
    async getMembershipCardList({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      // Cleared while the load runs, so that Home asks for a failed one again only once.
      await put({ type: 'toggleLoading', payload: markOf('membershipCardList') });
      try {
        const data = await call(getMembershipCardList);
        if (!isRecord(data) || !present(data.levelList) || !present(data.equityList)) {
          await put({ type: 'resetMembershipCardList' });
          await put({ type: 'resetHomeMembershipCard' });
          await put(sharedActions.saveUserMemberLevel({}));
          return;
        }
        const p = isRecord(payload) ? payload : {};
        const { userMemberLevel, ...cards } = membershipCardListState(data, p.memberLevel);
        await put({ type: 'saveMembershipCardList', payload: cards });
        await put(sharedActions.saveUserMemberLevel(userMemberLevel));
        const first = Array.isArray(data.levelList) ? data.levelList[0] : undefined;
        if (present(p.type) && isRecord(first)) {
          // Not waited for: the invite poster shows its code when it arrives.
          void put({ type: 'getInviteQrcode', payload: { vuzudaCardId: first.id } });
        }
      } catch (e) {
        showToast(messageOf(e));
        await put({ type: 'toggleLoading', payload: markOf('membershipCardList', e) });
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
