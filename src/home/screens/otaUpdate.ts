// The over-the-air script update service as the Home prompts use it. The browser build has no
// such service: every check answers that the scripts are up to date, and nothing is applied.

export interface OtaCheckResult {
  expired?: boolean;
  upToDate?: boolean;
  /** A JSON text written per release in the update service. */
  metaInfo?: string;
  [field: string]: unknown;
}

export interface OtaService {
  checkUpdate(appKey: string): Promise<OtaCheckResult>;
  /** Downloads the new scripts; answers their hash. */
  downloadUpdate(info: OtaCheckResult): Promise<string>;
  /** Restarts on the downloaded scripts now. */
  switchVersion(hash: string): void;
  /** Applies the downloaded scripts at the next launch. */
  switchVersionLater(hash: string): void;
}

export const otaService: OtaService = {
  checkUpdate: async () => ({ upToDate: true }),
  downloadUpdate: async () => {
    throw new Error('no script update service in the browser');
  },
  switchVersion: () => undefined,
  switchVersionLater: () => undefined,
};
