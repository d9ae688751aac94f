// Metro for the phone bundles (npm run bundle:android / bundle:ios).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/buildSettings.cjs');

const src = path.join(__dirname, 'src') + path.sep;
const dayjsZh = path.join(__dirname, 'src/frame/utils/dayjs.ts');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Settings are inlined by Babel; a changed setting must not reuse cached modules.
  cacheVersion: JSON.stringify(buildSettings()),
  resolver: {
    // The app's `import dayjs from 'dayjs'` gets dayjs speaking zh-cn, as in the web build.
    resolveRequest(context, name, platform) {
      const from = context.originModulePath;
      if (name === 'dayjs' && from.startsWith(src) && from !== dayjsZh)
        return { type: 'sourceFile', filePath: dayjsZh };
      return context.resolveRequest(context, name, platform);
    },
  },
});
