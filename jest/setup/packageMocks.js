// The packages' own Jest mocks, where they ship one; the splash screen's is the one its
// documentation gives. The phone halves load a package with require(): a mock written as
// module.exports is given its default too, as an import of it would see it.
const asModule = (mock) => ({ __esModule: true, default: mock, ...mock });

jest.mock('@react-native-clipboard/clipboard', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  asModule(require('@react-native-clipboard/clipboard/jest/clipboard-mock.js')),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-device-info', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  asModule(require('react-native-device-info/jest/react-native-device-info-mock')),
);
jest.mock('react-native-bootsplash', () =>
  asModule({
    hide: jest.fn().mockResolvedValue(),
    isVisible: jest.fn(),
    useHideAnimation: jest.fn().mockReturnValue({
      container: {},
      logo: { source: 0 },
      brand: { source: 0 },
    }),
  }),
);
