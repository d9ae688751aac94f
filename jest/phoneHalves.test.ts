import { describe, expect, it } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Each platform layer's phone half, loaded on react-native's own JS over the native stand-ins,
// offers every value of its browser half that the shared code names: a phone half that names a
// native module the app does not have fails as it loads, one that lacks an export fails the
// comparison. Exports only the browser's own modules and tests use (its sheets, recorders) are
// no part of a layer's face.

const DIR = path.join(__dirname, '../src/platform');
const layers = readdirSync(DIR)
  .filter((f) => /^[^.]+(\.[a-z]+)?\.native\.tsx?$/i.test(f))
  .map((f) => f.replace(/\.native\.tsx?$/, ''))
  .filter((base) => readdirSync(DIR).some((f) => f === `${base}.ts` || f === `${base}.tsx`))
  .sort();

/** The value exports of the browser halves, as the type checker binds them. */
function browserExports(): Map<string, string[]> {
  const files = layers.map((base) =>
    ['.ts', '.tsx'].map((e) => path.join(DIR, base + e)).find((f) => ts.sys.fileExists(f)),
  );
  const program = ts.createProgram(
    files.filter((f): f is string => f !== undefined),
    {
      noEmit: true,
      jsx: ts.JsxEmit.ReactJSX,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      module: ts.ModuleKind.ESNext,
      types: [],
      noLib: true,
    },
  );
  const checker = program.getTypeChecker();
  const out = new Map<string, string[]>();
  layers.forEach((base, i) => {
    const source = files[i] && program.getSourceFile(files[i]);
    const symbol = source && checker.getSymbolAtLocation(source);
    const names = symbol
      ? checker
          .getExportsOfModule(symbol)
          .filter((s) => {
            const target = s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
            return (target.flags & ts.SymbolFlags.Value) !== 0;
          })
          .map((s) => s.name)
      : [];
    out.set(base, names.sort());
  });
  return out;
}

/** The text of the shared code: src without tests, browser halves and browser-only folders. */
function sharedCode(): string {
  // The payment sheet's face is drawn by the browser's PlatformHost alone.
  const browser = new Set([
    ...layers.flatMap((b) => [`platform/${b}.ts`, `platform/${b}.tsx`]),
    'platform/alipay.sheetView.tsx',
  ]);
  const src = path.join(__dirname, '../src');
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(path.join(src, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (rel !== 'platform/web' && rel !== 'test') walk(rel);
      } else if (/\.tsx?$/.test(e.name) && !/\.(test|web)\./.test(e.name) && !browser.has(rel))
        texts.push(readFileSync(path.join(src, rel), 'utf8'));
    }
  };
  walk('');
  return texts.join('\n');
}

describe('the phone halves on react-native', () => {
  const shared = sharedCode();
  const named = (name: string) => new RegExp(`\\b${name}\\b`).test(shared);
  const expected = browserExports();

  it('are found for the layers', () => {
    expect(layers).toEqual(expect.arrayContaining(['alipay', 'amap', 'wxpay', 'WebView']));
  });

  it.each(layers)('%s loads and exports what its browser half does', (base) => {
    // Resolved as Metro does for a phone: the .native variant first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- one layer per table row
    const phone: Record<string, unknown> = require(path.join(DIR, base));
    const browser = expected.get(base) ?? [];
    expect(browser.length).toBeGreaterThan(0);
    expect(browser.filter((name) => named(name) && phone[name] === undefined)).toEqual([]);
  });
});
