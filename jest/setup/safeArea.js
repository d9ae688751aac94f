/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory may use only what it requires itself */
// A current phone's window and edges: 390 × 844 points, with a notch and a home indicator on
// iOS and a status bar and a 3-button navigation bar on Android (edge to edge). The preset's
// 750 × 1334 is no phone's window, and the app's own branches for a 390-point width never run
// on it.
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const insetsOf = (os) =>
  os === 'android'
    ? { top: 24, right: 0, bottom: 48, left: 0 }
    : { top: 47, right: 0, bottom: 34, left: 0 };

// Dimensions reads the window once, from the DeviceInfo module, when react-native loads.
const fallback = global.__turboModuleProxy;
global.__turboModuleProxy = (name) => {
  if (name !== 'DeviceInfo') return fallback?.(name) ?? null;
  return { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) };
};

// The package's own stand-in, with the edges of such a device, so the frame's bands are drawn
// as a current phone draws them.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      insets: insetsOf(require('react-native').Platform.OS),
    },
  };
});
