// Process-wide settings and hooks. Built at start-up, rewritten only by the environment
// switch and a few models, never saved.

export interface MenuRow {
  name: string;
  router?: string;
  routerParams?: Record<string, unknown>;
  icon?: string;
  auth?: boolean;
  permission?: string;
  serviceKey?: string;
  dealTipType?: string;
  title?: string;
  isJumpFastChargeView?: boolean;
}

export interface CardBagGroup {
  list: MenuRow[];
}

export type HomeComponent = Record<string, unknown[]>;

export type AnalyticsFn = (...args: never[]) => void;

export interface GlobalSettings {
  identity: string;
  mobile: string;
  userMemberLevel: string | number;
  access_token: string;
  hostName: string;
  qiniuUrl: string;
  shareUrl: string;
  repidRefuelingUrl: string;
  appType: number;
  appVersion: string;
  isShowSliderCaptcha: boolean;
  accountModels: MenuRow[];
  mineWalletModels: MenuRow[];
  mineCouponModels: MenuRow[];
  mineOrderModels: MenuRow[];
  cardBagModels: CardBagGroup[];
  homeComponents: HomeComponent[];
  themes: Record<string, unknown>;
  registered: boolean;
  onEventWithLabel?: (eventId: string, label?: string) => void;
  onEventWithParam?: (eventId: string, params?: Record<string, unknown>) => void;
  onPageStart?: (pageName: string) => void;
  onPageEnd?: (pageName: string) => void;
  // Installed by screens so that code without navigation can open routes; skipped while missing.
  invalidTokenCallback?: () => void;
  noPermissionCallback?: () => void;
  /**
   * Asks for the feature map again when its last load failed: called after every call the
   * server answered (the network is back) and when a screen that reads the map opens.
   */
  menuRetryCallback?: () => void;
  jumpToAccount?: () => void;
  jumpToAccountSetting?: () => void;
  [key: string]: unknown;
}

export const globals: GlobalSettings = {
  identity: '',
  mobile: '',
  userMemberLevel: '',
  access_token: '',
  hostName: '',
  qiniuUrl: '',
  shareUrl: '',
  repidRefuelingUrl: '',
  appType: 3,
  appVersion: '',
  isShowSliderCaptcha: false,
  accountModels: [],
  mineWalletModels: [],
  mineCouponModels: [],
  mineOrderModels: [],
  cardBagModels: [],
  homeComponents: [],
  themes: {},
  registered: false,
};
