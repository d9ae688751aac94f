import { isEmptyReply } from '../../frame/utils/data';
import type { VersionReply } from '../services/home';

export interface VersionInfo {
  versionName: unknown;
  versionCode: unknown;
  forceUpdateVersionCode: unknown;
  nativeVersionCode?: number;
  isForceUpdate: boolean;
  isNeedUpdate: boolean;
  link: unknown;
  confirmTitle: unknown;
  confirmContent: unknown;
  sureText: unknown;
  cancelText: unknown;
  versionContent: unknown;
}

export const DEFAULT_VERSION_INFO: VersionInfo = {
  versionName: '1.0.0',
  versionCode: 1,
  isForceUpdate: false,
  forceUpdateVersionCode: 1,
  isNeedUpdate: false,
  versionContent: [],
  link: '',
  confirmTitle: '',
  confirmContent: '',
  sureText: '',
  cancelText: '',
};

export { isEmptyReply };

// A code the server left out (or sent as a blank) compares as no number, so it asks for nothing.
function codeOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/**
 * The stored version record; null for an empty reply, which every reader takes as no update.
 * `nativeCode` is the installed version code (NaN when unknown: then nothing is needed or forced).
 */
export function buildVersionInfo(
  reply: VersionReply | null | undefined,
  nativeCode: number,
): VersionInfo | null {
  if (!reply || isEmptyReply(reply)) return null;
  return {
    versionName: reply.versionName,
    versionCode: reply.versionCode,
    forceUpdateVersionCode: reply.forceUpdateVersionCode,
    confirmTitle: reply.confirmTitle,
    confirmContent: reply.confirmContent,
    sureText: reply.sureText,
    cancelText: reply.cancelText,
    versionContent: reply.versionContent,
    nativeVersionCode: nativeCode,
    isForceUpdate: codeOf(reply.forceUpdateVersionCode) > nativeCode,
    isNeedUpdate: nativeCode < codeOf(reply.versionCode),
    link: reply.appDownloadUrl,
  };
}
