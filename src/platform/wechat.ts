import type { ShareUtilApi } from './wechat.types';
import { webSheets } from './web/sheets';

// Browser branch: a sheet shows the card that WeChat would receive and answers as the SDK does
// ("success" when sent, "cancel" when the user backs out).
export const ShareUtil = {
  share(description, thumbImage, webpageUrl, title, platform, callback) {
    webSheets.open({
      kind: 'wechatShare',
      card: { description, thumbImage, webpageUrl, title, platform },
      answer: callback,
    });
  },
  shareMini(description, thumbImage, webpageUrl, title, path, miniProgramType, userName, callback) {
    webSheets.open({
      kind: 'wechatShare',
      card: {
        description,
        thumbImage,
        webpageUrl,
        title,
        mini: { path, type: miniProgramType, userName: userName ?? '' },
      },
      answer: callback,
    });
  },
} satisfies ShareUtilApi;
