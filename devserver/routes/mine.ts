import type { RouteModule } from '../types';
import { channelRoutes } from './mine/channels';
import { fennaRoutes } from './mine/fenna';
import { guideRoutes } from './mine/guide';
import { invitationRoutes } from './mine/invitations';
import { memberCardRoutes } from './mine/memberCards';
import { messageRoutes } from './mine/messages';
import { savingsRoutes } from './mine/savings';
import { settleInRoutes } from './mine/settleIn';

// The Mine tab and the pages behind it: messages, invitations, Fenna records and gifts,
// sub-channels, the beginner guide, savings from quick refuelling, the invitation QR codes and
// share cards, member cards received by code, and station settle-in applications.

export { mineData, timeText, type MemberCard } from './mine/store';
export { cardEntry } from './mine/memberCards';
export { GUIDE_WITHOUT_DETAIL } from './mine/guide';
export { SETTLE_IN_ENERGY } from './mine/settleIn';

export const mineModule: RouteModule = {
  name: 'mine',
  routes: [
    ...messageRoutes,
    ...invitationRoutes,
    ...fennaRoutes,
    ...channelRoutes,
    ...guideRoutes,
    ...savingsRoutes,
    ...memberCardRoutes,
    ...settleInRoutes,
  ],
};
