// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { bundleKind, releaseSettingProblems } from './bundle.mjs';

const ROOT = join(__dirname, '..');

/**
 * A complete set of servers for the release app type. Its keys double as the expected refusals
 * when nothing is set, so their order must be the order in which the problems are reported.
 */
const RELEASE_SERVERS = {
  TARVIK_RELEASE_API_SERVER: 'https://api.example.com',
  TARVIK_RELEASE_STATIC_SERVER: 'https://static.example.com',
  TARVIK_RELEASE_SSR_SERVER: 'https://h5.example.com/h5',
  TARVIK_PARTNER_SERVER: 'https://partner.example.com',
  TARVIK_POI_URL: 'https://restapi.example.com/v3/place/text',
  TARVIK_REGEO_URL: 'https://restapi.example.com/v3/geocode/regeo',
  TARVIK_QINIU_UPLOAD_URL: 'https://upload.example.com',
  TARVIK_MALL_URL: 'https://mall.example.com/mall',
};

/** The settings a release bundle refuses, by name. */
const refused = async (env: Record<string, string>) =>
  (await releaseSettingProblems(env)).map((line: string) => line.split(' ')[0]);

describe('the servers a release bundle must be given', () => {
  // Each row is a title, an environment and the setting names refused. In the debug row the
  // release servers are given but not called, so only the four debug and test servers are missing;
  // the map, upload and mall addresses serve both types.
  it.each([
    ['the defaults (paths of the development backend)', {}, Object.keys(RELEASE_SERVERS)],
    ['every server a whole address', RELEASE_SERVERS, []],
    ['an http address', { ...RELEASE_SERVERS, TARVIK_POI_URL: 'http://10.0.2.2:8080/poi' }, []],
    [
      'a host without its scheme',
      { ...RELEASE_SERVERS, TARVIK_RELEASE_API_SERVER: 'api.example.com' },
      ['TARVIK_RELEASE_API_SERVER'],
    ],
    [
      'the debug app type, which calls the debug servers',
      { ...RELEASE_SERVERS, TARVIK_APP_TYPE: '1' },
      [
        'TARVIK_DEBUG_API_SERVER',
        'TARVIK_DEBUG_STATIC_SERVER',
        'TARVIK_DEBUG_SSR_SERVER',
        'TARVIK_PARTNER_TEST_SERVER',
      ],
    ],
    [
      'an app type the app does not know (it starts as release)',
      { ...RELEASE_SERVERS, TARVIK_APP_TYPE: '9' },
      [],
    ],
  ])('%s', async (_case, env, names) => {
    // Compares arrays, so an extra name, a missing one or a different order fails.
    expect(await refused(env)).toEqual(names);
  });

  it('says which setting is missing and which is only a path', async () => {
    // Only these two lines are required; the other refused settings may appear beside them. The
    // second shows that a default, "/h5", is quoted as the address found.
    expect(await releaseSettingProblems({})).toEqual(
      expect.arrayContaining([
        'TARVIK_RELEASE_API_SERVER is not set',
        'TARVIK_RELEASE_SSR_SERVER is "/h5", not a whole http(s) address',
      ]),
    );
  });

  it.each([
    [{}, 'release'],
    [{ PHONE_BUNDLE: 'development' }, 'development'],
  ])('PHONE_BUNDLE %j makes a %s bundle', (env, kind) => {
    expect(bundleKind(env)).toBe(kind);
  });

  it('refuses an unknown PHONE_BUNDLE', () => {
    // Wrapped in a function so that the throw happens inside `expect`.
    expect(() => bundleKind({ PHONE_BUNDLE: 'prod' })).toThrow(
      /release \(the default\) or development/,
    );
  });

  it('the command stops before bundling when the servers are relative', () => {
    // Drops settings of the developer's own shell: given servers would satisfy the check, and
    // PHONE_BUNDLE=development would let the run go on to a full bundle.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith('TARVIK_') && k !== 'PHONE_BUNDLE'),
    );
    const r = spawnSync('node', ['scripts/bundle.mjs', 'android'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    // Status 1 is a failed check or build; a wrong platform argument would exit with 2.
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('TARVIK_RELEASE_API_SERVER is not set');
    // Metro's timing line is printed after a platform is bundled, so its absence shows that the
    // settings check came first.
    expect(r.stdout).not.toContain('bundled in');
  });
});
