/*
 * Lists the caller's messages, narrowed by type and terminal and then paged. A user's messages are
 * seeded on the first request.
 */
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { me, mineData, seedMessages, type Message } from './store';
import { noBody } from '../../schema';

// The message centre's list.

function messagesOf(state: DevState, userId: number): Message[] {
  const data = mineData(state);
  let list = data.messages.get(userId);
  // The seeded list is stored at once, so later requests get the same messages instead of new ones
  // stamped with a later time.
  if (!list) data.messages.set(userId, (list = seedMessages(userId, Date.now())));
  return list;
}

export const messageRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/app/appmsgnotification/list',
    auth: 'required',
    handler: (ctx) => {
      // A missing parameter filters nothing, and showTerminal '0' also stands for all terminals.
      const list = messagesOf(ctx.state, me(ctx.user).id).filter(
        (m) =>
          (ctx.query.msgType === undefined || m.msgType === ctx.query.msgType) &&
          (ctx.query.showTerminal === undefined ||
            ctx.query.showTerminal === '0' ||
            m.showTerminal === ctx.query.showTerminal),
      );
      return ctx.page(list);
    },
  },
];
