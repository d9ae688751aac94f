// The build-time settings both builds inline: every TARVIK_* variable of the environment the
// build runs in. Vite (vite.config.ts) and Babel under Metro (babel.config.cjs) read this one list,
// so a web build and a phone build made with the same environment carry the same settings.
const PREFIX = 'TARVIK_';

/** @param {Record<string, string | undefined>} env */
function buildSettings(env = process.env) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const name of Object.keys(env).sort())
    if (name.startsWith(PREFIX) && env[name] !== undefined) out[name] = String(env[name]);
  return out;
}

/** The global the app reads the settings from (src/frame/settings.ts). */
const SETTINGS_GLOBAL = '__TARVIK_SETTINGS__';

module.exports = { buildSettings, SETTINGS_GLOBAL };
