import { BackHandler } from 'react-native';

export const EXIT_EVENT = 'tarvik:exit';

export function exitApp(): void {
  BackHandler.exitApp();
}
