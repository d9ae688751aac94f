import type { ScreenMap } from '../../frame/registry/types';
import { LotteryPage } from './LotteryPage';
import { LotteryRecordPage } from './LotteryRecordPage';
import { TaskCenter } from './TaskCenter';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { LotteryPage, LotteryRecordPage, TaskCenter };
