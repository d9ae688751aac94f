import { describe, expect, it } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { nativeModules } from '../src/test/nativeModules';

// Runs on react-native's own JS: an import of a platform layer gets its phone half x.native.

const SRC = join(__dirname, '../src');
const DIR = join(SRC, 'platform');
const read = (file: string) => readFileSync(join(DIR, file), 'utf8');
/**
 * Syntax alone: no type checker, and no parent links (the last argument), so the trees can be
 * walked down but not up. A type imported without the word `type` therefore counts as a value name
 * below.
 */
const parse = (path: string) =>
  ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);

// Metro's order for the phone: the .native variant first.
const EXTENSIONS = ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js'];
/**
 * Packages give undefined, which keeps the walk inside the app's own files. For './push' the
 * candidates run push.native.tsx, push.native.ts, push.tsx and so on, then the same endings on
 * push/index; the first that exists wins, so the order of EXTENSIONS decides which half is read.
 */
function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  return [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, `index${e}`)),
  ].find((f) => existsSync(f));
}

/**
 * A computed specifier, as in import(name), gives undefined and is then not followed.
 */
const specifierOf = (node: ts.Node) => (node && ts.isStringLiteral(node) ? node.text : undefined);

/** The value names a module exports, following `export * from` into the files it names. */
function exportNames(path: string): Set<string> {
  const names = new Set<string>();
  for (const s of parse(path).statements) {
    if (ts.isExportDeclaration(s)) {
      if (s.isTypeOnly) continue;
      const from = s.moduleSpecifier && specifierOf(s.moduleSpecifier);
      if (!s.exportClause) {
        const target = from ? resolve(path, from) : undefined;
        if (target) exportNames(target).forEach((n) => names.add(n));
      } else if (ts.isNamedExports(s.exportClause)) {
        // The outer name counts: `export { a as b }` adds b, the name an importer has to write.
        s.exportClause.elements.forEach((e) => e.isTypeOnly || names.add(e.name.text));
      } else names.add(s.exportClause.name.text);
    } else if (ts.isExportAssignment(s)) names.add('default');
    else {
      const modifiers = ts.canHaveModifiers(s) ? (ts.getModifiers(s) ?? []) : [];
      if (!modifiers.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
      // Interfaces and type aliases leave nothing at run time, so they can't satisfy a value
      // import.
      if (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) continue;
      // Tested before the declaration's own name, since `export default function f` offers default
      // and not f.
      if (modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(s))
        s.declarationList.declarations.forEach(
          (d) => ts.isIdentifier(d.name) && names.add(d.name.text),
        );
      else if (
        (ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s)) &&
        s.name
      )
        names.add(s.name.text);
    }
  }
  return names;
}

interface ValueImport {
  importer: string;
  target: string;
  names: string[];
}

/** Every value import between the app's own files that the phone bundle holds, from its entry. */
function phoneImports(entry: string): ValueImport[] {
  // Files are marked when queued, not when read, so each is parsed once and import cycles come to
  // an end.
  const seen = new Set([entry]);
  const queue = [entry];
  const found: ValueImport[] = [];
  const follow = (importer: string, from: string | undefined, names: string[]) => {
    const target = from ? resolve(importer, from) : undefined;
    if (!target) return;
    // Recorded before the seen check: a second importer of a known file may ask for other names,
    // and those need checking too.
    found.push({ importer, target, names });
    if (seen.has(target)) return;
    seen.add(target);
    queue.push(target);
  };
  const visit = (importer: string, node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      // Names are taken from the exporting side: `import { a as b }` asks the target for a. A
      // namespace or side-effect import asks for no names but is still followed.
      const names =
        bindings && ts.isNamedImports(bindings)
          ? bindings.elements
              .filter((e) => !e.isTypeOnly)
              .map((e) => (e.propertyName ?? e.name).text)
          : [];
      if (node.importClause?.name) names.push('default');
      follow(importer, specifierOf(node.moduleSpecifier), names);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      // A re-export with a source is an import as well: `export { a as b } from './x'` needs a
      // from x.
      const clause = node.exportClause;
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text)
          : [];
      follow(importer, specifierOf(node.moduleSpecifier), names);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // A dynamic import adds its target to the walk, but the names used from its result are not
      // collected.
      follow(importer, node.arguments[0] && specifierOf(node.arguments[0]), []);
    }
    // Goes below the top level because import() calls can stand inside functions.
    ts.forEachChild(node, (child) => visit(importer, child));
  };
  while (queue.length > 0) {
    const file = queue.shift() as string;
    visit(file, parse(file));
  }
  return found;
}

const phoneHalves = readdirSync(DIR).filter(
  (f) => /\.native\.tsx?$/.test(f) && !f.includes('.test.'),
);
const browserHalf = (phone: string) => {
  const base = phone.replace(/\.native\.tsx?$/, '');
  return [`${base}.ts`, `${base}.tsx`].find((f) => existsSync(join(DIR, f)));
};

const specFiles = readdirSync(join(DIR, 'specs')).filter((f) => /^Native\w+\.ts$/.test(f));
/**
 * Reads the quoted module name from the spec's text; undefined when the registry call is not
 * written in this form.
 */
const moduleNameOf = (file: string) =>
  /TurboModuleRegistry\.get(?:Enforcing)?<Spec>\(\s*'(\w+)'\s*\)/.exec(read(`specs/${file}`))?.[1];

describe('the phone halves of the platform layers', () => {
  const imports = phoneImports(join(SRC, 'index.ts'));

  it('stand beside a browser half each, and the phone bundle takes them', () => {
    expect(phoneHalves.filter((f) => !browserHalf(f))).toEqual([]);
    // Relative to DIR, a half directly in the folder becomes its bare file name, the form
    // readdirSync gave for phoneHalves.
    const taken = new Set(imports.map((i) => relative(DIR, i.target)));
    expect(phoneHalves.filter((f) => !taken.has(f))).toEqual([]);
  });

  it('export every name the rest of the phone bundle imports from them', () => {
    const missing = imports
      .filter((i) => phoneHalves.includes(relative(DIR, i.target)))
      .flatMap((i) => {
        const exported = exportNames(i.target);
        return i.names
          .filter((n) => !exported.has(n))
          .map((n) => `${relative(SRC, i.importer)} imports ${n} from ${relative(SRC, i.target)}`);
      });
    expect(missing).toEqual([]);
  });

  it('reach native code only through the specs', () => {
    // A search of the raw text, so one of these words in a comment counts too.
    const direct = phoneHalves.filter((f) =>
      /\bNativeModules\b|requireNativeComponent|getViewManagerConfig/.test(read(f)),
    );
    expect(direct).toEqual([]);
  });
});

describe('the native module specs', () => {
  it('each name a module that has a stand-in, and every stand-in names a spec', () => {
    const names = specFiles.map(moduleNameOf);
    expect(names).not.toContain(undefined);
    expect([...names].sort()).toEqual(Object.keys(nativeModules).sort());
  });

  it.each(specFiles)('%s finds its module through the registry', (file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- one module per table row
    const spec: unknown = require(join(DIR, 'specs', file)).default;
    const name = moduleNameOf(file) as keyof typeof nativeModules;
    expect(spec).toBe(nativeModules[name]);
  });
});
