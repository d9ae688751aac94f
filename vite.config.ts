import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// react-native-web resolves platform files by extension; the dev optimizer does not inherit
// resolve.extensions, so the list is given twice.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// Beside Vite's manifest: the source modules each chunk holds, for the start-up chunk test.
const root = fileURLToPath(new URL('.', import.meta.url));
const widgetsDir = fileURLToPath(new URL('./src/widgets/', import.meta.url));
const AREA_PARTS = new RegExp(
  `^${fileURLToPath(new URL('./src/', import.meta.url)).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}[a-z]+/((models|views)/[^/]+|(?!index\\.)[^/]+)\\.tsx?$`,
);
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[file] = Object.keys(out.modules)
          .filter((id) => id.startsWith(root))
          .map((id) => id.slice(root.length));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-modules.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}

export default defineConfig({
  root: 'web',
  publicDir: false,
  envDir: '..',
  envPrefix: 'TARVIK_',
  plugins: [react(), chunkModules()],
  resolve: {
    alias: [
      // react-native-web plus the app's text patch; the patch module itself imports react-native-web.
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/frame/rnweb.tsx', import.meta.url)),
      },
    ],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Widget modules do nothing when imported but create stylesheets, so the barrel
        // (src/widgets/index.ts) brings in only what the importer uses: the region table, the
        // pickers, the HTML view and the share sheet stay with the screens that draw them.
        // Area models and views, and the modules beside an area's index (rules, events, the
        // payment road), likewise only define, so an area's index brings in only what its
        // importer uses; the engagement dialogs register themselves when imported.
        moduleSideEffects: (id: string) =>
          !(
            (id.startsWith(widgetsDir) && /\.(tsx?|json)$/.test(id)) ||
            (AREA_PARTS.test(id) && !id.endsWith('registerDialogs.ts'))
          ),
      },
    },
  },
  server: { fs: { allow: ['..'] } },
  test: {
    root: '.',
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { DEVSERVER_DEV_ROUTES: '1' },
    server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
  },
});
