// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { STACK_ROUTES_BY_AREA, TAB_ROUTES } from '../src/frame/navigation/routes';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

// Every screen has an entry a driver can reach with the seeded data: a control of the app that
// navigates to it by name, or an "internal://" link of a seeded Home banner, service row or
// activity. The server's feature menu does not count: Home draws a fixed grid, not its tiles.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, devRoutes: true });
});
afterAll(() => dev.close());

const SRC = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src');

function modules(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = path.join(dir, f);
    if (statSync(p).isDirectory()) modules(p, out);
    else if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f)) out.push(p);
  }
  return out;
}

// Where a route name appears without being an entry: the route and registry tables, and the
// builder of the server's feature menu.
const NOT_ENTRIES = [
  'frame/navigation/routes.ts',
  'app/',
  'screens/index.ts',
  'home/models/menus.ts',
];

/**
 * Route names the app's own modules name: in navigations, in the route fields of their tables,
 * in a choice between routes. A screen's own type (`ScreenComponent<'Name'>`) is no entry.
 */
function namedByTheApp(routes: readonly string[]): Set<string> {
  const known = new Set(routes);
  const found = new Set<string>();
  for (const file of modules(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    if (NOT_ENTRIES.some((n) => rel.startsWith(n) || rel.endsWith(n))) continue;
    const code = readFileSync(file, 'utf8').replace(/ScreenComponent<[^>]*>/g, '');
    for (const m of code.matchAll(/['"](\w+)['"]/g)) if (known.has(m[1])) found.add(m[1]);
  }
  return found;
}

async function linkedBySeeds(): Promise<Set<string>> {
  const token = await tokenFor(dev);
  const replies = await Promise.all(
    ['/ads/adscarousels/list', '/appservice/list', '/v2/activity'].map((p) =>
      call(dev, p, { token }),
    ),
  );
  const found = new Set<string>();
  const text = JSON.stringify(replies.map((r) => r.data));
  for (const m of text.matchAll(/internal:\/\/(\w+)/g)) found.add(m[1]);
  return found;
}

describe('screen entries', () => {
  it('gives every registered screen an entry drawn with the seeded data', async () => {
    const routes = Object.values(STACK_ROUTES_BY_AREA).flat() as string[];
    const reached = new Set([...namedByTheApp(routes), ...(await linkedBySeeds()), ...TAB_ROUTES]);
    // Content hosts: a link naming the list opens it under the host route.
    for (const [link, host] of [
      ['Info', 'InfoHome'],
      ['Activity', 'ActivityHome'],
      ['Service', 'ServiceHome'],
    ]) {
      if (reached.has(link)) reached.add(host);
    }
    expect(routes.filter((r) => !reached.has(r))).toEqual([]);
  });
});
