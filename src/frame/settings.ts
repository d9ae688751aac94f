import { SETTING_DEFAULTS, type SettingName } from './settingsDefaults';

// Vite replaces import.meta.env at build time; under Node (tests) it may be absent.
const buildEnv: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
const nodeEnv: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};

export function setting(name: SettingName): string {
  const v = buildEnv[name] ?? nodeEnv[name];
  return v === undefined || v === '' ? SETTING_DEFAULTS[name] : v;
}
