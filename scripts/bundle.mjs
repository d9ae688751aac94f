#!/usr/bin/env node
// The phone build's release bundles: node scripts/bundle.mjs android|ios [...].
// Writes build/phone/index.<platform>.bundle with its source map beside it (crash reports are
// symbolicated from it); the Android bundle is also compiled to Hermes bytecode (.hbc), as the
// release app loads it, with its own map (.hbc.map): Hermes's map composed with Metro's, as
// react-native's release build composes them. Prints the sizes the README quotes.
// A release bundle needs every server the app calls as a whole http(s) address (TARVIK_*
// settings): a phone has no page origin to resolve "/mp/api" against. PHONE_BUNDLE=development
// builds the same bundle against the development backend's defaults (the tests, CI).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { measure, platformSizesLine, sizesLine } from './phone-sizes.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = join(ROOT, 'build/phone');
export const PLATFORMS = ['android', 'ios'];

export const bundleFile = (platform) => join(OUT_DIR, `index.${platform}.bundle`);
export const mapFile = (platform) => `${bundleFile(platform)}.map`;
export const bytecodeFile = (platform) => `${bundleFile(platform)}.hbc`;
export const bytecodeMapFile = (platform) => `${bytecodeFile(platform)}.map`;

/** The files of one platform's build, for `measure`. */
export const buildFiles = (platform) => ({
  bundle: bundleFile(platform),
  map: mapFile(platform),
  ...(platform === 'android' ? { bytecode: bytecodeFile(platform) } : {}),
});

/** What kind of bundle the environment asks for: 'release' unless PHONE_BUNDLE says otherwise. */
export function bundleKind(env = process.env) {
  const kind = env.PHONE_BUNDLE || 'release';
  if (kind !== 'release' && kind !== 'development')
    throw new Error(`PHONE_BUNDLE is "${kind}": use release (the default) or development`);
  return kind;
}

/**
 * Why the settings cannot make a release bundle, one line per setting, or [] when they can.
 * Read as the bundle reads them: the TARVIK_* environment over the defaults.
 */
export async function releaseSettingProblems(env = process.env) {
  const { tsImport } = await import('tsx/esm/api');
  const load = (file) => tsImport(pathToFileURL(join(ROOT, file)).href, import.meta.url);
  const { SETTING_DEFAULTS } = await load('src/frame/settingsDefaults.ts');
  const { phoneAddressProblems } = await load('src/frame/hostTable.ts');
  const read = (name) =>
    env[name] === undefined || env[name] === '' ? SETTING_DEFAULTS[name] : env[name];
  return phoneAddressProblems(read).map(({ setting, address }) =>
    address === ''
      ? `${setting} is not set`
      : `${setting} is "${address}", not a whole http(s) address`,
  );
}

async function checkSettings() {
  const kind = bundleKind();
  const problems = await releaseSettingProblems();
  if (problems.length === 0) return;
  if (kind === 'development') {
    console.log("development bundle: its servers are the development backend's defaults");
    return;
  }
  throw new Error(
    [
      'A release bundle must be given its servers; the phone reaches none of these:',
      ...problems.map((p) => `  ${p}`),
      'Set them in the environment (TARVIK_...=https://...), or PHONE_BUNDLE=development for a',
      'bundle against the development backend.',
    ].join('\n'),
  );
}

/** The Hermes compiler react-native ships, for this machine. */
export function hermesc() {
  const require = createRequire(import.meta.url);
  const dir = dirname(require.resolve('hermes-compiler/package.json'));
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!os) throw new Error(`no hermesc for ${process.platform}`);
  return join(dir, 'hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

async function bundle(platform) {
  const Metro = createRequire(import.meta.url)('metro');
  const loaded = await Metro.loadConfig({ cwd: ROOT, config: join(ROOT, 'metro.config.cjs') });
  // Metro's terminal reporter draws a banner and progress bars; a build log wants only failures.
  const reporter = {
    update(event) {
      if (/error|failed/.test(event.type)) console.error(event.error ?? event);
    },
  };
  const config = { ...loaded, reporter };
  mkdirSync(OUT_DIR, { recursive: true });
  const started = Date.now();
  await Metro.runBuild(config, {
    entry: 'index.js',
    platform,
    dev: false,
    minify: true,
    sourceMap: true,
    bundleOut: bundleFile(platform),
    sourceMapOut: mapFile(platform),
    sourceMapUrl: `index.${platform}.bundle.map`,
  });
  console.log(`${platform}: bundled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (platform !== 'android') return;
  const hermes = [
    '-emit-binary',
    '-O',
    '-w',
    '-output-source-map',
    '-out',
    bytecodeFile(platform),
    bundleFile(platform),
  ];
  run(hermesc(), hermes, 'hermesc');
  // Hermes's map leads from the bytecode to the bundle; composed with Metro's it leads to the
  // app's sources, as react-native's own build does it.
  const compose = createRequire(import.meta.url).resolve(
    'react-native/scripts/compose-source-maps',
  );
  const maps = [mapFile(platform), bytecodeMapFile(platform), '-o', bytecodeMapFile(platform)];
  run(process.execPath, [compose, ...maps], 'composing the bytecode map');
  console.log(`${platform}: compiled to Hermes bytecode, with its map`);
}

function run(command, args, what) {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${what} failed (${r.status ?? r.signal})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Several platforms are bundled side by side (npm test builds both at once).
  const platforms = process.argv.slice(2);
  if (platforms.length === 0 || platforms.some((p) => !PLATFORMS.includes(p))) {
    console.error(`usage: node scripts/bundle.mjs ${PLATFORMS.join('|')} [...]`);
    process.exit(2);
  }
  try {
    await checkSettings();
    await Promise.all(platforms.map(bundle));
    for (const p of platforms) console.log(`${p}: ${platformSizesLine(p, measure(buildFiles(p)))}`);
    // The README's line takes both platforms; one built earlier is read as it was left.
    if (PLATFORMS.every((p) => Object.values(buildFiles(p)).every((f) => existsSync(f)))) {
      const sizes = Object.fromEntries(PLATFORMS.map((p) => [p, measure(buildFiles(p))]));
      const stale = PLATFORMS.filter((p) => !platforms.includes(p));
      const note = stale.length ? ` (${stale.join(', ')} from an earlier build)` : '';
      console.log(`for the README${note}: ${sizesLine(sizes)}`);
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
