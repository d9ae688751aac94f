// Who provides each native module and view the phone's JavaScript asks for by name: react-native
// itself, a package autolinked on Android and iOS, or our own module in android/ and ios/. Our
// own modules are read against their codegen specs: every method written on both systems, the
// module registered (the ReactPackage list, codegenConfig.ios.modulesProvider). Gradle and Xcode
// cannot run here, so this reads what they would build.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { readSpecs } from './codegen.mjs';

const ROOT = join(import.meta.dirname, '..');

const ASKS = [
  /TurboModuleRegistry\s*\.\s*get(?:Enforcing)?\s*(?:<[^;()]*?>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /requireNativeComponent\s*(?:<[^;()]*?>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /codegenNativeComponent\s*(?:<[^;()]*?>)?\s*\(\s*['"]([\w$]+)['"]/g,
  // On one line: a sentence that ends in "NativeModules." is no ask.
  /\bNativeModules[ \t]*\.[ \t]*([A-Za-z_$][\w$]*)/g,
  /\bNativeModules\s*\[\s*['"]([\w$]+)['"]\s*\]/g,
];

/** The native module and view names a source text asks for, sorted. */
export function askedNames(text) {
  const names = new Set();
  for (const re of ASKS) for (const m of text.matchAll(re)) names.add(m[1]);
  return [...names].sort();
}

/**
 * Who a source belongs to, from its path below the root: "app" for our own, "react-native" for
 * react-native and its @react-native/ parts (the core the phone build always has), otherwise
 * the package's name.
 */
export function ownerOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return name === 'react-native' || name.startsWith('@react-native/') ? 'react-native' : name;
}

/** Each autolinked package (react-native's `config`, offline) with the systems it links on. */
export function autolinked(root = ROOT) {
  const out = execFileSync(join(root, 'node_modules/.bin/react-native'), ['config'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(out.slice(out.indexOf('{')));
  const linked = new Map();
  for (const [name, dep] of Object.entries(config.dependencies ?? {}))
    linked.set(name, { android: !!dep.platforms?.android, ios: !!dep.platforms?.ios });
  return linked;
}

const SKIP_DIRS = new Set([
  'node_modules',
  '__tests__',
  '__mocks__',
  'jest',
  'test',
  'android',
  'ios',
]);
const SCRIPT = /\.(?:[cm]?js|jsx|tsx?)$/;

/** The source files of a folder a phone build can take: no tests, mocks or browser halves. */
function scripts(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) {
      if (!SKIP_DIRS.has(e.name) && !e.name.startsWith('.')) scripts(path, out);
    } else if (SCRIPT.test(e.name) && !/\.(?:test|spec|web|d)\.[^.]+$/.test(e.name)) {
      out.push(path);
    }
  }
  return out;
}

/** Every name a folder's sources ask for. */
export function namesIn(dir) {
  const names = new Set();
  for (const file of scripts(dir))
    for (const n of askedNames(readFileSync(file, 'utf8'))) names.add(n);
  return names;
}

/** The body of the class `name` in a Kotlin or ObjC text: up to the next class or the end. */
function classBody(text, start) {
  const next = text.slice(start + 1).search(/^(?:class |@implementation |@interface )/m);
  return next < 0 ? text.slice(start) : text.slice(start, start + 1 + next);
}

function readAll(dir, ext, out = new Map()) {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) readAll(path, ext, out);
    else if (e.name.endsWith(ext)) out.set(path, readFileSync(path, 'utf8'));
  }
  return out;
}

const ANDROID_SOURCES = 'android/app/src/main/java';
const IOS_SOURCES = 'ios/TarvikNative';

/**
 * Our own modules, one per codegen spec: where each is written on Android and iOS, and what
 * of it is missing (empty when it is whole and registered).
 */
export function ownModules(root = ROOT) {
  const specs = Object.values(readSpecs(join(root, 'src/platform/specs')).modules);
  const kotlin = readAll(join(root, ANDROID_SOURCES), '.kt');
  const objc = readAll(join(root, IOS_SOURCES), '.mm');
  const all = (files) => [...files.values()].join('\n');
  const registry = all(kotlin);
  const application = [...kotlin].find(([p]) => p.endsWith('/MainApplication.kt'))?.[1] ?? '';
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const provider = pkg.codegenConfig?.ios?.modulesProvider ?? {};
  const podfile = existsSync(join(root, 'ios/Podfile'))
    ? readFileSync(join(root, 'ios/Podfile'), 'utf8')
    : '';
  const podLinked = /^\s*pod 'TarvikNative', :path => '\.\/TarvikNative'/m.test(podfile);

  return specs.map(({ moduleName: name, spec }) => {
    const methods = spec.methods.map((m) => m.name);
    const missing = [];
    const android = find(
      kotlin,
      new RegExp(`class (\\w+)\\([^)]*\\)\\s*:\\s*Native${name}Spec\\(`),
    );
    if (!android) missing.push(`Android: no class extends Native${name}Spec`);
    else {
      for (const m of methods) {
        // The generated Java class asks for constants as getTypedExportedConstants.
        const method = m === 'getConstants' ? 'getTypedExportedConstants' : m;
        if (!new RegExp(`override fun ${method}\\(`).test(android.body))
          missing.push(`Android: ${android.name} lacks ${m}`);
      }
      const registered = new RegExp(`Native${name}Spec\\.NAME to ::${android.name}\\b`);
      if (!registered.test(registry))
        missing.push(`Android: ${android.name} is not in the ReactPackage`);
    }
    if (!/add\(TarvikPackage\(\)\)/.test(application))
      missing.push('Android: MainApplication does not add TarvikPackage');

    const ios = find(objc, new RegExp(`@interface (\\w+) : \\w+ <Native${name}Spec>`));
    if (!ios) missing.push(`iOS: no class conforms to Native${name}Spec`);
    else {
      const impl = [...objc.values()]
        .map((t) => {
          const at = t.search(new RegExp(`^@implementation ${ios.name}\\b`, 'm'));
          return at < 0 ? '' : classBody(t, at);
        })
        .join('');
      for (const m of methods)
        if (!new RegExp(`^- \\([^)]*\\)${m}\\b`, 'm').test(impl))
          missing.push(`iOS: ${ios.name} lacks ${m}`);
      if (!new RegExp(`moduleName\\s*\\{\\s*return @"${name}";`).test(impl))
        missing.push(`iOS: ${ios.name} does not answer the module name ${name}`);
      if (!impl.includes(`facebook::react::Native${name}SpecJSI>(params)`))
        missing.push(`iOS: ${ios.name} gives no Native${name}SpecJSI`);
      if (provider[name] !== ios.name)
        missing.push(`iOS: modulesProvider does not name ${ios.name} for ${name}`);
      if (!podLinked) missing.push('iOS: the Podfile does not link the TarvikNative pod');
    }
    return { name, android: android?.name, ios: ios?.name, missing };
  });
}

function find(files, re) {
  for (const text of files.values()) {
    const m = re.exec(text);
    if (m) return { name: m[1], body: classBody(text, m.index) };
  }
  return undefined;
}

/**
 * Names a package only probes for (`TurboModuleRegistry.get(name) != null`) and does well
 * without, with where and why.
 */
export const PROBES = new Map([
  [
    'RNEdgeToEdge',
    'react-native-is-edge-to-edge (under react-native-bootsplash) asks whether react-native-edge-to-edge is linked',
  ],
]);

/**
 * Who provides each name asked for by the given sources ({path below the root, text}): one row
 * per name with its provider, or its fault.
 */
export function providers(sources, root = ROOT) {
  const linked = autolinked(root);
  const packageNames = new Map();
  const provides = (pkg) => {
    if (!packageNames.has(pkg)) packageNames.set(pkg, namesIn(join(root, 'node_modules', pkg)));
    return packageNames.get(pkg);
  };
  const own = new Map(ownModules(root).map((m) => [m.name, m]));
  const asked = new Map(); // name -> Set of owners that ask for it
  for (const { path, text } of sources) {
    const owner = ownerOf(path);
    for (const name of askedNames(text)) {
      if (!asked.has(name)) asked.set(name, new Set());
      asked.get(name).add(owner);
    }
  }
  const rows = [];
  for (const [name, owners] of [...asked].sort(([a], [b]) => a.localeCompare(b))) {
    // What react-native itself asks for is its own, whoever else asks too.
    if (owners.has('react-native')) continue;
    if (PROBES.has(name)) {
      rows.push({ name, by: `nothing: a probe of ${PROBES.get(name)}`, faults: [] });
      continue;
    }
    const pkg = [...linked].find(([p, on]) => on.android && on.ios && provides(p).has(name));
    if (pkg) {
      rows.push({ name, by: `package ${pkg[0]}`, faults: [] });
      continue;
    }
    const mine = own.get(name);
    if (mine && (mine.android || mine.ios)) {
      rows.push({
        name,
        by: `own module (Android ${mine.android}, iOS ${mine.ios})`,
        faults: mine.missing,
      });
      continue;
    }
    const halfLinked = [...linked].find(
      ([p, on]) => provides(p).has(name) && !(on.android && on.ios),
    );
    rows.push({
      name,
      by: 'nothing',
      faults: [
        halfLinked
          ? `${name}: ${halfLinked[0]} links on ${halfLinked[1].android ? 'Android' : 'iOS'} only`
          : `${name} (asked by ${[...owners].join(', ')}): no package, own module or react-native provides it`,
      ],
    });
  }
  return rows;
}

/** The sources of every package autolinked on a phone: what their JavaScript asks for. */
export function linkedSources(root = ROOT) {
  return [...autolinked(root).keys()].flatMap((pkg) =>
    scripts(join(root, 'node_modules', pkg)).map((file) => ({
      path: relative(root, file).split(sep).join('/'),
      text: readFileSync(file, 'utf8'),
    })),
  );
}

/** Our own sources the phone bundle takes: src/ and the entry, no tests or browser halves. */
export function appSources(root = ROOT) {
  return [...scripts(join(root, 'src')), join(root, 'index.js')].map((file) => ({
    path: relative(root, file).split(sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
}

/** The sources a phone bundle holds, with their text, from its source map's sourcesContent. */
export function bundleSources(map, root = ROOT) {
  if (Array.isArray(map.sections)) return map.sections.flatMap((s) => bundleSources(s.map, root));
  return (map.sources ?? []).map((source, i) => ({
    path: relative(root, source).split(sep).join('/'),
    text: map.sourcesContent?.[i] ?? '',
  }));
}
