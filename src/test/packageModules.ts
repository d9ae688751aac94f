// Stand-ins of the native modules of the packages that ship no Jest mock of their own
// (camera roll, view shot, files, image picker, geolocation), registered under the modules'
// own names, for the runs on react-native's own JS: the package's JavaScript runs as on a
// phone and reaches these where it would reach its native half. The packages that ship a mock
// (clipboard, permissions, device info) and the splash screen (the mock its documentation
// gives) are mocked in jest/setup/packageMocks.js.

/** The satellite fix the locator answers (WGS-84): 上海市黄浦区 once put into the map's GCJ-02. */
export const MOCK_FIX = { longitude: 121.469163, latitude: 31.232345, accuracy: 30 };

/** A fix of the locator stand-in as the app gets it: in the map's coordinates, named. */
export const MOCK_POSITION = {
  longitude: 121.473701,
  latitude: 31.230416,
  city: '上海市',
  district: '黄浦区',
  citycode: '021',
};

/** The photo the system picker answers. */
export const MOCK_PHOTO = {
  uri: 'file:///data/cache/IMG_0001.jpeg',
  fileName: 'IMG_0001.jpeg',
  fileSize: 1024,
  type: 'image/jpeg',
  width: 800,
  height: 600,
};

const files = new Set<string>();

export function resetPackageModules(): void {
  files.clear();
}

type Callback = (answer: object) => void;

const events = {
  addListener: (_eventName: string) => undefined,
  removeListeners: (_count: number) => undefined,
};

export const packageModules = {
  RNCCameraRoll: {
    saveToCameraRoll: async (uri: string, _options: object) => ({
      node: { image: { uri: uri.replace('file:///data/cache/', 'ph://') } },
    }),
    ...events,
  },
  RNViewShot: {
    captureRef: async (tag: number, _options: object) => `file:///data/cache/shot-${tag}.jpg`,
    captureScreen: async (_options: object) => 'file:///data/cache/screen.jpg',
    releaseCapture: (_uri: string) => undefined,
  },
  ReactNativeFs: {
    getConstants: () => ({ CachesDirectoryPath: '/data/cache' }),
    downloadFile: async (options: { jobId: number; toFile: string }) => {
      files.add(options.toFile);
      return { jobId: options.jobId, statusCode: 200, bytesWritten: 1024 };
    },
    exists: async (path: string) => files.has(path),
    moveFile: async (from: string, to: string) => {
      if (!files.delete(from)) throw new Error(`no file ${from}`);
      files.add(to);
    },
    unlink: async (path: string) => {
      files.delete(path);
    },
  },
  ImagePicker: {
    launchCamera: (_options: object, callback: Callback) => callback({ assets: [MOCK_PHOTO] }),
    launchImageLibrary: (_options: object, callback: Callback) =>
      callback({ assets: [MOCK_PHOTO] }),
  },
  RNCGeolocation: {
    setConfiguration: (_config: object) => undefined,
    requestAuthorization: (success: () => void) => success(),
    getCurrentPosition: (_options: object, success: Callback, _error: Callback) =>
      success({
        coords: {
          ...MOCK_FIX,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      }),
    startObserving: (_options: object) => undefined,
    stopObserving: () => undefined,
    ...events,
  },
};

export type PackageModuleName = keyof typeof packageModules;
