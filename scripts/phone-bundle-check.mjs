#!/usr/bin/env node
// Checks the phone bundles written by scripts/bundle.mjs: each source map holds react-native's
// own Libraries and the phone halves of the app's platform variants, and never react-native-web
// nor a browser half; the Android bytecode is Hermes's. Prints the sizes the README quotes.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleFile, bytecodeFile, mapFile, PLATFORMS } from './bundle.mjs';

const ROOT = join(import.meta.dirname, '..');
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Every source a map names, plain or sectioned. */
export function mapSources(map) {
  if (Array.isArray(map.sections)) return map.sections.flatMap((s) => mapSources(s.map));
  return map.sources ?? [];
}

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

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

if (process.argv[1] === import.meta.filename) {
  let failed = false;
  const halves = browserHalves();
  for (const platform of PLATFORMS) {
    const files = [bundleFile(platform), mapFile(platform)];
    if (platform === 'android') files.push(bytecodeFile(platform));
    const missing = files.filter((f) => !existsSync(f));
    if (missing.length) {
      console.error(`${platform}: missing ${missing.map((f) => relative(ROOT, f)).join(', ')}`);
      failed = true;
      continue;
    }
    const sources = mapSources(JSON.parse(readFileSync(mapFile(platform), 'utf8')));
    const faults = sourceFaults(sources, ROOT, halves);
    if (platform === 'android') {
      const head = readFileSync(bytecodeFile(platform)).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC)) faults.push(`bytecode starts with ${head.toString('hex')}`);
    }
    for (const f of faults) console.error(`${platform}: ${f}`);
    failed ||= faults.length > 0;
    const code = readFileSync(bundleFile(platform));
    const native = sources.filter((s) => /\.native\.tsx?$/.test(s)).length;
    const hbc =
      platform === 'android' ? `, bytecode ${kb(statSync(bytecodeFile(platform)).size)}` : '';
    console.log(
      `${platform}: ${sources.length} modules (${native} phone halves), bundle ${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzip${hbc}`,
    );
  }
  if (failed) process.exit(1);
}
