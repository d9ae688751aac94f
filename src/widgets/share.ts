import { APP_TYPE_DEBUG, APP_TYPE_PRE } from '../frame/constants/appTypes';
import { globals } from '../frame/globals';

/** The mini-program build a card opens: the debug and pre-release builds open their own. */
export function miniProgramType(
  appType: number = globals.appType,
): 'develop' | 'preview' | 'release' {
  if (appType === APP_TYPE_DEBUG) return 'develop';
  if (appType === APP_TYPE_PRE) return 'preview';
  return 'release';
}

/**
 * The web address of a share: `url` itself when it is already a whole address, else the share
 * base followed by `url`, else nothing.
 */
export function shareAddress(url: string | undefined, isWholeAddress: boolean | undefined): string {
  if (isWholeAddress) return url ?? '';
  return url ? `${globals.shareUrl}${url}` : '';
}

/** A mini-program card's web address: the share address, then `url`, whole address or not. */
export const miniShareAddress = (url: string | undefined) => `${globals.shareUrl}${url ?? ''}`;

export const isShareSuccess = (code: number, message: string) =>
  code === 0 || message === 'success' || message === 'share success';

export const isShareCancel = (message: string) =>
  message === 'cancel' || message === 'share cancel';
