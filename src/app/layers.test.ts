// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });
// The first lint loads the configuration and its plugins: set-up, not a case of its own.
beforeAll(() => eslint.lintText('', { filePath: 'src/frame/x.ts' }), 60_000);

async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/area-boundary').map((m) => m.message);
}

describe('area boundary lint', () => {
  it.each([
    [
      'src/home/views/X.ts',
      "export { a } from '../../refuelling/models/repidRefueling';",
      /through its index/,
    ],
    [
      'src/gas/models/x.ts',
      "import { a } from '../../charging/views/FastChargeStationItem';",
      /through its index/,
    ],
    [
      'src/frame/navigation/x.ts',
      "import { a } from '../../home';",
      /must not import the business area home/,
    ],
    [
      'src/widgets/x.ts',
      "import { a } from '../cashier/startPayment';",
      /must not import the business area cashier/,
    ],
    ['src/platform/x.ts', "import { a } from '../app';", /Only src\/index.ts/],
    [
      'src/home/views/X.ts',
      "const m = import('../../refuelling/screens/Station');",
      /through its index/,
    ],
  ])('%s: %s fails', async (file, code, message) => {
    const errors = await boundaryErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['src/home/views/X.ts', "export { a } from '../../refuelling';"],
    ['src/home/views/X.ts', "export { a } from '../../refuelling/index';"],
    ['src/home/views/X.ts', "export { a } from '../models/home';"],
    ['src/frame/x.ts', "import { a } from '../platform/location';"],
    ['src/app/x.ts', "import { a } from '../home/screens';"],
    ['src/index.ts', "import { a } from './app';"],
    // constants named like an area are not the area
    ['src/frame/constants/index.ts', "export * from './orders';"],
  ])('%s: %s passes', async (file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
