/**
 * Types the CommonJS settings collector for TypeScript callers; without `env` it reads
 * process.env.
 */
export function buildSettings(env?: Record<string, string | undefined>): Record<string, string>;
export const SETTINGS_GLOBAL: '__TARVIK_SETTINGS__';
