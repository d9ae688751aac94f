// After a web build: fails when a screen other than the launch screen and the tabs, or the
// models of an area loaded later, is in the start-up chunks (the entry and what it imports statically), read from Vite's manifest and
// the module list each chunk holds (dist/.vite/chunk-modules.json); when those chunks
// together weigh more than the ceiling, gzipped as the bench counts them; when Home's code beyond
// them is more than one file; and when the entry or Home's chunk does not open with its compile
// hint.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { COMPILE_HINT } from './compile-hints.mjs';

// KB (1024 bytes) of gzip, level 9. What the first screens do not draw stays out; lower it as
// the chunk shrinks. 174 since the root took the dialogs' focus, the keyboard's reading, the
// phone's Modal layer and the session's end (171.8 then).
export const START_GZIP_CEILING_KB = 174;

// The one screen the start-up chunk holds, by module: the launch screen, drawn first. Home
// and the other tabs load while its advert shows.
export const START_SCREEN_MODULES = ['src/home/screens/LaunchView.tsx'];

// Heavy modules only later screens draw; they must not come back into the start-up chunk.
export const LATER_MODULES = [
  // The lists Home and the later screens draw.
  'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
  'src/widgets/pickers/regionData.ts',
  'src/widgets/pickers/CascadePicker.tsx',
  'src/widgets/webpage/WebPage.tsx',
  // Shown on demand by start-up screens, fetched when first drawn.
  'src/widgets/html/HtmlRenderer.tsx',
  'src/widgets/html/parseHtml.ts',
  'src/widgets/ShowOffCard.tsx',
  'src/home/views/agreementDocs.ts',
  'src/platform/viewShot.ts',
  'src/platform/web/PlatformSheets.tsx',
  'src/platform/web/CaptchaSheet.tsx',
  'src/platform/alipay.sheetView.web.tsx',
];

/** The modules each area lists as screens: its screens/index.ts and what that imports locally. */
export function screenModules(srcDir = 'src') {
  const out = [];
  for (const area of readdirSync(srcDir)) {
    const index = join(srcDir, area, 'screens', 'index.ts');
    if (!existsSync(index)) continue;
    out.push(index);
    for (const [, rel] of readFileSync(index, 'utf8').matchAll(/from '\.\/([^']+)'/g)) {
      const file = ['.tsx', '.ts']
        .map((e) => join(srcDir, area, 'screens', rel + e))
        .find(existsSync);
      if (file) out.push(file);
    }
  }
  return out;
}

/** The models modules of the areas that src/app/models.ts loads later (`import('../<area>/models')`). */
export function lateModelModules(modelsFile = 'src/app/models.ts') {
  const text = readFileSync(modelsFile, 'utf8');
  return [...text.matchAll(/import\('\.\.\/([\w-]+)\/models(\/later)?'\)/g)].map(
    ([, area, later]) => `src/${area}/models/${later ? 'later' : 'index'}.ts`,
  );
}

/** The chunk files of the manifest's `keys` and, recursively, their static imports, but `skip`. */
function withStaticImports(manifest, keys, skip = new Set()) {
  const seen = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || seen.has(entry.file) || skip.has(entry.file)) return;
    seen.add(entry.file);
    (entry.imports ?? []).forEach(visit);
  };
  keys.forEach(visit);
  return seen;
}

/** Chunk files loaded at start: the entry and, recursively, its static imports. */
export function startChunks(manifest) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  return withStaticImports(manifest, entries);
}

/** Raw and gzip bytes of the start-up chunks of the build in `dir`. */
export function startChunkSize(dir, manifest) {
  let raw = 0;
  let gz = 0;
  for (const file of startChunks(manifest)) {
    const buf = readFileSync(join(dir, file));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

/**
 * The files Home's code loads at the advert's skip beyond the start-up chunks: the chunk that
 * holds Home and, recursively, its static imports.
 */
export function homeFiles(manifest, chunkModules, home = 'src/home/screens/Home.tsx') {
  const file = Object.keys(chunkModules).find((f) => chunkModules[f].includes(home));
  const key = Object.keys(manifest).find((k) => manifest[k].file === file);
  if (!key) return [];
  return [...withStaticImports(manifest, [key], startChunks(manifest))];
}

export function misplacedScreens({
  manifest,
  chunkModules,
  screens,
  start = START_SCREEN_MODULES,
}) {
  const allowed = new Set(start);
  const atStart = new Set();
  for (const file of startChunks(manifest)) {
    const name = file.replace(/^assets\//, '');
    for (const id of chunkModules[file] ?? chunkModules[`assets/${name}`] ?? []) atStart.add(id);
  }
  return screens.filter((m) => !allowed.has(m) && atStart.has(m));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const read = (f) => JSON.parse(readFileSync(join(dir, '.vite', f), 'utf8'));
  const manifest = read('manifest.json');
  const chunkModules = read('chunk-modules.json');
  const bad = misplacedScreens({
    manifest,
    chunkModules,
    screens: [...screenModules(), ...LATER_MODULES, ...lateModelModules()],
  });
  if (bad.length) {
    console.error(
      `screens, late models or heavy modules in the start-up chunk that should load on first use:\n  ${bad.join('\n  ')}`,
    );
    process.exit(1);
  }
  const { raw, gz } = startChunkSize(dir, manifest);
  const size = `raw ${(raw / 1024).toFixed(1)} KB, gzip ${(gz / 1024).toFixed(1)} KB`;
  if (gz > START_GZIP_CEILING_KB * 1024) {
    console.error(`start-up chunk ${size}: over its ceiling of ${START_GZIP_CEILING_KB} KB gzip`);
    process.exit(1);
  }
  // Home's code is one request at the skip; its modules split into small shared chunks again
  // when the bundler's grouping of it is lost.
  const homeAtSkip = homeFiles(manifest, chunkModules);
  if (homeAtSkip.length !== 1) {
    console.error(
      `Home's code beyond the start-up chunk is one file, not ${homeAtSkip.length}: ${homeAtSkip.join(' ')}`,
    );
    process.exit(1);
  }
  // The hint counts only on a file's first line; a plugin that writes above it undoes it.
  const [home] = homeAtSkip;
  const entry = Object.values(manifest).find((e) => e.isEntry)?.file;
  for (const file of [entry, home]) {
    if (!file || !readFileSync(join(dir, file), 'utf8').startsWith(`${COMPILE_HINT}\n`)) {
      console.error(
        `the start-up chunk and Home's chunk open with the compile hint: ${file} does not`,
      );
      process.exit(1);
    }
  }
  console.log(`start-up chunk: only the launch screen, the frame and the start models; ${size}`);
}
