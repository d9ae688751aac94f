import { createElement, type ComponentType } from 'react';
import { lazyModule, useLazyModule } from '../../frame/utils/lazyPart';
import { registerEngagementDialog, type EngagementDialogProps } from '../../widgets/alerts';

// Home draws these at start-up through AlertView, so they register with the area's public face;
// a check-in or a draw shows one only now and then, so their modules are fetched when one is
// first shown (and in the background once Home is up).
const dialogs = lazyModule(() =>
  Promise.all([import('./checkInDialogs'), import('./lotteryDialogs')]).then(
    ([checkIn, lottery]) => ({ ...checkIn, ...lottery }),
  ),
);

type DialogName =
  'CheckInDialog' | 'CheckInSuccessDialog' | 'LotterySuccessDialog' | 'GoToLotteryDialog';

function fetchedDialog(name: DialogName): ComponentType<EngagementDialogProps> {
  function EngagementDialog(props: EngagementDialogProps) {
    const mod = useLazyModule(dialogs, props.visible);
    return mod ? createElement(mod[name], props) : null;
  }
  EngagementDialog.displayName = name;
  return EngagementDialog;
}

export function preloadEngagementDialogs(): Promise<unknown> {
  return dialogs.get();
}

registerEngagementDialog('checkIn', fetchedDialog('CheckInDialog'));
registerEngagementDialog('checkInSuccess', fetchedDialog('CheckInSuccessDialog'));
registerEngagementDialog('lotterySuccess', fetchedDialog('LotterySuccessDialog'));
registerEngagementDialog('goToLottery', fetchedDialog('GoToLotteryDialog'));
