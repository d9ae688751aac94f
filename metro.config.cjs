// Metro for the phone bundles (npm run bundle:android / bundle:ios).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/buildSettings.cjs');

// Packages whose `import` and `require` builds differ: redux-persist's CommonJS requires redux
// while the app imports it, and Metro would ship both builds, two copies of its store code.
// Every request takes the ES build.
const ONE_BUILD = new Set(['redux']);

// Only htmlparser2's Parser is read (src/widgets/html/parseHtml.ts; lint allows no other name).
// Its index also loads domhandler, domutils and dom-serializer with a second `entities`, which
// Metro, with no tree-shaking, would all ship. Its exports do not name the file, so it is
// found beside the index.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Settings are inlined by Babel; a changed setting must not reuse cached modules.
  cacheVersion: JSON.stringify(buildSettings()),
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: HTML_PARSER };
      if (ONE_BUILD.has(moduleName))
        return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    // The texts are Chinese: written as they are, not as \u escapes (about 100 KB less).
    minifierConfig: { output: { ascii_only: false } },
  },
});
