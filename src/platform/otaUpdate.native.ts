import { recordOf } from '../frame/utils/data';
import { linked, nativeCall, toastFailure } from './nativeCall';
import NativeHotUpdate from './specs/NativeHotUpdate';
import type { OtaCheckResult, OtaService } from './otaUpdate.types';

const FAILED = '更新失败';

export const otaService = {
  // Without the service the scripts stay as shipped, as in a store build.
  checkUpdate: async (appKey: string): Promise<OtaCheckResult> =>
    NativeHotUpdate
      ? (recordOf(await NativeHotUpdate.checkUpdate(appKey)) ?? {})
      : { upToDate: true },
  downloadUpdate: (info: OtaCheckResult) =>
    nativeCall(FAILED, () => linked(NativeHotUpdate).downloadUpdate(info)),
  // Asked for by the driver's "立即升级": a failure is shown.
  switchVersion: (hash: string) =>
    toastFailure(FAILED, () => linked(NativeHotUpdate).switchVersion(hash)),
  // The next start's business: a failure keeps the scripts as they are.
  switchVersionLater: (hash: string) =>
    void nativeCall(FAILED, () => linked(NativeHotUpdate).switchVersionLater(hash)).catch(
      () => undefined,
    ),
} satisfies OtaService;

export type { OtaCheckResult, OtaService };
