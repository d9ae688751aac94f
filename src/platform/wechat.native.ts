import { NativeModules } from 'react-native';
import type { ShareCallback, ShareUtilApi } from './wechat.types';

type NativeShare = Partial<Record<'share' | 'shareMini', (...args: unknown[]) => void>>;

const native = (NativeModules as Record<string, NativeShare | undefined>).ShareUtil;

function missing(callback: ShareCallback) {
  callback(-1, 'share module missing');
}

export const ShareUtil = {
  share(description, thumbImage, webpageUrl, title, platform, callback) {
    if (!native?.share) return missing(callback);
    native.share(description, thumbImage, webpageUrl, title, platform, callback);
  },
  shareMini(description, thumbImage, webpageUrl, title, path, miniProgramType, userName, callback) {
    if (!native?.shareMini) return missing(callback);
    native.shareMini(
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
