import { BackHandler } from 'react-native';

export const EXIT_EVENT = 'tarvik:exit';

export function exitApp(): void {
  BackHandler.exitApp();
}

// A phone app that exited is started again from the launcher, never from inside.
export function reopenApp(): void {}
