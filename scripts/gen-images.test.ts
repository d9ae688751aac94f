// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';
import { PICTURES, render, stalePictures, targetOf, type PictureEntry } from './gen-images.mjs';

const ROOT = join(__dirname, '..');
const IMG = join(ROOT, 'assets/img');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|pictureFiles\.ts$/.test(entry.name))
      out.push(p);
  }
  return out;
}

// Literal picture paths under assets/img named anywhere in the app's code: arguments of img()
// and assetImage(), table cells, view constants. Addresses and relative imports are not such.
function namedPictures(code: string): string[] {
  const found = new Set<string>();
  for (const m of code.matchAll(
    /['"`]((?:assets\/img\/)?[\w-]+(?:\/[\w-]+)*\.(?:png|gif|jpg))['"`]/g,
  )) {
    found.add(m[1].replace(/^assets\/img\//, ''));
  }
  return [...found];
}

describe('the pictures', () => {
  it('finds picture names in code, with and without the folder prefix, but not addresses', () => {
    const code = `img('a/b.png'); x = { icon: "assets/img/c_d.gif" }; u = 'https://h/e.png'; i = '../f.png'; t = \`g\${n}.png\`;`;
    expect(namedPictures(code).sort()).toEqual(['a/b.png', 'c_d.gif']);
  });

  it('every picture named in the code exists under assets/img and is drawn by the script', () => {
    const drawn = new Set(PICTURES.filter((p) => !p.dir).map((p) => p.path));
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const name of namedPictures(readFileSync(file, 'utf8'))) {
        if (!existsSync(join(IMG, name)) || !drawn.has(name)) {
          missing.push(`${relative(ROOT, file)}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('every picture the script draws is in the repository', () => {
    expect(PICTURES.filter((p) => !existsSync(targetOf(p))).map((p) => p.path)).toEqual([]);
  });

  // Drawn in groups, so no one test renders them all.
  const GROUP = 20;
  const groups = Array.from({ length: Math.ceil(PICTURES.length / GROUP) }, (_, i) =>
    PICTURES.slice(i * GROUP, (i + 1) * GROUP),
  );
  // How a stale picture differs from a fresh rendering, so that a failure tells a changed
  // picture (its size, or many pixels far apart) from edges drawn a shade apart.
  function difference(entry: PictureEntry): string {
    if (!existsSync(targetOf(entry))) return `${entry.path}: missing`;
    if (entry.gif) return entry.path;
    const [a, b] = [PNG.sync.read(readFileSync(targetOf(entry))), PNG.sync.read(render(entry))];
    if (a.width !== b.width || a.height !== b.height)
      return `${entry.path}: ${a.width}x${a.height} committed, ${b.width}x${b.height} drawn`;
    let pixels = 0;
    let most = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k += 1) d = Math.max(d, Math.abs(a.data[i + k] - b.data[i + k]));
      if (d > 0) pixels += 1;
      most = Math.max(most, d);
    }
    return `${entry.path}: ${pixels} of ${a.width * a.height} pixels differ, by at most ${most}`;
  }

  it.each(groups.map((g) => [g[0].path, g.at(-1)!.path, g] as const))(
    'regenerating %s to %s leaves every picture byte for byte equal',
    (_first, _last, group) => {
      const stale = new Set(stalePictures(group));
      expect(group.filter((e) => stale.has(e.path)).map(difference)).toEqual([]);
    },
  );
});
