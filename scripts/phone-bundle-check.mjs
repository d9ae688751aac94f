#!/usr/bin/env node
// Checks the phone bundles written by scripts/bundle.mjs: each source map holds react-native's
// own Libraries and the phone halves of the app's platform variants, and never react-native-web
// nor a browser half, nor one package twice (two installs, or two builds of one install); the
// Android bytecode is Hermes's and its map leads to the app's sources; the README says the
// sizes the build gives; every native module or view the bundle's sources ask for by name is
// provided on Android and iOS (scripts/native-modules.mjs).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import {
  buildFiles,
  bundleFile,
  bytecodeFile,
  bytecodeMapFile,
  mapFile,
  PLATFORMS,
} from './bundle.mjs';
import { bundleSources, providers } from './native-modules.mjs';
import { mapSources, measure, readmeSizesFault } from './phone-sizes.mjs';

export { mapSources };

const ROOT = join(import.meta.dirname, '..');
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * The browser halves under src: `x.web.ts(x)` files, and `x.ts(x)` where `x.native.ts(x)` sits
 * beside it. Returns paths relative to root, with forward slashes.
 */
export function browserHalves(root = ROOT) {
  const out = [];
  const walk = (dir) => {
    const names = readdirSync(join(root, dir), { withFileTypes: true });
    const files = new Set(names.filter((e) => e.isFile()).map((e) => e.name));
    for (const e of names) {
      const rel = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(rel);
      else if (/\.web\.tsx?$/.test(e.name)) out.push(rel);
      else if (
        /^[^.]+(\.[a-z]+)?\.tsx?$/i.test(e.name) &&
        !/\.(native|test|types|d)\./.test(e.name)
      ) {
        const base = e.name.replace(/\.tsx?$/, '');
        if (files.has(`${base}.native.ts`) || files.has(`${base}.native.tsx`)) out.push(rel);
      }
    }
  };
  walk('src');
  return out.sort();
}

/** What is wrong with one bundle's source list; empty when it is right. */
export function sourceFaults(sources, root = ROOT, halves = browserHalves(root)) {
  const rel = sources.map((s) => relative(root, s).split(sep).join('/'));
  const faults = [];
  if (!rel.some((s) => s.startsWith('node_modules/react-native/Libraries/')))
    faults.push("no module of react-native's Libraries/");
  if (!rel.some((s) => /^src\/platform\/[^/]+\.native\.tsx?$/.test(s)))
    faults.push('no phone half of a platform layer (src/platform/*.native.ts)');
  for (const s of rel.filter((s) => s.includes('node_modules/react-native-web/')))
    faults.push(`react-native-web module ${s}`);
  const browser = new Set(halves);
  for (const s of rel.filter((s) => browser.has(s))) faults.push(`browser half ${s}`);
  return faults;
}

const NODE_MODULES = 'node_modules/';
// Folders and name parts that tell one build of a package from another, not one module from
// another: dist/cjs/redux.cjs and dist/redux.mjs are one module twice.
const BUILD_DIRS = new Set(['dist', 'lib', 'build', 'cjs', 'esm', 'es', 'mjs', 'module', 'umd']);
const BUILD_NAME = /(\.(development|production|min|esm|legacy-esm|cjs|mjs|modern|umd))+$/;

/** The package a node_modules source belongs to: its install folder, name and inner path. */
function packageOf(source) {
  const at = source.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const parts = source.slice(at + NODE_MODULES.length).split('/');
  const size = parts[0].startsWith('@') ? 2 : 1;
  const name = parts.slice(0, size).join('/');
  return { dir: source.slice(0, at + NODE_MODULES.length) + name, name, inner: parts.slice(size) };
}

/** An inner path with the build's marks taken out, so two builds of one module meet. */
function moduleKey(inner) {
  const dirs = inner.slice(0, -1).filter((d) => !BUILD_DIRS.has(d));
  const file = inner
    .at(-1)
    .replace(/\.[cm]?[jt]sx?$/, '')
    .replace(BUILD_NAME, '');
  return [...dirs, file].join('/');
}

