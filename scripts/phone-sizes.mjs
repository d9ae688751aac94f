// What the phone bundles weigh, as the README quotes it: the bundles' raw and gzip sizes, their
// modules (the sources of their maps) and the Android bytecode. Shared by the build, which
// prints the line, and the check, which fails when the README says other figures.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** Every source a map names, plain or sectioned. */
export function mapSources(map) {
  if (Array.isArray(map.sections)) return map.sections.flatMap((s) => mapSources(s.map));
  return map.sources ?? [];
}

/** Sizes of one platform's build: `bundle` and `map` paths, and `bytecode` on Android. */
export function measure({ bundle, map, bytecode }) {
  const code = readFileSync(bundle);
  const sources = mapSources(JSON.parse(readFileSync(map, 'utf8')));
  return {
    modules: sources.length,
    phoneHalves: sources.filter((s) => /\.native\.tsx?$/.test(s)).length,
    raw: code.length,
    gzip: gzipSync(code).length,
    ...(bytecode ? { bytecode: statSync(bytecode).size } : {}),
  };
}

const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KB`;
const count = (n) => n.toLocaleString('en-US');

const NAMES = { android: 'Android', ios: 'iOS' };
const part = (platform, s) =>
  `${NAMES[platform]} ${kb(s.raw)} (${kb(s.gzip)} gzip, ${count(s.modules)} modules)`;

/** The README's sentence for both platforms' sizes. */
export function sizesLine({ android, ios }) {
  return (
    `Sizes today (release, minified): ${part('android', android)}, ${part('ios', ios)}; ` +
    `the Android bytecode ${kb(android.bytecode)}.`
  );
}

/** One platform's sizes alone, as a build of that platform prints them. */
export function platformSizesLine(platform, s) {
  const bytecode = s.bytecode === undefined ? '' : `; its bytecode ${kb(s.bytecode)}`;
  return `${part(platform, s)}${bytecode} (release, minified).`;
}

/** Why the README does not say these sizes (its line wraps anywhere), or undefined. */
export function readmeSizesFault(readme, sizes) {
  const flat = (s) => s.replace(/\s+/g, ' ');
  const line = sizesLine(sizes);
  if (flat(readme).includes(line)) return undefined;
  const said = flat(readme).match(/Sizes today \(release, minified\):[^.]*\./)?.[0];
  return `the README says "${said ?? '(no sizes line)'}"; the build gives "${line}"`;
}
