import { noBody } from '../schema';
import { chinaMoment } from '../clock';
import { SEED_CHANNEL_INVITEES, SEED_INVITEES } from '../fixtures/invitation';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';

// Invitations: the drivers a user invited with the commission each one earned, which every
// invitation page and the commission cash-out read, and a channel agent's promotion table.
// Every read is the token user's own.

type ChannelInvitee = (typeof SEED_CHANNEL_INVITEES)[number];

export interface Invitee {
  userName: string;
  telephone: string | null;
  avatar: string;
  registrationTime: number;
  refuelled: boolean;
  cardLevel: number;
  commissionFen: number;
}

const data = defineSlice('invitation', (state: DevState) => {
  const channelInvitees = new Map<number, ChannelInvitee[]>();
  const seeded = state.userByMobile(DEFAULT_MOBILE);
  if (seeded) {
    channelInvitees.set(
      seeded.id,
      SEED_CHANNEL_INVITEES.map((i) => ({ ...i })),
    );
  }
  return { channelInvitees };
});

const text = (v: unknown) => (typeof v === 'string' ? v : '');
// Seeded registrations name China-clock times.
const localTime = ([y, mo, d, h, mi, s]: readonly number[]) => chinaMoment(y, mo, d, h, mi, s);

/** The drivers a user invited: the seeded ones, then those who signed up with the user's code. */
export function inviteesOf(state: DevState, user: DevUser): Invitee[] {
  const seeded: Invitee[] =
    user.mobile === DEFAULT_MOBILE
      ? SEED_INVITEES.map((i) => ({
          userName: i.userName,
          telephone: i.userPhone,
          avatar: '',
          registrationTime: localTime(i.registered),
          refuelled: i.refuelled,
          cardLevel: i.cardLevel,
          commissionFen: i.commissionFen,
        }))
      : [];
  const signedUp = state.users
    .filter((u) => u.profile.inviterId === user.id)
    .map((u) => ({
      userName: text(u.profile.nickname) || '新用户',
      telephone: u.mobile,
      avatar: text(u.profile.avatar),
      registrationTime: Number(u.profile.registerTime ?? 0) * 1000,
      refuelled: false,
      cardLevel: 0,
      commissionFen: 0,
    }));
  return [...seeded, ...signedUp];
}

/** Everything a user earned by inviting, in fen. */
export function commissionEarnedFen(state: DevState, user: DevUser): number {
  return inviteesOf(state, user).reduce((sum, i) => sum + i.commissionFen, 0);
}

const me = (ctx: RouteContext) => ctx.user as DevUser;

export const invitationModule: RouteModule = {
  name: 'invitation',
  routes: [
    {
      method: 'POST',
      path: '/channelagent/channelinviteuser/queryInvitationList',
      body: noBody,
      auth: 'required',
      handler: (ctx) => {
        const list = data(ctx.state).channelInvitees.get(me(ctx).id) ?? [];
        return { ...ctx.page(list), totalCount: list.length };
      },
    },
    {
      method: 'POST',
      path: '/channelagent/channelcommissiondetail/rewardList',
      body: noBody,
      auth: 'required',
      handler: (ctx) =>
        ctx.page(
          inviteesOf(ctx.state, me(ctx)).map((i, n) => ({
            id: n + 1,
            username: i.userName,
            account: i.telephone,
            cardLevel: i.cardLevel,
            awardAmount: (i.commissionFen / 100).toFixed(2),
          })),
        ),
    },
  ],
};
