// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One instance serves all the cases, so the set-up lint below warms the configuration for them.
 * The relative paths in the tables resolve against this directory, so the tests must run from
 * where the `src/` tree and the ESLint configuration sit.
 */
const eslint = new ESLint({ cwd: process.cwd() });
// The first lint loads the configuration and its plugins: set-up, not a case of its own.
beforeAll(() => eslint.lintText('', { filePath: 'src/frame/x.ts' }), 60_000);

/**
 * Lints the snippet as text under a made-up path: the file need not exist, yet its path tells the
 * rule which area is importing. A path that ESLint ignores yields no result, so the destructured
 * value would be undefined and the case would throw instead of passing.
 */
async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Snippets are fragments with unused and undeclared names, so other rules may speak up too;
  // filtering by id keeps them out of the count. A parse error has a null rule id and is dropped
  // here as well, so a passing snippet proves something only if it parses.
  return result.messages.filter((m) => m.ruleId === 'local/area-boundary').map((m) => m.message);
}

describe('area boundary lint', () => {
  // Each row is a path, a snippet and a part of the expected message. In the second row
  // `../../gas/views/...` from `src/charging/models` lands inside `src/gas`; charging may import
  // gas, as the passing table shows, so the deep path alone is what fails.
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
    // Exactly one report: a snippet must break one thing, and the rule must not report the same
    // import twice. It also guarantees that the first entry exists for the match below.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The counterpart of the failing table, differing by as little as possible. Charging importing
  // `../../gas` passes here while gas importing `../../charging` fails above, so the direction
  // counts, not the pair of areas. `src/app` may reach into an area's `screens` folder without
  // going through its index.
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
    // Comparing with an empty list, not a length, prints the unexpected message when a case fails.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

/**
 * Same lint, read through a different rule id: an import problem in a snippet would not show up
 * here, so these cases judge action and slice ownership alone.
 */
async function ownerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/action-owner').map((m) => m.message);
}

describe('action owner lint', () => {
  // Ownership follows the namespace before the slash: `equityExchange/existPassword` is the
  // cashier's because `equityExchange` is one of its models. The slice rows reach the state
  // through a selector parameter of any name, a `RootState` parameter, a variable and a direct
  // `getState()` chain, since a rule that knew only one form would miss the others.
  it.each([
    // another area's action written out, dispatched or declared
    ['src/refuelling/x.ts', "put({ type: 'app/loadingAnimatingStart' });", /frame's app model/],
    ['src/gas/x.ts', "const a = createAction('equityExchange/existPassword');", /cashier's/],
    ['src/orders/x.ts', 'dispatch({ type: `eFastCharge/getUserCenterOrder` });', /charging's/],
    ['src/platform/x.ts', "const a = createAction('home/reportDeviceID');", /home's home/],
    // an area's own action written out outside its creators
    ['src/cashier/models/x.ts', "put({ type: 'wallet/existPassword' });", /cashier's wallet/],
    // a slice of an area above, however the state is reached
    ['src/gas/x.ts', 'useAppSelector((s) => s.home.menus);', /gas must not read the home slice/],
    ['src/account/x.ts', 'const f = (s: RootState) => s.home?.x;', /home slice/],
    ['src/carwash/x.ts', 'const s = store.getState(); use(s.home.x);', /home slice/],
    ['src/refuelling/x.ts', 'use(store.getState().home.menus);', /home slice/],
    ['src/cashier/x.ts', 'select((st) => st.membershipCard.withDrawObj);', /membershipCard/],
  ])('%s: %s fails', async (file, code, message) => {
    const errors = await ownerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The first row is the very call that fails from `src/gas` above; in the owner's `actions.ts` it
  // is allowed. `image/jpeg` has a slash but no known namespace in front, and `menus.station`
  // names a slice without reading it from the state.
  it.each([
    ['src/cashier/models/actions.ts', "const a = createAction('equityExchange/existPassword');"],
    ['src/frame/models/actions.ts', "const a = createAction('app/loadingAnimatingStart');"],
    ['src/account/events.ts', "const e = defineEvent('account/signedIn');"],
    ['src/cashier/models/x.ts', "put({ type: 'existPassword' });"],
    // slices below, and names that only look like a namespace
    ['src/gas/x.ts', 'useAppSelector((s) => s.equityExchange.existPassword);'],
    ['src/cashier/x.ts', 'const entry = menus.station;'],
    ['src/platform/x.ts', "const t = { type: 'image/jpeg' };"],
    ['src/home/x.ts', 'useAppSelector((s) => s.home.menus);'],
    ['src/refuelling/x.test.ts', "dispatch({ type: 'home/getHomeData' });"],
  ])('%s: %s passes', async (file, code) => {
    expect(await ownerErrors(file, code)).toEqual([]);
  });
});

/**
 * The rule gives two kinds of message under one id, a missing name and a missing role, so the
 * failing cases below must also check the wording.
 */
async function nameErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/control-name').map((m) => m.message);
}

describe('control name lint', () => {
  // As one report is expected, a snippet that breaks one demand has to meet the other: the
  // `Pressable` has readable text and the `TouchableOpacity` has a label, which leaves only the
  // role to complain about.
  it.each([
    // pictures alone say nothing
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f}><Image source={s} /></Touchable>;',
      /no accessible name/,
    ],
    ['src/home/views/X.tsx', '<Touchable onPress={f} />;', /no accessible name/],
    // words outside a <Text>, or a part the rule cannot read, are no name
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f}><Icon name="add" /></Touchable>;',
      /no accessible name/,
    ],
    ['src/home/views/X.tsx', '<Touchable onPress={f}>{icon}</Touchable>;', /no accessible name/],
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f}><Text>{""}</Text></Touchable>;',
      /no accessible name/,
    ],
    [
      'src/home/views/X.tsx',
      '<Touchable><Text aria-hidden>×</Text></Touchable>;',
      /no accessible name/,
    ],
    ['src/home/views/X.tsx', '<Button onPress={f} />;', /no accessible name/],
    // react-native's own pressables say no role by themselves
    ['src/home/views/X.tsx', '<Pressable onPress={f}><Text>关闭</Text></Pressable>;', /no role/],
    [
      'src/home/views/X.tsx',
      '<TouchableOpacity accessibilityLabel="关闭" onPress={f} />;',
      /no role/,
    ],
  ])('%s: %s fails', async (file, code, message) => {
    const errors = await nameErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Text counts when found inside a nested view, a conditional branch, a `map` callback or a
  // constant declared in the same snippet. That is why `{body}` passes here while `{icon}`, whose
  // content is nowhere in its snippet, fails above. `{title}` inside a `Text` is accepted without
  // knowing its value, unlike the literal empty string.
  it.each([
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f} accessibilityLabel="扫码"><Image source={s} /></Touchable>;',
    ],
    ['src/home/views/X.tsx', '<Touchable onPress={f}><Text>确认支付</Text></Touchable>;'],
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f}><View><Text>{title}</Text></View></Touchable>;',
    ],
    ['src/home/views/X.tsx', '<Touchable onPress={f}>{on ? <Text>开</Text> : null}</Touchable>;'],
    [
      'src/home/views/X.tsx',
      '<Touchable onPress={f}>{rows.map((r) => <Text>{r}</Text>)}</Touchable>;',
    ],
    [
      'src/home/views/X.tsx',
      'const body = <Text>{t}</Text>;\n<Touchable onPress={f}>{body}</Touchable>;',
    ],
    ['src/home/views/X.tsx', '<Button text="保存" onPress={f} />;'],
    [
      'src/home/views/X.tsx',
      '<Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={f} />;',
    ],
    // a tap catcher the reader passes over, an inner touch area, a wrapper handing props on
    ['src/home/views/X.tsx', '<Pressable accessible={false} onPress={f} />;'],
    ['src/home/views/X.tsx', '<Touchable kind="inner" onPress={f} />;'],
    ['src/widgets/X.tsx', 'function T(p) { return <TouchableOpacity {...p} />; }'],
    ['src/home/views/X.test.tsx', '<Touchable onPress={f} />;'],
  ])('%s: %s passes', async (file, code) => {
    // The last row repeats a snippet that fails under `X.tsx`; only the `.test.tsx` path makes it
    // pass.
    expect(await nameErrors(file, code)).toEqual([]);
  });
});
