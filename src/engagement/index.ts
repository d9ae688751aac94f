// The engagement area's public face: what other areas may use.
import './views/registerDialogs';

export { preloadEngagementDialogs } from './views/registerDialogs';

export { checkInActions, checkinTaskActions, lotteryActions } from './models/actions';
export { myRewardActions } from './models/actions';
export { dailyKeys } from './dailyKeys';