/**
 * Packages a bundle carries more than once: installed in two places (with their versions when
 * `versionOf` knows them), or one module of one install in two builds.
 */
export function packageFaults(sources, root = ROOT, versionOf = installedVersion) {
  const installs = new Map(); // name -> Set of install folders
  const modules = new Map(); // folder + key -> Set of files
  for (const source of sources) {
    const rel = relative(root, source).split(sep).join('/');
    const pkg = packageOf(rel);
    if (!pkg) continue;
    if (!installs.has(pkg.name)) installs.set(pkg.name, new Set());
    installs.get(pkg.name).add(pkg.dir);
    const key = `${pkg.dir}\0${moduleKey(pkg.inner)}`;
    if (!modules.has(key)) modules.set(key, new Set());
    modules.get(key).add(pkg.inner.join('/'));
  }
  const faults = [];
  for (const [name, dirs] of installs) {
    if (dirs.size < 2) continue;
    const each = [...dirs].sort().map((d) => {
      const v = versionOf(join(root, d));
      return v ? `${d} (${v})` : d;
    });
    faults.push(`package ${name} twice: ${each.join(', ')}`);
  }
  for (const [key, files] of modules) {
    if (files.size < 2) continue;
    const dir = key.split('\0')[0];
    faults.push(
      `package ${dir.slice(dir.lastIndexOf(NODE_MODULES) + NODE_MODULES.length)} in two builds: ${[...files].sort().join(', ')}`,
    );
  }
  return faults;
}

function installedVersion(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** What is wrong with the bytecode's map: it must lead from the bytecode to the app's sources. */
export function bytecodeMapFaults(map, root = ROOT) {
  if (Array.isArray(map.sections)) return ['the bytecode map is sectioned, not composed'];
  let own = 0;
  new SourceMapConsumer(map).eachMapping((m) => {
    if (m.source && relative(root, m.source).split(sep).join('/').startsWith('src/')) own++;
  });
  return own > 0 ? [] : ["the bytecode map leads to none of the app's sources"];
}

if (process.argv[1] === import.meta.filename) {
  let failed = false;
  const halves = browserHalves();
  const sizes = {};
  for (const platform of PLATFORMS) {
    const files = [bundleFile(platform), mapFile(platform)];
    if (platform === 'android') files.push(bytecodeFile(platform), bytecodeMapFile(platform));
    const missing = files.filter((f) => !existsSync(f));
    if (missing.length) {
      console.error(`${platform}: missing ${missing.map((f) => relative(ROOT, f)).join(', ')}`);
      failed = true;
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile(platform), 'utf8'));
    const sources = mapSources(map);
    const faults = [...sourceFaults(sources, ROOT, halves), ...packageFaults(sources)];
    const linked = providers(bundleSources(map));
    faults.push(...linked.flatMap((row) => row.faults));
    if (platform === 'android') {
      const head = readFileSync(bytecodeFile(platform)).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC)) faults.push(`bytecode starts with ${head.toString('hex')}`);
      faults.push(
        ...bytecodeMapFaults(JSON.parse(readFileSync(bytecodeMapFile(platform), 'utf8'))),
      );
    }
    for (const f of faults) console.error(`${platform}: ${f}`);
    failed ||= faults.length > 0;
    const size = (sizes[platform] = measure(buildFiles(platform)));
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    const hbc = size.bytecode ? `, bytecode ${kb(size.bytecode)}` : '';
    console.log(
      `${platform}: ${size.modules} modules (${size.phoneHalves} phone halves), bundle ${kb(size.raw)} raw, ${kb(size.gzip)} gzip${hbc}`,
    );
    console.log(`${platform}: native modules and views asked for by name:`);
    for (const row of linked) console.log(`  ${row.name}: ${row.by}`);
  }
  if (PLATFORMS.every((p) => sizes[p])) {
    const fault = readmeSizesFault(readFileSync(join(ROOT, 'README.md'), 'utf8'), sizes);
    if (fault) console.error(fault);
    failed ||= fault !== undefined;
  }
  if (failed) process.exit(1);
}
