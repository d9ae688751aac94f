import type * as FsPackage from '@dr.pogodin/react-native-fs';
import type { LaunchPictureFiles } from './launchAd.types';
import { lazyPackage, nativeCall } from './nativeCall';

// The phone's file downloader and caches directory.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const fs = lazyPackage(() => require('@dr.pogodin/react-native-fs') as typeof FsPackage);
/* eslint-enable @typescript-eslint/no-require-imports */

const FAILED = '启动图下载失败';

function cachesDirectory(): string {
  try {
    return fs().CachesDirectoryPath;
  } catch {
    // Without the file module there is no picture to keep: every download then fails.
    return '';
  }
}

export const launchPictureFiles = {
  cachesDirectoryPath: cachesDirectory(),
  download: (fromUrl: string, toFile: string) =>
    nativeCall(FAILED, async () => {
      const m = fs();
      // Into a side file first, so a broken download never replaces a good picture.
      const part = `${toFile}.part`;
      const res = await m.downloadFile({
        fromUrl,
        toFile: part,
        background: true,
        discretionary: false,
        cacheable: true,
        readTimeout: 15000,
        connectionTimeout: 5000,
        backgroundTimeout: 3600000,
      }).promise;
      const ok =
        typeof res?.statusCode === 'number' && res.statusCode >= 200 && res.statusCode < 300;
      if (!ok) {
        await m.unlink(part).catch(() => undefined);
        return false;
      }
      if (await m.exists(toFile)) await m.unlink(toFile);
      await m.moveFile(part, toFile);
      return true;
    }),
  exists: (path: string) => nativeCall(FAILED, () => fs().exists(path)),
  displayUri: (path: string) =>
    nativeCall(FAILED, async () => ((await fs().exists(path)) ? `file://${path}` : null)),
} satisfies LaunchPictureFiles;
