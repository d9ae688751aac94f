import type { WXMiniProgramApi } from './miniProgram.types';
import { webSheets } from './web/sheets';

// Browser branch: a sheet stands for the mini program WeChat would open; nothing is awaited.
export const WXMiniProgram = {
  start(userName, path, type) {
    webSheets.open({ kind: 'miniProgram', userName, path, type });
  },
} satisfies WXMiniProgramApi;
