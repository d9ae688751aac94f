// Finds the chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// As root with apt-get at hand it installs Debian's chromium (and CJK fonts) when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order: the first name found in any PATH directory wins.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Returns the first executable of that name along PATH. accessSync reports a miss by throwing, so
 * the catch just moves on to the next directory.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium() {
  // Returned as given, without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of NAMES) {
    const p = onPath(n);
    if (p) return p;
  }
  return undefined;
}

const HOW_TO =
  'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/**
 * Returns a path or ends the process, so callers need not handle a missing browser.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows; the optional call then gives undefined, which is not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    // Keeps package configuration from stopping to ask questions.
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    });
    // Only the install's status counts; a failed `update` does not stop the attempt. The search is
    // repeated to learn where the browser landed.
    if (r.status === 0) {
      const p = findChromium();
      if (p) return p;
    }
  }
  console.error(HOW_TO);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const p = ensureChromium();
  console.log(p, execFileSync(p, ['--version']).toString().trim());
}
