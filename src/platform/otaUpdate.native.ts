import { recordOf } from '../frame/utils/data';
import NativeHotUpdate, { type Spec } from './specs/NativeHotUpdate';
import type { OtaCheckResult, OtaService } from './otaUpdate.types';

function service(): Spec {
  if (!NativeHotUpdate) throw new Error('HotUpdate is not linked');
  return NativeHotUpdate;
}

export const otaService = {
  // Without the service the scripts stay as shipped, as in a store build.
  checkUpdate: async (appKey: string): Promise<OtaCheckResult> =>
    NativeHotUpdate
      ? (recordOf(await NativeHotUpdate.checkUpdate(appKey)) ?? {})
      : { upToDate: true },
  downloadUpdate: async (info: OtaCheckResult) => service().downloadUpdate(info),
  switchVersion: (hash: string) => service().switchVersion(hash),
  switchVersionLater: (hash: string) => service().switchVersionLater(hash),
} satisfies OtaService;

export type { OtaCheckResult, OtaService };
