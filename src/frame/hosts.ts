import { globals } from './globals';
import { hostsFrom, type HostConfig } from './hostTable';
import { pageOrigin } from './utils/pageOrigin';
import { originOf as webOriginOf, resolveUrl } from './utils/url';
import { setting } from './settings';
import { SETTING_DEFAULTS, type SettingName } from './settingsDefaults';

import {
  APP_TYPE_DEBUG,
  APP_TYPE_PELVARA_VUZUDA,
  APP_TYPE_PRE,
  APP_TYPE_RELEASE,
} from './constants';

export { APP_TYPE_DEBUG, APP_TYPE_PELVARA_VUZUDA, APP_TYPE_PRE, APP_TYPE_RELEASE };

export type { HostConfig };

// A server setting given as a path ("/h5") means the origin the app is served from, so that
// every address the app builds from it is a whole http(s) address.
function absolute(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = pageOrigin();
  return origin ? `${origin}${address}` : address;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const SITE_PATH = /^\/(?!\/)\S*$/;

/**
 * A link from the server or a menu as a whole web address, or undefined when it is none.
 * A path ("/h5/#/page") belongs to the H5 host (`shareUrl`), which may itself be a path.
 */
export function webAddressOf(link: unknown, h5Host: string = globals.shareUrl): string | undefined {
  if (typeof link !== 'string') return undefined;
  if (WEB_ADDRESS.test(link)) return link;
  if (!SITE_PATH.test(link)) return undefined;
  const base = absolute(h5Host);
  if (!WEB_ADDRESS.test(base)) return undefined;
  return resolveUrl(link, base);
}

/** What a link to a host the app was not built for shows instead of a blank page. */
export const FOREIGN_LINK_TEXT = '该链接不是本应用的页面，无法打开';

const originOf = (address: string) => webOriginOf(absolute(address));

/**
 * Whether an address is on a host the app is configured for: its own origin, or the origin of
 * a server or service setting (the hosts the page's security policy lets a frame show).
 */
export function isConfiguredAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin === pageOrigin()) return true;
  const names = (Object.keys(SETTING_DEFAULTS) as SettingName[]).filter((n) =>
    /_(SERVER|URL)$/.test(n),
  );
  return (
    names.some((n) => originOf(setting(n)) === origin) || originOf(globals.shareUrl) === origin
  );
}

/**
 * A link from a push message, a banner or a menu: the web address to open, 'foreign' for a
 * web address on another host (opens nothing), or undefined when it is no web address.
 */
export function linkAddressOf(link: unknown): string | 'foreign' | undefined {
  const address = webAddressOf(link);
  if (address === undefined) return undefined;
  return isConfiguredAddress(address) ? address : 'foreign';
}

export function getHostConfig(appType: number): HostConfig | undefined {
  const config = hostsFrom(appType, setting);
  if (!config) return undefined;
  return {
    apiHost: absolute(config.apiHost),
    qiniuHost: absolute(config.qiniuHost),
    ssrHost: absolute(config.ssrHost),
    repidRefuelingHost: absolute(config.repidRefuelingHost),
  };
}

const platformUpdateConfig = (p: 'IOS' | 'ANDROID') => ({
  appId: Number(setting(`TARVIK_HOTUPDATE_${p}_APPID`)),
  appKey: setting(`TARVIK_HOTUPDATE_${p}_APPKEY`),
});

// Identity of the over-the-air update service; the keys are never shown or logged.
export const hotUpdateConfig = {
  ios: platformUpdateConfig('IOS'),
  android: platformUpdateConfig('ANDROID'),
};
