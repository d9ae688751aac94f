/*
 * Holds the app-wide configuration in one module-level object that setConfig merges into and
 * getConfig returns directly, so holders of the object see later changes.
 */
import type { Model } from './store/model';
import type { CardBagGroup, HomeComponent, MenuRow } from './globals';
import type { ThemeRecord } from './theme';
import { isRecord } from './utils/data';

export interface AppConfig {
  appName: string;
  appVersion: string;
  AppNavigator?: unknown;
  themes: Partial<ThemeRecord>;
  appType: number;
  isShowLog: boolean;
  request: { hostName: string };
  qiniuUrl: string;
  repidRefuelingUrl: string;
  shareUrl: string;
  models: Model[];
  accountModels: MenuRow[];
  mineWalletModels: MenuRow[];
  mineCouponModels: MenuRow[];
  mineOrderModels: MenuRow[];
  cardBagModels: CardBagGroup[];
  homeComponents: HomeComponent[];
  isShowSliderCaptcha: boolean;
}

/**
 * Builds new objects on each call, because merging writes into them; a shared constant would carry
 * old values through a reset.
 */
function freshDefaults(): Record<string, unknown> {
  return {
    appName: '',
    qiniuUrl: '',
    shareUrl: '',
    request: { hostName: '' },
    themes: {},
    models: [],
    accountModels: [],
    mineWalletModels: [],
    mineCouponModels: [],
    mineOrderModels: [],
    cardBagModels: [],
    homeComponents: [],
    isShowSliderCaptcha: false,
  };
}

let configStore: Record<string, unknown> = freshDefaults();

// Lists replace lists; records merge field by field into fields that test true; the rest replaces.
function mergeValue(def: unknown, val: unknown): unknown {
  if (Array.isArray(def) && Array.isArray(val)) return val;
  if (isRecord(def) && isRecord(val)) {
    // The request default is an object, so it is merged inside, where the empty hostName gives way
    // to the new one. A key without a default, such as appType, is stored as it comes.
    for (const key of Object.keys(val))
      def[key] = def[key] ? mergeValue(def[key], val[key]) : val[key];
    return def;
  }
  return val;
}

export function setConfig(record: Partial<AppConfig> | Record<string, unknown>): void {
  console.log('主项目传入的configs ===>', record);
  // The result can be ignored because the merge changes configStore in place.
  mergeValue(configStore, record);
  console.log('全局configs ===>', configStore);
}

export function getConfig(): AppConfig {
  return configStore as unknown as AppConfig;
}

/** Test seam: a new process starts from the defaults. */
export function resetConfigForTests(): void {
  configStore = freshDefaults();
}
