import NativeWXMiniProgram from './specs/NativeWXMiniProgram';
import type { WXMiniProgramApi } from './miniProgram.types';

export const WXMiniProgram = {
  start(userName, path, type) {
    NativeWXMiniProgram?.start(userName, path, type);
  },
} satisfies WXMiniProgramApi;
