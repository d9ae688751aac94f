/*
 * Runs hintedFiles and the plugin's generateBundle handler over a small hand-made bundle, with no
 * Vite build. Each test takes a fresh bundle() because the handler rewrites chunk code and map
 * sources in place. The first test checks which files are picked, the second what is written into
 * them.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, hintedFiles } from './compile-hints.mjs';

const HOME = '/app/src/home/screens/Home.tsx';

// An entry with a shared chunk, Home's chunk with its own import and one it shares with the
// entry, and a later screen's chunk that imports Home's own import too.
function bundle() {
  const chunk = (moduleIds: string[], imports: string[], isEntry = false) => ({
    type: 'chunk',
    code: 'import"./x.js";export{};',
    moduleIds,
    imports,
    isEntry,
  });
  return {
    'assets/index.js': chunk(['/app/src/main.tsx'], ['assets/shared.js'], true),
    'assets/shared.js': chunk(['/app/src/frame/store.ts'], []),
    'assets/Home.js': chunk([HOME], ['assets/shared.js', 'assets/list.js']),
    'assets/list.js': chunk(['/app/src/widgets/PagedList.tsx'], []),
    'assets/Pay.js': chunk(['/app/src/cashier/screens/Pay.tsx'], ['assets/list.js']),
    'assets/Home.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
  } as Record<string, { type: string; code?: string; source?: string }>;
}

describe('compile hints', () => {
  it("marks the start-up files and Home's, and nothing only a later screen loads", () => {
    const start = ['assets/index.js', 'assets/shared.js'];
    expect(hintedFiles(bundle(), HOME).sort()).toEqual(
      [...start, 'assets/Home.js', 'assets/list.js'].sort(),
    );
    // No chunk holds this module, so only the entry and its static import are left.
    expect(hintedFiles(bundle(), '/app/src/none.tsx').sort()).toEqual(start);
  });

  it('puts the hint on the first line, above what Vite put there, and moves the map a line', () => {
    const b = bundle();
    const plugin = compileHints(HOME) as unknown as {
      generateBundle: { order: string; handler: (o: unknown, b: unknown) => void };
    };
    expect(plugin.generateBundle.order).toBe('post');
    plugin.generateBundle.handler({}, b);
    expect(b['assets/Home.js'].code).toBe(`${COMPILE_HINT}\nimport"./x.js";export{};`);
    expect(b['assets/list.js'].code?.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(b['assets/index.js'].code?.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // Pay.js imports list.js, but the walk goes from importer to imported, so being an importer
    // does not mark it.
    expect(b['assets/Pay.js'].code).toBe('import"./x.js";export{};');
    // In a source map a semicolon ends a line of the output, so the leading one stands for the
    // hint's line.
    expect(JSON.parse(b['assets/Home.js.map'].source ?? '{}').mappings).toBe(';AAAA;AACA');
  });
});
