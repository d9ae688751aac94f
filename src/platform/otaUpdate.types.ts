// The over-the-air script update service as the Home prompts use it.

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
