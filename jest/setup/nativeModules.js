// The app's native modules for the runs on react-native's own JS: TurboModuleRegistry asks the
// module proxy first, as on a phone with the new architecture, and gets the stand-ins of
// src/test/nativeModules.ts; every other name falls through to the preset's NativeModules.
let modules;
const fallback = global.__turboModuleProxy;
global.__turboModuleProxy = (name) => {
  // Loaded on the first ask, so react-native is not loaded before the preset has set it up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  modules ??= require('../../src/test/nativeModules').nativeModules;
  return modules[name] ?? fallback?.(name) ?? null;
};
