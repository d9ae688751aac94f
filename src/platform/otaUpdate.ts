import type { OtaCheckResult, OtaService } from './otaUpdate.types';

// The over-the-air script update service as the Home prompts use it. The browser build has no
// such service: every check answers that the scripts are up to date, and nothing is applied.

export const otaService = {
  checkUpdate: async () => ({ upToDate: true }),
  downloadUpdate: async () => {
    throw new Error('no script update service in the browser');
  },
  switchVersion: () => undefined,
  switchVersionLater: () => undefined,
} satisfies OtaService;

export type { OtaCheckResult, OtaService };
