// Turns the TurboModule specs of src/platform/specs into the Android (Java + JNI) and iOS
// (ObjC++) interfaces the native modules implement, with react-native's own codegen. Fails on a
// spec codegen cannot read, and on a spec file whose name is not Native<its module name>.
// Output: build/codegen/ (git-ignored). The Android build runs the same codegen itself.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The same settings the Android and iOS builds read from package.json's codegenConfig, where
// it has one.
const config = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).codegenConfig ?? {};
/** The library the specs make up, and the Java package of its generated interfaces. */
export const LIBRARY_NAME = config.name ?? 'TarvikSpec';
export const JAVA_PACKAGE = config.android?.javaPackageName ?? 'com.brenhold.vuzuda.specs';
export const SPECS_DIR = join(root, config.jsSrcsDir ?? 'src/platform/specs');
const OUT_DIR = join(root, 'build/codegen');

/** Reads every spec into one schema; throws with the file's name on the first it cannot read. */
export function readSpecs(dir = SPECS_DIR) {
  const parser = new TypeScriptParser();
  const modules = {};
  const files = readdirSync(dir).filter((f) => /^Native\w+\.ts$/.test(f));
  for (const file of files) {
    const path = join(dir, file);
    let schema;
    try {
      schema = parser.parseFile(path);
    } catch (e) {
      throw new Error(`${relative(root, path)}: ${e instanceof Error ? e.message : String(e)}`);
    }
    const found = Object.entries(schema.modules ?? {});
    const specName = file.replace(/\.ts$/, '');
    const entry = found.find(([name]) => name === specName)?.[1];
    if (found.length !== 1 || !entry || entry.type !== 'NativeModule')
      throw new Error(`${relative(root, path)}: codegen found no TurboModule spec in it`);
    if (`Native${entry.moduleName}` !== specName)
      throw new Error(
        `${relative(root, path)}: declares '${entry.moduleName}'; name the file Native${entry.moduleName}.ts`,
      );
    modules[specName] = entry;
  }
  if (files.length === 0) throw new Error(`no specs in ${relative(root, dir)}`);
  return { libraryName: LIBRARY_NAME, modules };
}

function generate(schema) {
  rmSync(OUT_DIR, { recursive: true, force: true });
  const targets = [
    { dir: 'android', generators: ['modulesAndroid'], packageName: JAVA_PACKAGE },
    { dir: 'ios', generators: ['modulesIOS'] },
    { dir: 'cxx', generators: ['modulesCxx'] },
  ];
  for (const t of targets) {
    const ok = RNCodegen.generate(
      {
        libraryName: LIBRARY_NAME,
        schema,
        outputDirectory: join(OUT_DIR, t.dir),
        packageName: t.packageName,
      },
      { generators: t.generators, test: false },
    );
    if (!ok) throw new Error(`codegen wrote no ${t.dir} interfaces`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const schema = readSpecs();
    generate(schema);
    const names = Object.values(schema.modules).map((m) => m.moduleName);
    console.log(
      `${names.length} native modules -> ${relative(root, OUT_DIR)}: ${names.join(', ')}`,
    );
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
