/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory may use only what it requires itself */
// A phone with a notch and a gesture bar: the package's own stand-in, with the edges of such a
// device, so the frame's bands are drawn as a current phone draws them.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 750, height: 1334 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    },
  };
});
