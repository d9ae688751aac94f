// Lists the value imports (not `import type`) between business areas, marks those that go up
// the areas' order (AREA_ORDER in eslint.config.js, checked by local/area-boundary) and the
// circles they make; then the circles between files of one area or layer (src/<area>,
// src/frame, src/platform, src/widgets, src/app, src/test, devserver), type imports included
// and tests aside. Exits 1 on any circle. node scripts/area-graph.mjs [--files] [--no-tests]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { AREA_ORDER } from '../eslint.config.js';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const AREAS = AREA_ORDER;
const showFiles = process.argv.includes('--files');
const noTests = process.argv.includes('--no-tests');

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield full;
  }
}

/** Module specifiers a file loads at run time: static imports and re-exports that are not
 * `import type`/`export type`, and `import('...')` with a literal. */
export const valueSpecifiers = (code, fileName = 'x.tsx') => specifiers(code, fileName, false);

/** Every module specifier a file names: those above, type imports and re-exports, and
 * `typeof import('...')`. */
export const allSpecifiers = (code, fileName = 'x.tsx') => specifiers(code, fileName, true);

function specifiers(code, fileName, withTypes) {
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found = [];
  const literal = (node) => node && ts.isStringLiteralLike(node) && found.push(node.text);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (withTypes || !node.importClause?.isTypeOnly) literal(node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      if (withTypes || !node.isTypeOnly) literal(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      if (ts.isExternalModuleReference(ref) && (withTypes || !node.isTypeOnly))
        literal(ref.expression);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      literal(node.arguments[0]);
    } else if (withTypes && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      literal(node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const SUFFIXES = ['', '.native', '.web', '.ios', '.android'];

/** The files a relative specifier can load: every platform variant of it, or its index. */
function resolveLocal(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec.replace(/\.js$/, ''));
  const hits = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES)
      for (const ext of ['.ts', '.tsx']) {
        const f = `${stem}${suffix}${ext}`;
        if (fs.existsSync(f) && fs.statSync(f).isFile()) hits.push(f);
      }
    if (hits.length) return hits;
  }
  return hits;
}

/** Strongly connected groups of a graph (Map node -> [node]), by Tarjan's method. */
export function strongGroups(out) {
  let index = 0;
  const idx = new Map(),
    low = new Map(),
    stack = [],
    on = new Set(),
    groups = [];
  const strong = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of out.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const g = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        g.push(w);
      } while (w !== v);
      groups.push(g);
    }
  };
  for (const v of out.keys()) if (!idx.has(v)) strong(v);
  return groups;
}

/**
 * The import circles between files of one unit under `root`: each folder directly under
 * `root/src`, and `root/devserver`. Tests are left out on both ends. Returns each circle's
 * files (relative to root, sorted), the circles sorted.
 */
export function fileCircles(root) {
  const units = [];
  const src = path.join(root, 'src');
  if (fs.existsSync(src))
    for (const e of fs.readdirSync(src, { withFileTypes: true }))
      if (e.isDirectory()) units.push(path.join(src, e.name));
  if (fs.existsSync(path.join(root, 'devserver'))) units.push(path.join(root, 'devserver'));
  const circles = [];
  for (const unit of units) {
    const out = new Map();
    for (const file of walk(unit)) {
      if (isTest(file)) continue;
      const to = new Set();
      for (const spec of allSpecifiers(fs.readFileSync(file, 'utf8'), file)) {
        if (!spec.startsWith('.')) continue;
        // A platform half naming its own stem means the plain file (its types), not itself.
        for (const hit of resolveLocal(file, spec))
          if (hit !== file && hit.startsWith(unit + path.sep) && !isTest(hit)) to.add(hit);
      }
      out.set(file, [...to]);
    }
    for (const g of strongGroups(out)) {
      const selfLoop = g.length === 1 && out.get(g[0]).includes(g[0]);
      if (g.length > 1 || selfLoop)
        circles.push(g.map((f) => path.relative(root, f).split(path.sep).join('/')).sort());
    }
  }
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

const main = process.argv[1] === fileURLToPath(import.meta.url);
const edges = new Map(); // "from>to" -> [file, ...]
if (main) {
  for (const from of AREAS) {
    for (const file of walk(path.join(SRC, from))) {
      if (noTests && /\.test\.tsx?$/.test(file)) continue;
      for (const spec of valueSpecifiers(fs.readFileSync(file, 'utf8'), file)) {
        if (!spec.startsWith('.')) continue;
        const to = path.relative(SRC, path.resolve(path.dirname(file), spec)).split(path.sep)[0];
        if (to === from || !AREAS.includes(to)) continue;
        const key = `${from}>${to}`;
        if (!edges.has(key)) edges.set(key, []);
        edges.get(key).push(path.relative(ROOT, file));
      }
    }
  }

  const out = new Map(AREAS.map((a) => [a, []]));
  for (const key of edges.keys()) {
    const [a, b] = key.split('>');
    out.get(a).push(b);
  }
  const groups = strongGroups(out);

  for (const [key, files] of [...edges].sort()) {
    const [a, b] = key.split('>');
    const up = AREAS.indexOf(b) > AREAS.indexOf(a) ? '  (up the order)' : '';
    console.log(`${a} -> ${b}  ${files.length}${up}`);
    if (showFiles) for (const f of files) console.log(`    ${f}`);
  }
  const circles = groups.filter((g) => g.length > 1);
  if (circles.length === 0) console.log('\nno circles between areas');
  for (const g of circles) console.log(`\ncircle: ${g.sort().join(', ')}`);
  const inside = fileCircles(ROOT);
  console.log(
    inside.length === 0
      ? 'no circles inside areas and layers'
      : `${inside.length} circle(s) inside areas and layers:`,
  );
  for (const c of inside) console.log(`  ${c.join(' <-> ')}`);
  process.exitCode = circles.length || inside.length ? 1 : 0;
}
