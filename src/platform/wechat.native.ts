/*
 * Hands WeChat shares to the native module and guards the caller's callback against a second
 * answer. Both kinds of share go through one helper, so a module that answers and a call that
 * fails end in the same callback.
 */
import NativeShareUtil from './specs/NativeShareUtil';
import type { ShareCallback, ShareUtilApi } from './wechat.types';
import { linked, nativeCall } from './nativeCall';

const FAILED = '微信分享失败';

/** Exactly one answer: the module's, or the failure when it is missing or throws. */
function sharing(callback: ShareCallback, run: (answer: ShareCallback) => void): void {
  let answered = false;
  const once: ShareCallback = (code, message) => {
    if (answered) return;
    // Set before the callback runs: if the callback itself throws, the catch below finds the flag
    // set and drops its -1.
    answered = true;
    callback(code, message);
  };
  nativeCall(FAILED, () => run(once)).catch((e: unknown) => once(-1, (e as Error).message));
}

export const ShareUtil = {
  share(description, thumbImage, webpageUrl, title, platform, callback) {
    sharing(callback, (answer) =>
      linked(NativeShareUtil).share(description, thumbImage, webpageUrl, title, platform, answer),
    );
  },
  shareMini(description, thumbImage, webpageUrl, title, path, miniProgramType, userName, callback) {
    sharing(callback, (answer) =>
      linked(NativeShareUtil).shareMini(
        description,
        thumbImage,
        webpageUrl,
        title,
        path,
        miniProgramType,
        userName ?? '',
        answer,
      ),
    );
  },
} satisfies ShareUtilApi;
