// @vitest-environment node
import { join } from 'node:path';
import { browserHalves, mapSources, sourceFaults } from './phone-bundle-check.mjs';

const ROOT = join(__dirname, '..');
const at = (p: string) => join(ROOT, p);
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
    expect(halves).toEqual(
      expect.arrayContaining(['src/platform/alipay.ts', 'src/frame/images.web.ts']),
    );
    // tel.ts has no phone half; images.ts is the phone's own.
    expect(halves).not.toContain('src/platform/tel.ts');
    expect(halves).not.toContain('src/frame/images.ts');
  });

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
    expect(sourceFaults(sources, ROOT)).toEqual(faults);
  });

  it('reads the sources of sectioned maps as Metro writes them', () => {
    const map = {
      version: 3,
      sections: [{ map: { sources: ['a'] } }, { map: { sources: ['b', 'c'] } }],
    };
    expect(mapSources(map)).toEqual(['a', 'b', 'c']);
  });
});
