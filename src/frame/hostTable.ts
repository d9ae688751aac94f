import {
  APP_TYPE_DEBUG,
  APP_TYPE_PELVARA_VUZUDA,
  APP_TYPE_PRE,
  APP_TYPE_RELEASE,
} from './constants/appTypes';
import type { SettingName } from './settingsDefaults';

// Kept free of the app's runtime: the phone bundle command reads it in Node to check the
// settings a bundle is built with.

export interface HostConfig {
  apiHost: string;
  qiniuHost: string;
  ssrHost: string;
  repidRefuelingHost: string;
}

/** Each host: the server setting it starts with and the app's own path after it. */
type HostRow = Record<keyof HostConfig, readonly [SettingName, string]>;

const PARTNER_PATH = '/redirection/todo';

const RELEASE_STATIC = ['TARVIK_RELEASE_STATIC_SERVER', ''] as const;
const RELEASE_SSR = ['TARVIK_RELEASE_SSR_SERVER', ''] as const;
const PARTNER = ['TARVIK_PARTNER_SERVER', PARTNER_PATH] as const;

// Server names are settings; the paths per app type are the app's own.
export const HOST_TABLE: Readonly<Record<number, HostRow>> = {
  [APP_TYPE_DEBUG]: {
    apiHost: ['TARVIK_DEBUG_API_SERVER', '/v311/mp/api'],
    qiniuHost: ['TARVIK_DEBUG_STATIC_SERVER', ''],
    ssrHost: ['TARVIK_DEBUG_SSR_SERVER', ''],
    repidRefuelingHost: ['TARVIK_PARTNER_TEST_SERVER', PARTNER_PATH],
  },
  [APP_TYPE_PRE]: {
    apiHost: ['TARVIK_PRE_API_SERVER', '/mp/api'],
    qiniuHost: ['TARVIK_PRE_STATIC_SERVER', ''],
    ssrHost: ['TARVIK_PRE_SSR_SERVER', ''],
    repidRefuelingHost: PARTNER,
  },
  [APP_TYPE_RELEASE]: {
    apiHost: ['TARVIK_RELEASE_API_SERVER', '/mp/api'],
    qiniuHost: RELEASE_STATIC,
    ssrHost: RELEASE_SSR,
    repidRefuelingHost: PARTNER,
  },
  [APP_TYPE_PELVARA_VUZUDA]: {
    apiHost: ['TARVIK_PELVARA_API_SERVER', '/api/admin'],
    qiniuHost: RELEASE_STATIC,
    ssrHost: RELEASE_SSR,
    repidRefuelingHost: PARTNER,
  },
};

type Read = (name: SettingName) => string;

/** The hosts of an app type as its settings name them (a server may be a path). */
export function hostsFrom(appType: number, read: Read): HostConfig | undefined {
  const row = HOST_TABLE[appType];
  if (!row) return undefined;
  const host = ([name, path]: readonly [SettingName, string]) => `${read(name)}${path}`;
  return {
    apiHost: host(row.apiHost),
    qiniuHost: host(row.qiniuHost),
    ssrHost: host(row.ssrHost),
    repidRefuelingHost: host(row.repidRefuelingHost),
  };
}

/** The app type a build starts as: its setting, the release type when that names none. */
export function startAppType(read: Read): number {
  const n = Number(read('TARVIK_APP_TYPE'));
  return HOST_TABLE[n] ? n : APP_TYPE_RELEASE;
}

// Addresses a phone calls itself besides the hosts: the place search, the reverse geocoding,
// the object storage's upload host and the partner mall.
const PHONE_ADDRESSES: readonly SettingName[] = [
  'TARVIK_POI_URL',
  'TARVIK_REGEO_URL',
  'TARVIK_QINIU_UPLOAD_URL',
  'TARVIK_MALL_URL',
];

const WHOLE_ADDRESS = /^https?:\/\/[^/\s]+/i;

/**
 * The settings a phone bundle cannot do with as they are: a phone has no page origin, so a
 * server given as a path ("/mp/api", "/h5") or left empty reaches nothing.
 */
export function phoneAddressProblems(read: Read): { setting: SettingName; address: string }[] {
  const row = HOST_TABLE[startAppType(read)];
  const names = [...new Set([...Object.values(row).map(([name]) => name), ...PHONE_ADDRESSES])];
  return names
    .map((setting) => ({ setting, address: read(setting) }))
    .filter(({ address }) => !WHOLE_ADDRESS.test(address));
}
