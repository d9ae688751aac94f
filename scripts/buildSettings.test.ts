// @vitest-environment node
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SETTINGS = join(__dirname, '../src/frame/settings.ts');

/**
 * Compiles the real settings module with the project's Babel config, found through `cwd`. The
 * caller name tells the config who is asking, and the variables must be in process.env before the
 * transform runs.
 */
function transformed(caller: string, env: Record<string, string>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return (
      transformSync(readFileSync(SETTINGS, 'utf8'), {
        filename: SETTINGS,
        cwd: join(__dirname, '..'),
        caller: { name: caller },
      })?.code ?? ''
    );
  } finally {
    // Runs even when Babel throws, so one test's variables do not reach the next.
    process.env = saved;
  }
}

describe('build-time settings in the phone build', () => {
  it("Metro's Babel inlines the build's TARVIK_* variables, and only those", () => {
    const code = transformed('metro', { TARVIK_APP_TYPE: '1', OTHER_SECRET: 'x' });
    // The match is on exact text, with no space after the colon, so it also depends on compact
    // output.
    expect(code).toContain('TARVIK_APP_TYPE:"1"');
    expect(code).not.toContain('OTHER_SECRET');
    expect(code).not.toContain('__TARVIK_SETTINGS__');
  });

  it('under Jest the app reads the environment when it runs', () => {
    expect(transformed('babel-jest', { TARVIK_APP_TYPE: '1' })).toContain('__TARVIK_SETTINGS__');
  });
});
