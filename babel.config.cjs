// Babel for the phone build (Metro) and the Jest run of the screens; the web build uses Vite.
const { buildSettings, SETTINGS_GLOBAL } = require('./scripts/buildSettings.cjs');

// Metro's bundles get the build-time settings inlined where the app reads them, as Vite's define
// does for the web build. Under Jest the global stays unset and the app reads process.env.
function inlineSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      Identifier(path, state) {
        if (path.node.name !== SETTINGS_GLOBAL || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding(SETTINGS_GLOBAL)) return;
        // `typeof __TARVIK_SETTINGS__` becomes `typeof {...}`, which is "object".
        path.replaceWith(t.valueToNode(state.opts.settings));
      },
    },
  };
}

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  // The cache is keyed on the settings so a changed variable rebuilds the modules reading it.
  const settings = buildSettings();
  api.cache.using(() => (underJest ? 'jest' : JSON.stringify(settings)));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // htmlparser2's ESM build re-exports namespaces (`export * as x from`).
      '@babel/plugin-transform-export-namespace-from',
      // Jest loads CommonJS: the app's lazy screens' import() becomes a require there; Metro
      // bundles import() itself.
      ...(underJest
        ? ['@babel/plugin-transform-dynamic-import']
        : [[inlineSettings, { settings }]]),
    ],
  };
};
