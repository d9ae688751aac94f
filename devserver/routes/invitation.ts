import { SEED_CHANNEL_INVITEES, SEED_CHANNEL_REWARDS } from '../fixtures/invitation';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';

// A channel agent's promotion tables: the users the agent invited and the rewards earned on
// their membership purchases. Every read is the token user's own.

type Invitee = (typeof SEED_CHANNEL_INVITEES)[number];
type Reward = (typeof SEED_CHANNEL_REWARDS)[number];

const data = defineSlice('invitation', (state: DevState) => {
  const invitees = new Map<number, Invitee[]>();
  const rewards = new Map<number, Reward[]>();
  const seeded = state.userByMobile(DEFAULT_MOBILE);
  if (seeded) {
    invitees.set(
      seeded.id,
      SEED_CHANNEL_INVITEES.map((i) => ({ ...i })),
    );
    rewards.set(
      seeded.id,
      SEED_CHANNEL_REWARDS.map((r) => ({ ...r })),
    );
  }
  return { invitees, rewards };
});

const me = (ctx: RouteContext) => ctx.user as DevUser;

export const invitationModule: RouteModule = {
  name: 'invitation',
  routes: [
    {
      method: 'POST',
      path: '/channelagent/channelinviteuser/queryInvitationList',
      auth: 'required',
      handler: (ctx) => {
        const list = data(ctx.state).invitees.get(me(ctx).id) ?? [];
        return { ...ctx.page(list), totalCount: list.length };
      },
    },
    {
      method: 'POST',
      path: '/channelagent/channelcommissiondetail/rewardList',
      auth: 'required',
      handler: (ctx) =>
        ctx.page(
          (data(ctx.state).rewards.get(me(ctx).id) ?? []).map(({ awardFen, ...r }) => ({
            ...r,
            awardAmount: (awardFen / 100).toFixed(2),
          })),
        ),
    },
  ],
};
