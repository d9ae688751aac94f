// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  appSources,
  askedNames,
  linkedSources,
  ownModules,
  ownerOf,
  providers,
} from './native-modules.mjs';

// The phone bundle asks for these by name, from our sources and the linked packages'; a name
// nothing provides is a module a phone lacks. (The phone bundles' check reads the built bundles,
// where a JavaScript-only package's asks show too.)
const rows = providers([...appSources(), ...linkedSources()]);

// The rows are worked out while the file loads, since it.each needs its table before a test runs.
// An error thrown by providers() therefore stops the whole file, not one case.
describe('every native module the app asks for is provided on Android and iOS', () => {
  it.each(rows.map((r) => [r.name, r.by, r.faults] as const))('%s: %s', (_name, _by, faults) => {
    expect(faults).toEqual([]);
  });
});

describe('reading what a source asks for', () => {
  it.each([
    ["TurboModuleRegistry.get<Spec>('WXPay')", ['WXPay']],
    ['TurboModuleRegistry.getEnforcing("RNCWebViewModule")', ['RNCWebViewModule']],
    [
      "_reactNative.TurboModuleRegistry.get('A'); NativeModules.B; NativeModules['C']",
      ['A', 'B', 'C'],
    ],
    ["requireNativeComponent<Props>('RNCSafeAreaView')", ['RNCSafeAreaView']],
    ["codegenNativeComponent<NativeProps>(\n  'RNSVGPath',\n  {})", ['RNSVGPath']],
    ["import { NativeModules } from 'react-native';", []],
    ['// fall back to legacy NativeModules.\nconst m = 1;', []],
  ])('%s', (text, names) => {
    // askedNames() runs one pattern after another over the whole text and sorts what they found
    // together, so the expected order is alphabetical, not the order in the text.
    expect(askedNames(text)).toEqual(names);
  });

  it.each([
    ['src/platform/specs/NativeWXPay.ts', 'app'],
    ['node_modules/react-native/Libraries/Utilities/NativeDeviceInfo.js', 'react-native'],
    ['node_modules/@react-native/virtualized-lists/Lists/VirtualizedList.js', 'react-native'],
    [
      'node_modules/@react-native-clipboard/clipboard/dist/NativeClipboardModule.js',
      '@react-native-clipboard/clipboard',
    ],
    ['node_modules/react-native-webview/src/WebView.tsx', 'react-native-webview'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });
});

/** A copy of the project's native parts and specs in a folder of its own, for one fault. */
function project(change: (root: string) => void): string {
  const root = mkdtempSync(join(tmpdir(), 'native-'));
  for (const part of [
    'package.json',
    'src/platform/specs',
    'android/app/src/main/java',
    'ios/Podfile',
    'ios/TarvikNative',
  ]) {
    mkdirSync(dirname(join(root, part)), { recursive: true });
    // These parts are what ownModules() reads below its root: modulesProvider, the specs, the
    // Kotlin and ObjC sources and the Podfile. One left out would bring faults the change did not
    // cause, or make a read throw.
    cpSync(join(__dirname, '..', part), join(root, part), { recursive: true });
  }
  change(root);
  return root;
}

const edit = (root: string, path: string, from: string | RegExp, to: string) => {
  const file = join(root, path);
  const text = readFileSync(file, 'utf8');
  const changed = text.replace(from, to);
  // replace() gives the text back as it was when `from` is not found, say after a method was
  // renamed. The case would then judge an unbroken copy, so the edit has to show.
  expect(changed).not.toBe(text);
  writeFileSync(file, changed);
};

const KOTLIN = 'android/app/src/main/java/com/brenhold/vuzuda';

describe('an own module that is not whole is named with what it lacks', () => {
  it.each([
    [
      'a Kotlin method',
      (r: string) => edit(r, `${KOTLIN}/modules/WXPayModule.kt`, 'override fun pay(', 'fun pay('),
      'Android: WXPayModule lacks pay',
    ],
    [
      'the ReactPackage entry',
      (r: string) =>
        edit(
          r,
          `${KOTLIN}/modules/TarvikPackage.kt`,
          /\s*NativeAlipaySpec\.NAME to ::AlipayModule,/,
          '',
        ),
      'Android: AlipayModule is not in the ReactPackage',
    ],
    [
      'an ObjC method',
      (r: string) =>
        edit(
          r,
          'ios/TarvikNative/TarvikHotUpdate.mm',
          '- (void)switchVersionLater:',
          '- (void)later:',
        ),
      'iOS: TarvikHotUpdate lacks switchVersionLater',
    ],
    [
      'the modulesProvider entry',
      (r: string) =>
        edit(r, 'package.json', '"ScanQRCode": "TarvikScanQRCode"', '"ScanQRCode": "ScanQRCode"'),
      'iOS: modulesProvider does not name TarvikScanQRCode for ScanQRCode',
    ],
    [
      'the module name iOS answers',
      (r: string) =>
        edit(r, 'ios/TarvikNative/TarvikUmConfig.mm', 'return @"UmConfig";', 'return @"UMConfig";'),
      'iOS: TarvikUmConfig does not answer the module name UmConfig',
    ],
  ])('%s', (_what, change, fault) => {
    // Specs that a package or the app's JavaScript serves have no own module to read.
    const before = new Set(ownModules().flatMap((m) => m.missing));
    const after = ownModules(project(change)).flatMap((m) => m.missing);
    // Faults the project has anyway are taken off, and just one new one may remain. Turning
    // `override fun pay(` into `fun pay(` leaves the class found and registered, so "lacks pay" is
    // the single addition; a change that upset a second check would fail here too.
    expect(after.filter((f) => !before.has(f))).toEqual([fault]);
  });
});
