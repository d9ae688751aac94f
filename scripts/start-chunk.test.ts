/*
 * Checks the build-script helpers that tell which modules and how many bytes an app start loads. A
 * small hand-made manifest and a map from chunk file to module list stand for a build; the helpers
 * follow the entry's static imports through them and leave out chunks reached only by dynamic
 * import. The finders of screens and late models take no arguments, so their answers come from the
 * project itself. The size test writes real files to a temporary directory, because compressed
 * lengths are measured there.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  homeFiles,
  lateModelModules,
  misplacedScreens,
  screenModules,
  startChunkSize,
  // @ts-expect-error a plain script without types
} from './start-chunk.mjs';

/**
 * The imports hold manifest keys, not file names: web/index.html leads to _shared.js and from
 * there to assets/shared.js. No entry here imports the screens key statically, so
 * assets/screens.js counts as loaded later.
 */
const manifest = {
  'web/index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/cashier/screens/index.ts': { file: 'assets/screens.js', isDynamicEntry: true },
};
/**
 * Results follow this order, not the chunk's: the third case lists Pay before Home in the chunk
 * and still expects Home first. LaunchView is on the list too, but may sit in the entry.
 */
const screens = [
  'src/home/screens/LaunchView.tsx',
  'src/home/screens/Home.tsx',
  'src/cashier/screens/Pay.tsx',
];

describe('start-up chunk check', () => {
  it.each([
    [
      'a later screen in the lazy chunk',
      { 'assets/screens.js': ['src/cashier/screens/Pay.tsx'] },
      [],
    ],
    [
      'a later screen pulled into a chunk the entry imports',
      { 'assets/shared.js': ['src/cashier/screens/Pay.tsx'] },
      ['src/cashier/screens/Pay.tsx'],
    ],
    [
      'the launch screen in the entry, Home and a later screen beside it',
      {
        'assets/index.js': [
          'src/cashier/screens/Pay.tsx',
          'src/home/screens/Home.tsx',
          'src/home/screens/LaunchView.tsx',
        ],
      },
      ['src/home/screens/Home.tsx', 'src/cashier/screens/Pay.tsx'],
    ],
  ])('%s', (_, chunkModules, bad) => {
    expect(misplacedScreens({ manifest, chunkModules, screens })).toEqual(bad);
  });

  it('finds the late areas models modules, and fails when one is pulled into the start-up chunk', () => {
    const late: string[] = lateModelModules();
    expect(late).toContain('src/cashier/models/index.ts');
    expect(late).not.toContain('src/account/models/index.ts');
    expect(late).not.toContain('src/home/models/index.ts');
    // Of these three modules only cashier's is reported: home's models are not late, and
    // refuelling's sit in the lazy chunk.
    const chunkModules = {
      'assets/index.js': ['src/home/models/index.ts', 'src/cashier/models/index.ts'],
      'assets/screens.js': ['src/refuelling/models/index.ts'],
    };
    expect(misplacedScreens({ manifest, chunkModules, screens: late })).toEqual([
      'src/cashier/models/index.ts',
    ]);
  });

  it('finds the screens that the areas list', () => {
    const found: string[] = screenModules();
    expect(found).toContain('src/account/screens/index.ts');
    expect(found).toContain('src/account/screens/Login.tsx');
  });

  it('weighs the entry and its static imports, not a chunk loaded later', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-chunk-'));
    mkdirSync(join(dir, 'assets'));
    // The raw size expected is 5000 + 300 × 10 = 8000. With the 9000 of screens it would be 17000,
    // so a lazy chunk counted by mistake shows up.
    const body = {
      index: 'a'.repeat(5000),
      shared: 'let x = 1;'.repeat(300),
      screens: 'z'.repeat(9000),
    };
    for (const [name, text] of Object.entries(body))
      writeFileSync(join(dir, 'assets', `${name}.js`), text);
    // Each file is compressed by itself and the lengths are added; one gzip over the joined text
    // would give another number.
    const gz = (t: string) => gzipSync(t, { level: 9 }).length;
    expect(startChunkSize(dir, manifest)).toEqual({
      raw: body.index.length + body.shared.length,
      gz: gz(body.index) + gz(body.shared),
    });
  });

  it.each([
    [
      'in one file beside the start',
      { 'assets/home.js': ['src/home/screens/Home.tsx'] },
      ['assets/home.js'],
    ],
    [
      'split into small shared chunks',
      { 'assets/Home.js': ['src/home/screens/Home.tsx'], 'assets/FlatList.js': [] },
      ['assets/Home.js', 'assets/FlatList.js'],
    ],
  ])("finds Home's files at the skip %s", (_, chunkModules, files) => {
    // Both forms of Home import the entry, yet it is left out of the answer. The module lists
    // settle which chunk holds Home.tsx: in the first case assets/home.js, although the manifest
    // has assets/Home.js under the screen's own key.
    const built = {
      'web/index.html': { file: 'assets/index.js', isEntry: true },
      '_home.js': { file: 'assets/home.js', imports: ['web/index.html'] },
      'src/home/screens/Home.tsx': {
        file: 'assets/Home.js',
        isDynamicEntry: true,
        imports: ['web/index.html', '_FlatList.js'],
      },
      '_FlatList.js': { file: 'assets/FlatList.js', imports: ['web/index.html'] },
    };
    expect(homeFiles(built, chunkModules)).toEqual(files);
  });
});
