/*
 * Serves one paged list to users found in the account data's set of channel users; the list is the
 * same for each of them, not filtered by caller.
 */
import { fail } from '../../reply';
import type { Route } from '../../types';
import { accountData } from '../account';
import { me, mineData } from './store';
import { noBody } from '../../schema';

// The sub-channels of a channel user.

export const channelRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/sys/mine/channel/manage/list',
    auth: 'required',
    handler: (ctx) => {
      if (!accountData(ctx.state).channelUsers.has(me(ctx.user).id)) {
        return fail(10120, '您还不是渠道商');
      }
      return ctx.page(mineData(ctx.state).channels);
    },
  },
];
