import { SETTING_DEFAULTS, type SettingName } from './settingsDefaults';

// Both builds inline the TARVIK_* variables they were made with here (scripts/buildSettings.cjs,
// read by vite.config.ts and babel.config.cjs); under the test runners it is unset and the
// process's own environment is read, as the development backend does.
const buildEnv: Record<string, string | undefined> =
  typeof __TARVIK_SETTINGS__ !== 'undefined' ? __TARVIK_SETTINGS__ : {};
const nodeEnv: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};

export function setting(name: SettingName): string {
  const v = buildEnv[name] ?? nodeEnv[name];
  return v === undefined || v === '' ? SETTING_DEFAULTS[name] : v;
}
