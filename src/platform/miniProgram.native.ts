import { NativeModules } from 'react-native';
import type { WXMiniProgramApi } from './miniProgram.types';

type NativeLauncher = { start?: (userName: string, path: string, type: number) => void };
const native = (NativeModules as Record<string, NativeLauncher | undefined>).WXMiniProgram;

export const WXMiniProgram = {
  start(userName, path, type) {
    native?.start?.(userName, path, type);
  },
} satisfies WXMiniProgramApi;
