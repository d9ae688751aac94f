import { setting } from '../settings';
import { deepFreeze } from './freeze';

// Share and sign-in platforms.
export const PLATFORM_QQ = 0;
export const PLATFORM_WECHAT = 2;
export const PLATFORM_WECHAT_CIRCLE = 3;
// Apple sign-in is not offered by this app; the code is kept for the account model's branch.
export const PLATFORM_APPLE = 4;

// `type` of the phone-binding request after a third-party sign-in.
export const THIRD_LOGIN_TYPE_WECHAT = 1;
export const THIRD_LOGIN_TYPE_APPLE = 2;

// Build settings: the mini-program id of share cards and the request-signing salt, which must
// equal the backend's. Never logged or shown.
export const WECHAT_MINI_QUESSEL: string = setting('TARVIK_WECHAT_MINI_ID');
export const SECRET_API_PARAMS: string = setting('TARVIK_SIGN_SALT');

// What an empty rich-text editor produces.
export const EMPTY_RICH_TEXT = '<p><br></p>';

// Message-list request.
export const SHOW_TERMINAL_ALL = '0';
export const MESSAGE_TYPE = '1';

// `classify` of the launch-advert request.
export const ADS_TYPE_LAUNCH_AD = 4;

// Entries of the Home popup queue; the first entry of the queue is the prompt shown.
export const HOMEPOP_TYPE = deepFreeze({ UPDATE: 1, ADVIEW: 2, HOTFIX: 3 } as const);

// Ids of the news-detail bottom bar.
export const INFO_BOTTOM_STAR = 'INFO_BOTTOM_STAR';
export const INFO_BOTTOM_COLLECT = 'INFO_BOTTOM_COLLECT';
export const INFO_BOTTOM_COMMENT = 'INFO_BOTTOM_COMMENT';
export const INFO_BOTTOM_SHARE = 'INFO_BOTTOM_SHARE';

// Texts of the Home tab's Unicom special area until the server sends its own.
export const INDEX_UNICOM_INFO = deepFreeze({
  firstItemTitle: '开卡专享',
  firstItemSub: '129套餐送129',
  secItemTitle: '话费充值',
  secItemSub: '三网直充',
  bottomTitle: '活动日期：即日起至2021年1月30日',
} as const);
