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
      'src/charging/models/x.ts',
      "import { a } from '../../gas/views/VuzudaGasStationItem';",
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
    // Value imports go only down the areas' order, whatever the form.
    [
      'src/account/models/signIn.ts',
      "import { membershipCardActions } from '../../membership';",
      /account must not import membership, which is not below it/,
    ],
    ['src/refuelling/views/X.tsx', "import { emptyPicture } from '../../home';", /not below it/],
    ['src/refuelling/views/X.tsx', "export * from '../../home';", /not below it/],
    ['src/gas/models/x.ts', "export { coordinateText } from '../../charging';", /not below it/],
    ['src/cashier/models/x.ts', "const m = import('../../digitalcards');", /not below it/],
    // a module loaded for its effects is loaded all the same
    ['src/gas/models/x.ts', "import '../../charging';", /not below it/],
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
    // types cross in any direction; values go down
    ['src/refuelling/x.ts', "import type { MenuEntry } from '../../home';"],
    ['src/account/x.ts', "export type { QuickStationRecord } from '../../refuelling';"],
    ['src/charging/x.ts', "import { vuzudaGasOrderActions } from '../../gas';"],
    ['src/home/x.ts', "const m = import('../../charging');"],
    ['src/gas/x.ts', "import { a } from '../../account';"],
    // constants named like an area are not the area
    ['src/frame/constants/index.ts', "export * from './orders';"],
  ])('%s: %s passes', async (file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
