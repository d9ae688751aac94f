import NativeShareUtil from './specs/NativeShareUtil';
import type { ShareCallback, ShareUtilApi } from './wechat.types';

function missing(callback: ShareCallback) {
  callback(-1, 'share module missing');
}

export const ShareUtil = {
  share(description, thumbImage, webpageUrl, title, platform, callback) {
    if (!NativeShareUtil) return missing(callback);
    NativeShareUtil.share(description, thumbImage, webpageUrl, title, platform, callback);
  },
  shareMini(description, thumbImage, webpageUrl, title, path, miniProgramType, userName, callback) {
    if (!NativeShareUtil) return missing(callback);
    NativeShareUtil.shareMini(
      description,
      thumbImage,
      webpageUrl,
      title,
      path,
      miniProgramType,
      userName ?? '',
      callback,
    );
  },
} satisfies ShareUtilApi;
