import type { ScreenMap } from '../../frame/registry/types';
import { Invitation, InvitationHistory, InvitationProcessing, MyInvitation } from './invitation';
import { MakeMoneyInviteListPage, MakeMoneyPage, MyReward, ScanCodeReceive } from './reward';
import { LotteryPage } from './LotteryPage';
import { LotteryRecordPage } from './LotteryRecordPage';
import { TaskCenter } from './TaskCenter';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  Invitation,
  InvitationHistory,
  MyInvitation,
  InvitationProcessing,
  MyReward,
  ScanCodeReceive,
  MakeMoneyPage,
  MakeMoneyInviteListPage,
  LotteryPage,
  LotteryRecordPage,
  TaskCenter,
};
