// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fileCircles } from './area-graph.mjs';

/**
 * Folders made by tree(), noted as soon as they exist so the hook removes them even when a test
 * fails.
 */
let roots: string[] = [];
afterEach(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
  roots = [];
});

/** A small tree of files, each path relative to the root. */
function tree(files: Record<string, string>): string {
  // The random suffix gives each case its own root, so no file of one case joins another's graph.
  const root = mkdtempSync(join(tmpdir(), 'area-graph-'));
  roots.push(root);
  for (const [rel, code] of Object.entries(files)) {
    // writeFileSync makes no folders; recursive also lets a second file go into a folder that
    // already exists.
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), code);
  }
  return root;
}

describe('circles between files of one area or layer', () => {
  // Each row gives a name, the files and the circles expected. In the phone-half row './tel'
  // resolves to both tel.ts and tel.native.ts; the importing file itself is dropped, which leaves
  // one edge and no ring. In the test row b.test.ts is skipped, so only a -> b remains: two groups
  // of one file, no circle.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a value import one way, a type import back',
      {
        'src/charging/models/model.ts': "import { reducers } from './links';\nexport type S = 1;",
        'src/charging/models/links.ts':
          "import type { S } from './model';\nexport const reducers = {};",
      },
      [['src/charging/models/links.ts', 'src/charging/models/model.ts']],
    ],
    [
      'three files in a ring, one of them loaded later and one through a folder index',
      {
        'src/frame/a.ts': "export const late = () => import('./b');",
        'src/frame/b.ts': "export { c } from './store';",
        'src/frame/store/index.ts': "export const c = 1;\nexport type A = typeof import('../a');",
      },
      [['src/frame/a.ts', 'src/frame/b.ts', 'src/frame/store/index.ts']],
    ],
    [
      'a circle in the development backend',
      {
        'devserver/state.ts': "import type { Route } from './types';\nexport type State = Route;",
        'devserver/types.ts': "import type { State } from './state';\nexport type Route = State;",
      },
      [['devserver/state.ts', 'devserver/types.ts']],
    ],
    [
      'a ring closed only by a test',
      {
        'src/widgets/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/widgets/b.ts': 'export const b = 1;',
        'src/widgets/b.test.ts': "import { a } from './a';\nexport const t = a;",
      },
      [],
    ],
    [
      'a ring through another area (the areas check, not this one)',
      {
        'src/orders/a.ts': "import { b } from '../cashier/b';\nexport const a = b;",
        'src/cashier/b.ts': "import type { A } from '../orders/a';\nexport const b = 1;",
      },
      [],
    ],
    [
      "a phone half naming its own stem for the plain file's types",
      {
        'src/platform/tel.ts':
          'export type Tel = (n: string) => void;\nexport const tel = () => {};',
        'src/platform/tel.native.ts':
          "import type { Tel } from './tel';\nexport const tel: Tel = () => {};",
      },
      [],
    ],
  ])('%s', (_name, files, circles) => {
    // toEqual compares order too: a row must list its paths sorted, relative to the root and with
    // forward slashes, as fileCircles returns them.
    expect(fileCircles(tree(files))).toEqual(circles);
  });

  // Parses every file of the tree: seconds on a busy machine.
  it('finds none in this tree', { timeout: 60_000 }, () => {
    // The parent of scripts is the repository root, so this reads the real src folders and
    // devserver. A new circle, even one made by type imports alone, fails here with its files in
    // the diff.
    expect(fileCircles(join(__dirname, '..'))).toEqual([]);
  });
});
