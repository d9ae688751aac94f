// Lists the value imports (not `import type`) between business areas, marks those that go up
// the areas' order (AREA_ORDER in eslint.config.js, checked by local/area-boundary) and the
// circles they make; exits 1 on a circle. node scripts/area-graph.mjs [--files] [--no-tests]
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
export function valueSpecifiers(code, fileName = 'x.tsx') {
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

const edges = new Map(); // "from>to" -> [file, ...]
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

// strongly connected groups (Tarjan)
const out = new Map(AREAS.map((a) => [a, []]));
for (const key of edges.keys()) {
  const [a, b] = key.split('>');
  out.get(a).push(b);
}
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
  for (const w of out.get(v)) {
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
for (const a of AREAS) if (!idx.has(a)) strong(a);

for (const [key, files] of [...edges].sort()) {
  const [a, b] = key.split('>');
  const up = AREAS.indexOf(b) > AREAS.indexOf(a) ? '  (up the order)' : '';
  console.log(`${a} -> ${b}  ${files.length}${up}`);
  if (showFiles) for (const f of files) console.log(`    ${f}`);
}
const circles = groups.filter((g) => g.length > 1);
if (circles.length === 0) console.log('\nno circles between areas');
for (const g of circles) console.log(`\ncircle: ${g.sort().join(', ')}`);
process.exitCode = circles.length ? 1 : 0;
