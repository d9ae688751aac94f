import { registerEngagementDialog } from '../../widgets/alerts';
import { CheckInDialog, CheckInSuccessDialog } from './checkInDialogs';
import { GoToLotteryDialog, LotterySuccessDialog } from './lotteryDialogs';

// Home draws these at start-up through AlertView, so they register with the area's public face.
registerEngagementDialog('checkIn', CheckInDialog);
registerEngagementDialog('checkInSuccess', CheckInSuccessDialog);
registerEngagementDialog('lotterySuccess', LotterySuccessDialog);
registerEngagementDialog('goToLottery', GoToLotteryDialog);
