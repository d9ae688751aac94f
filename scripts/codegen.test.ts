// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSpecs } from './codegen.mjs';

/**
 * Put before each fixture body, so the bodies hold only what differs between cases.
 */
const HEADER = "import { TurboModuleRegistry, type TurboModule } from 'react-native';\n";

/**
 * Writes the fixtures into a fresh temporary directory, apart from the app's own specs; the caller
 * must delete it.
 */
function specsDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'specs-'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), HEADER + body);
  return dir;
}

describe('native module codegen', () => {
  it('reads every spec of the app, each under the module name its file names', () => {
    const { modules } = readSpecs();
    // Guards the loop below, which would pass without checking anything if there were no modules.
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    for (const [file, m] of Object.entries(modules)) {
      expect(file).toBe(`Native${m.moduleName}`);
      expect(m.spec.methods.length).toBeGreaterThan(0);
    }
  });

  // Each row is a title, file name, body and expected message. NativeOther.ts registers 'Real', so
  // the name rule would want NativeReal.ts; NativeEmpty.ts parses but yields no module.
  it.each([
    [
      'a type codegen cannot carry',
      'NativeBad.ts',
      "export interface Spec extends TurboModule { f(x: Record<string, unknown>): void }\nexport default TurboModuleRegistry.get<Spec>('Bad');",
      /NativeBad\.ts: .*Unrecognized generic type 'Record'/,
    ],
    [
      'a file named after another module',
      'NativeOther.ts',
      "export interface Spec extends TurboModule { f(): void }\nexport default TurboModuleRegistry.get<Spec>('Real');",
      /declares 'Real'/,
    ],
    ['a file without a spec', 'NativeEmpty.ts', 'export const x = 1;', /no TurboModule spec/],
  ])('fails on %s', (_case, file, body, message) => {
    const dir = specsDir({ [file]: body });
    try {
      expect(() => readSpecs(dir)).toThrow(message);
    } finally {
      // In `finally`, so the directory goes even when the expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
