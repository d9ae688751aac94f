// Metro for the phone bundles (npm run bundle:android / bundle:ios).
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/buildSettings.cjs');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Settings are inlined by Babel; a changed setting must not reuse cached modules.
  cacheVersion: JSON.stringify(buildSettings()),
});
