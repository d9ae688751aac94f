import type { ViewMap } from '../../frame/registry/components';
import { InvitationHistoryView, InvitationView } from './invitation';
import { LotteryPageView } from './LotteryPageView';
import { LotteryRecordPageView } from './LotteryRecordPageView';
import { TaskCenterView } from './TaskCenterView';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Invitation: InvitationView,
  InvitationHistory: InvitationHistoryView,
  TaskCenter: TaskCenterView,
  LotteryPageView,
  LotteryRecordPageView,
};
