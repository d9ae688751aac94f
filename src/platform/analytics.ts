import { globals } from '../frame/globals';
import type * as DigestModule from '../frame/utils/digest';
import { umengPlatform } from './umeng';
import type { AnalyticsParams } from './umeng.types';

/** Page names sent by the tab screens and the task centre, by screen. */
export const ANALYTICS_PAGES = {
  Home: '首页',
  PreferredCarWashList: '优选洗车',
  ThreeOilStation: '央企专区',
  Account: '我的页面',
  TaskCenter: '任务中心',
} as const;

/** Events sent with the user parameters (`onEventWithParam`). */
export const PARAM_EVENTS = {
  homeTab: 'tabClick1',
  carWashTab: 'tabClick2',
  threeOilTab: 'tabClick3',
  accountTab: 'tabClick4',
  taskCenterEnter: 'taskCenterEnter',
  signinShare: 'signin_share_btn_click',
} as const;

/** Events sent with a label (`onEventWithLabel`): event id to its label. */
export const LABEL_EVENTS = {
  login_withPwd: '密码登陆',
  login_withCode: '验证码登陆',
  login_withWX: '微信登陆',
  launch_click: '启动屏点击',
  homeCarWashClick: '点击洗车',
  homeMobileRechargeClick: '点击话费充值',
  homeOilCardStraightClick: '点击油卡直充',
  homeMore: '点击更多',
  homeEtcRechargeClick: '点击ETC充值',
  homeParkClick: '点击停车',
  myCourtesyOfInvitationClick: '点击邀请有礼',
  myCouponClick: '点击优惠券',
  myPromotionRewardsClick: '点击推广奖励',
  memberBlackGoldClick: '点击黑金',
  memberBlackDiamondClick: '点击黑钻',
  memberTarvikClick: '点击Tarvik',
  click_ShareToC: '点击分享微信',
} as const;

export type LabelEventId = keyof typeof LABEL_EVENTS;

/** The banner tap event; positions count from 0. */
export function bannerClickEvent(position: number): [eventId: string, label: string] {
  return [`banner_click_index_${position}`, `轮播图${position}点击`];
}

/** The member-card equity tap event, by the equity's number. */
export function memberEquityEvent(equityNumber: number | string): [eventId: string, label: string] {
  return [`membercardEquityClick${equityNumber}`, `会员权益${equityNumber}`];
}

type Digest = typeof DigestModule;
let digestLoad: Promise<Digest> | undefined;

// The hashes stay out of the start-up chunk: loaded once, when the service starts.
function loadDigest(): Promise<Digest> {
  digestLoad ??= import('../frame/utils/digest');
  return digestLoad;
}

/** Read at each call: an event sent before the mobile is known carries the empty text. */
function userParams(): AnalyticsParams {
  const level = globals.userMemberLevel;
  return {
    mobile: typeof globals.mobile === 'string' ? globals.mobile : '',
    userMemberLevel: typeof level === 'number' || typeof level === 'string' ? level : '',
  };
}

export function onPageStart(pageName: string): void {
  umengPlatform.onPageStart(pageName);
}

export function onPageEnd(pageName: string): void {
  umengPlatform.onPageEnd(pageName);
}

export function onEventWithLabel(eventId: string, label: string = ''): void {
  umengPlatform.onEventWithLabel(eventId, label);
}

/** A labelled event from the table, with its own label. */
export function onLabelEvent(eventId: LabelEventId): void {
  onEventWithLabel(eventId, LABEL_EVENTS[eventId]);
}

/**
 * The analytics service gets a digest of the mobile, never the number: it tells one user's events
 * from another's without handing the service the driver's phone number.
 */
export function onEventWithParam(eventId: string): void {
  // Nothing is sent before the service starts, and its start loads the digest.
  if (!digestLoad) return;
  // The driver's at the call, not whoever is signed in when the digest's code has arrived.
  const params = userParams();
  void digestLoad.then(({ sha1Hex }) => {
    umengPlatform.onEventWithMap(eventId, {
      ...params,
      mobile: params.mobile ? sha1Hex(String(params.mobile)) : '',
    });
  });
}

/** A screen that failed to draw: where, and the kind of error (never its data). */
export function reportRenderError(where: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  onEventWithLabel('render_error', `${where}:${kind}`);
}

/** Starts the service; the launch screen calls it once the first-open agreement is accepted. */
export function umInit(): void {
  void loadDigest();
  umengPlatform.init();
}

/** Puts the four functions into the global settings, where every screen finds them. */
export function installAnalytics(): void {
  Object.assign(globals, { onPageStart, onPageEnd, onEventWithLabel, onEventWithParam });
}
