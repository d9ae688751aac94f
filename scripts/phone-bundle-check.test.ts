// @vitest-environment node
import { join } from 'node:path';
import { SourceMapGenerator } from 'source-map-js';
import {
  browserHalves,
  bytecodeMapFaults,
  mapSources,
  packageFaults,
  sourceFaults,
} from './phone-bundle-check.mjs';
import { readmeSizesFault, sizesLine } from './phone-sizes.mjs';

/**
 * The real repository root: browserHalves reads src from disk here, so these tests rest on files
 * that exist in the tree.
 */
const ROOT = join(__dirname, '..');
/**
 * The checks turn absolute sources into root-relative paths with forward slashes, which is why the
 * expected messages below are relative.
 */
const at = (p: string) => join(ROOT, p);
/**
 * View.js meets the Libraries rule and alipay.native.ts the phone-half rule; the other entries
 * must trigger nothing, including '__prelude__', which is no real path.
 */
const GOOD = [
  '__prelude__',
  at('node_modules/react-native/Libraries/Components/View/View.js'),
  at('src/platform/alipay.native.ts'),
  at('src/platform/tel.ts'),
  at('src/frame/images.ts'),
];

describe('the phone bundle check', () => {
  it('knows the browser halves: .web files and plain files with a phone half beside them', () => {
    const halves = browserHalves(ROOT);
    // arrayContaining lets the tree gain other halves without failing. alipay.ts is found through
    // its .native.ts sibling, images.web.ts by its own suffix.
    expect(halves).toEqual(
      expect.arrayContaining(['src/platform/alipay.ts', 'src/frame/images.web.ts']),
    );
    // tel.ts has no phone half; images.ts is the phone's own.
    expect(halves).not.toContain('src/platform/tel.ts');
    // A .web sibling does not turn a plain file into a browser half; a .native one does.
    expect(halves).not.toContain('src/frame/images.ts');
  });

  // Each failing row changes GOOD in one way, so toEqual proves that its one fault appears and
  // that no other rule fires with it.
  it.each([
    ['a right bundle', GOOD, []],
    [
      'react-native-web inside',
      [...GOOD, at('node_modules/react-native-web/dist/index.js')],
      ['react-native-web module node_modules/react-native-web/dist/index.js'],
    ],
    [
      'a browser half inside',
      [...GOOD, at('src/platform/alipay.ts')],
      ['browser half src/platform/alipay.ts'],
    ],
    [
      'a .web variant inside',
      [...GOOD, at('src/frame/images.web.ts')],
      ['browser half src/frame/images.web.ts'],
    ],
    [
      'no react-native Libraries',
      GOOD.filter((s) => !s.includes('Libraries')),
      ["no module of react-native's Libraries/"],
    ],
    [
      'no phone half',
      GOOD.filter((s) => !s.includes('.native.')),
      ['no phone half of a platform layer (src/platform/*.native.ts)'],
    ],
  ])('%s', (_name, sources, faults) => {
    // With halves left out, sourceFaults walks src for each row, so the two browser-half rows need
    // those files on disk.
    expect(sourceFaults(sources, ROOT)).toEqual(faults);
  });

  it('reads the sources of sectioned maps as Metro writes them', () => {
    // mapSources recurses into each section's map and joins the lists in section order.
    const map = {
      version: 3,
      sections: [{ map: { sources: ['a'] } }, { map: { sources: ['b', 'c'] } }],
    };
    expect(mapSources(map)).toEqual(['a', 'b', 'c']);
  });

  // Keyed by absolute folder, because packageFaults joins root and the install folder before it
  // calls versionOf. A folder without an entry gives undefined, and the message then shows the
  // path with no version.
  const VERSIONS: Record<string, string> = {
    [at('node_modules/entities')]: '9.0.0',
    [at('node_modules/htmlparser2/node_modules/entities')]: '8.1.0',
  };
  const versionOf = (dir: string) => VERSIONS[dir];
  const nm = (p: string) => at(`node_modules/${p}`);

  // A package is named by what follows the last node_modules/, so the copy nested in htmlparser2
  // counts as entities. For builds, moduleKey drops folders such as dist and cjs, the extension
  // and build suffixes: dist/cjs/redux.cjs and dist/redux.mjs both become redux, while Parser and
  // Tokenizer keep separate keys.
  it.each([
    [
      'one install of each, many modules of one package',
      [
        ...GOOD,
        nm('redux/dist/redux.mjs'),
        nm('@babel/runtime/helpers/interopRequireDefault.js'),
        nm('@babel/runtime/helpers/objectSpread2.js'),
        nm('htmlparser2/dist/Parser.js'),
        nm('htmlparser2/dist/Tokenizer.js'),
        nm('htmlparser2/node_modules/entities/dist/decode.js'),
      ],
      [],
    ],
    [
      'a package installed twice, in two versions',
      [
        ...GOOD,
        nm('entities/dist/decode.js'),
        nm('htmlparser2/dist/Tokenizer.js'),
        nm('htmlparser2/node_modules/entities/dist/decode.js'),
      ],
      [
        'package entities twice: node_modules/entities (9.0.0), node_modules/htmlparser2/node_modules/entities (8.1.0)',
      ],
    ],
    [
      'a package installed twice at one version not known',
      [nm('a/index.js'), nm('b/node_modules/a/index.js')],
      ['package a twice: node_modules/a, node_modules/b/node_modules/a'],
    ],
    [
      'the import and the require build of one package',
      [...GOOD, nm('redux/dist/cjs/redux.cjs'), nm('redux/dist/redux.mjs')],
      ['package redux in two builds: dist/cjs/redux.cjs, dist/redux.mjs'],
    ],
    [
      'a scoped package in its development and production builds',
      [
        nm('@reduxjs/toolkit/dist/cjs/redux-toolkit.development.cjs'),
        nm('@reduxjs/toolkit/dist/redux-toolkit.modern.mjs'),
      ],
      [
        'package @reduxjs/toolkit in two builds: dist/cjs/redux-toolkit.development.cjs, dist/redux-toolkit.modern.mjs',
      ],
    ],
  ])('packages: %s', (_name, sources, faults) => {
    // Folders and files are sorted before joining, so the expected messages do not depend on the
    // order of the sources.
    expect(packageFaults(sources, ROOT, versionOf)).toEqual(faults);
  });

  /** A composed bytecode map: bytecode offsets on line 1 leading to the given sources. */
  function bytecodeMap(sources: string[]) {
    const gen = new SourceMapGenerator({ file: 'index.android.bundle.hbc' });
    // Columns 0, 10, 20 and so on keep the mappings distinct. Lines in this library count from 1,
    // columns from 0.
    sources.forEach((source, i) =>
      gen.addMapping({
        generated: { line: 1, column: 10 * i },
        original: { line: 3, column: 0 },
        source,
      }),
    );
    return gen.toJSON();
  }

  // One mapping into src/ is enough, even beside library ones. The bundle under build/ is inside
  // root but outside src/, so it does not count. The sectioned row returns before mappings are
  // read, so its empty inner map adds no second fault.
  it.each([
    ['leads into the app', bytecodeMap([nm('react/index.js'), at('src/index.ts')]), []],
    [
      'leads only into libraries (not composed with the bundle map)',
      bytecodeMap([nm('react/index.js')]),
      ["the bytecode map leads to none of the app's sources"],
    ],
    [
      'leads to the bundle itself',
      bytecodeMap([at('build/phone/index.android.bundle')]),
      ["the bytecode map leads to none of the app's sources"],
    ],
    [
      'sectioned as Metro writes its own',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: bytecodeMap([]) }] },
      ['the bytecode map is sectioned, not composed'],
    ],
  ])('the bytecode map %s', (_name, map, faults) => {
    expect(bytecodeMapFaults(map, ROOT)).toEqual(faults);
  });

  // Bytes, written as multiples of 1024 so that rounding changes nothing: 3043 * 1024 is 3,116,032
  // and prints as 3,043 KB. ios has no bytecode, as measure returns when given no bytecode path.
  const SIZES = {
    android: {
      modules: 1735,
      phoneHalves: 32,
      raw: 3043 * 1024,
      gzip: 776 * 1024,
      bytecode: 4703 * 1024,
    },
    ios: { modules: 1739, phoneHalves: 32, raw: 3039 * 1024, gzip: 774 * 1024 },
  };

  it('writes the sizes as the README says them', () => {
    // readmeSizesFault searches the README for this exact sentence, so a change to its wording or
    // number format makes an unchanged README fail.
    expect(sizesLine(SIZES)).toBe(
      'Sizes today (release, minified): Android 3,043 KB (776 KB gzip, 1,735 modules), iOS 3,039 KB (774 KB gzip, 1,739 modules); the Android bytecode 4,703 KB.',
    );
  });

  // Whitespace runs in the README fold to one space, so a line break inside the iOS figures still
  // matches. On a mismatch the fault quotes from "Sizes today" to the first full stop, or says
  // there is no sizes line.
  it.each([
    [
      'the line wrapped as the README wraps it',
      'Intro.\n\nSizes today (release, minified): Android 3,043 KB (776 KB gzip, 1,735 modules), iOS 3,039 KB\n(774 KB gzip, 1,739 modules); the Android bytecode 4,703 KB.\n\nMore.',
      undefined,
    ],
    [
      'stale figures',
      'Sizes today (release, minified): Android 3,018 KB (771 KB gzip, 1,723 modules), iOS 3,014 KB\n(769 KB gzip, 1,727 modules); the Android bytecode 4,658 KB.\n',
      'the README says "Sizes today (release, minified): Android 3,018 KB (771 KB gzip, 1,723 modules), iOS 3,014 KB (769 KB gzip, 1,727 modules); the Android bytecode 4,658 KB."; the build gives "Sizes today (release, minified): Android 3,043 KB (776 KB gzip, 1,735 modules), iOS 3,039 KB (774 KB gzip, 1,739 modules); the Android bytecode 4,703 KB."',
    ],
    [
      'no line at all',
      'A README without sizes.',
      expect.stringContaining('the README says "(no sizes line)"'),
    ],
  ])('the README with %s', (_name, readme, fault) => {
    // toEqual, not toBe, because the last row expects a stringContaining matcher; undefined means
    // the README agrees.
    expect(readmeSizesFault(readme, SIZES)).toEqual(fault);
  });
});
