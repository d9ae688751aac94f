import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { lateModelModules, misplacedScreens, screenModules } from './start-chunk.mjs';

const manifest = {
  'web/index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/cashier/screens/index.ts': { file: 'assets/screens.js', isDynamicEntry: true },
};
const screens = ['src/home/screens/Home.tsx', 'src/cashier/screens/Pay.tsx'];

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
      'a later screen in the entry',
      { 'assets/index.js': ['src/cashier/screens/Pay.tsx', 'src/home/screens/Home.tsx'] },
      ['src/cashier/screens/Pay.tsx'],
    ],
  ])('%s', (_, chunkModules, bad) => {
    expect(misplacedScreens({ manifest, chunkModules, screens })).toEqual(bad);
  });

  it('finds the late areas models modules, and fails when one is pulled into the start-up chunk', () => {
    const late: string[] = lateModelModules();
    expect(late).toContain('src/cashier/models/index.ts');
    expect(late).not.toContain('src/account/models/index.ts');
    expect(late).not.toContain('src/home/models/index.ts');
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
});
