import { SETTING_DEFAULTS, type SettingName } from '../src/frame/settingsDefaults';

// Same names and defaults as the app, so one environment value reaches both. Read at call
// time so a test can change a value before the request it makes.
export function devSetting(name: SettingName): string {
  const v = process.env[name];
  return v === undefined || v === '' ? SETTING_DEFAULTS[name] : v;
}

/** Base of the static file server for the app type in force (picture addresses). */
/** The address of a picture under devserver/pictures, drawn by scripts/gen-images.mjs. */
export const serverPicture = (file: string): string => `${staticBase()}/pictures/${file}`;

export function staticBase(): string {
  const type = devSetting('TARVIK_APP_TYPE');
  if (type === '1') return devSetting('TARVIK_DEBUG_STATIC_SERVER');
  if (type === '2') return devSetting('TARVIK_PRE_STATIC_SERVER');
  return devSetting('TARVIK_RELEASE_STATIC_SERVER');
}

/** A server-relative address ("/static/...") as a whole one on this server; whole ones stay. */
export function wholeAddress(publicUrl: string, address: string): string {
  return /^https?:\/\//i.test(address) ? address : `${publicUrl}${address}`;
}
