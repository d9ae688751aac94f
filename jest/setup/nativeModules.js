// The app's native modules for the runs on react-native's own JS: TurboModuleRegistry asks the
// module proxy first, as on a phone with the new architecture, and gets the stand-ins of our
// own modules (src/test/nativeModules.ts) and of the packages that ship no mock
// (src/test/packageModules.ts); every other name falls through to the preset's NativeModules.
// A test takes a module away by naming it in `global.__absentNativeModules`, as a build
// without it would be.
let modules;
const fallback = global.__turboModuleProxy;
global.__absentNativeModules = new Set();
global.__turboModuleProxy = (name) => {
  if (global.__absentNativeModules.has(name)) return null;
  // Loaded on the first ask, so react-native is not loaded before the preset has set it up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules ??= {
    ...require('../../src/test/nativeModules').nativeModules,
    ...require('../../src/test/packageModules').packageModules,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules[name] ?? fallback?.(name) ?? null;
};
