import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import type * as BuildSettings from './scripts/buildSettings.cjs';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compile-hints.mjs';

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

// The build-time settings, from the one list the phone build reads too. Tests read process.env.
const { buildSettings, SETTINGS_GLOBAL }: typeof BuildSettings = createRequire(import.meta.url)(
  './scripts/buildSettings.cjs',
);
const settingsDefine = process.env.VITEST
  ? {}
  : { [SETTINGS_GLOBAL]: JSON.stringify(buildSettings()) };

// Beside Vite's manifest: the source modules each chunk holds, for the start-up chunk test.
const root = fileURLToPath(new URL('.', import.meta.url));
const widgetsDir = fileURLToPath(new URL('./src/widgets/', import.meta.url));
const constantsDir = fileURLToPath(new URL('./src/frame/constants/', import.meta.url));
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

// The app's pictures (assets/img) as one compact table of their names, in place of a table of
// every picture's full address in the start-up chunk. The build writes them to img/<set>/<path>,
// <set> a content hash of the whole set (one per set, not per picture, which would cost the
// table a hash a name); the dev server serves them from the folder.
const PICTURES_ID = 'virtual:pictures';
const picturesDir = fileURLToPath(new URL('./assets/img/', import.meta.url));
function picturesOnDisk(): { set: string; list: { path: string; file: string }[] } {
  const list: { path: string; file: string }[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(join(picturesDir, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) walk(rel);
      else if (/\.(png|jpg|gif)$/.test(e.name))
        list.push({ path: rel, file: join(picturesDir, rel) });
    }
  };
  walk('');
  list.sort((a, b) => a.path.localeCompare(b.path));
  const set = createHash('sha256');
  for (const p of list) set.update(`${p.path}\0`).update(readFileSync(p.file));
  return { set: set.digest('hex').slice(0, 8), list };
}
function pictures(): Plugin {
  let building = false;
  return {
    name: 'pictures',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === PICTURES_ID ? `\0${PICTURES_ID}` : undefined),
    load(id) {
      if (id !== `\0${PICTURES_ID}`) return undefined;
      const { set, list } = picturesOnDisk();
      if (building) {
        for (const p of list)
          this.emitFile({
            type: 'asset',
            fileName: `img/${set}/${p.path}`,
            source: readFileSync(p.file),
          });
      }
      return `export const set = ${JSON.stringify(set)};\nexport default ${JSON.stringify(list.map((p) => p.path).join('|'))};`;
    },
    configureServer(server) {
      server.middlewares.use('/img/', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        const { set, list } = picturesOnDisk();
        const hit = list.find((p) => `${set}/${p.path}` === name);
        if (!hit) return next();
        res.setHeader(
          'Content-Type',
          hit.path.endsWith('.jpg') ? 'image/jpeg' : `image/${hit.path.split('.').pop()}`,
        );
        res.end(readFileSync(hit.file));
      });
    },
  };
}

const homeScreen = fileURLToPath(new URL('./src/home/screens/Home.tsx', import.meta.url));

export default defineConfig({
  root: 'web',
  publicDir: false,
  envDir: '..',
  envPrefix: 'TARVIK_',
  plugins: [react(), chunkModules(), compileHints(homeScreen), pictures()],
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
    ...settingsDefine,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    manifest: true,
    // The start-up chunk (some 530 kB minified) is one chunk on purpose: a split adds requests
    // before the first frame. Its budget is its gzipped size, checked by the benchmark.
    chunkSizeWarningLimit: 600,
    // A dynamic import puts no preload links for its chunk's imports in the page: each link's
    // insertion starts its fetch inside the import's task, some 2 ms at 4x, and the background
    // preload of a screen chunk with 17 new imports was one task of some 45 ms after Home's first
    // rows. The browser fetches those imports as it reads the chunk; the page's own links stay.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      // The start-up chunk names every chunk it imports later; seven hash characters
      // tell a few hundred files apart as well as eight. Rolldown refuses a length too short
      // for the number of chunks, and names the one it needs.
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        // Home's code is asked for at the advert's skip, the moment a driver waits on most: as
        // one file with all it imports that the start does not hold, not 27 small chunks each
        // with its own preload link, request and reply task (the first row some 150 ms sooner
        // at 4x). Every later screen opens after Home, so the modules it shares with them are
        // in by then. Named groups turn off Rolldown's keeping of the start's modules in the
        // start chunk, so the first group takes them back there, as they were.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              priority: 2,
              includeDependenciesRecursively: false,
            },
            { name: 'home', priority: 1, test: (id: string) => id === homeScreen },
          ],
        },
      },
      treeshake: {
        // Widget modules do nothing when imported but create stylesheets, so the barrel
        // (src/widgets/index.ts) brings in only what the importer uses: the region table, the
        // pickers, the HTML view and the share sheet stay with the screens that draw them.
        // Area models and views, and the modules beside an area's index (rules, events, the
        // payment road), likewise only define, so an area's index brings in only what its
        // importer uses; the engagement dialogs register themselves when imported. The frame's
        // constant tables only define too, so a table no start-up module reads stays out.
        moduleSideEffects: (id: string) =>
          !(
            (id.startsWith(widgetsDir) && /\.(tsx?|json)$/.test(id)) ||
            id.startsWith(constantsDir) ||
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
    // The app runs on a driver's phone in China, on the clock the backend writes its texts in.
    env: { DEVSERVER_DEV_ROUTES: '1', TZ: 'Asia/Shanghai' },
    server: {
      deps: {
        inline: [
          '@react-native-async-storage/async-storage',
          'react-native-web',
          'react-native-safe-area-context',
        ],
      },
    },
    // Its CommonJS build would require react-native itself; the ES build goes through the alias.
    alias: {
      'react-native-safe-area-context': fileURLToPath(
        new URL(
          './node_modules/react-native-safe-area-context/lib/module/index.js',
          import.meta.url,
        ),
      ),
    },
  },
});
