import NativeRNFSManager, { type Spec } from './specs/NativeRNFSManager';
import type { LaunchPictureFiles } from './launchAd.types';

// The phone's file downloader and caches directory.
function fs(): Spec {
  if (!NativeRNFSManager) throw new Error('the file module is not linked');
  return NativeRNFSManager;
}

function cachesDirectory(): string {
  return NativeRNFSManager?.getConstants().RNFSCachesDirectoryPath ?? '';
}

let jobId = 0;

export const launchPictureFiles = {
  cachesDirectoryPath: cachesDirectory(),
  download: async (fromUrl: string, toFile: string) => {
    const m = fs();
    // Into a side file first, so a broken download never replaces a good picture.
    const part = `${toFile}.part`;
    const res = await m.downloadFile({
      jobId: ++jobId,
      fromUrl,
      toFile: part,
      headers: {},
      background: true,
      discretionary: false,
      cacheable: true,
      progressInterval: 0,
      progressDivider: 0,
      readTimeout: 15000,
      connectionTimeout: 5000,
      backgroundTimeout: 3600000,
      hasBeginCallback: false,
      hasProgressCallback: false,
      hasResumableCallback: false,
    });
    const ok = typeof res?.statusCode === 'number' && res.statusCode >= 200 && res.statusCode < 300;
    if (!ok) {
      await m.unlink(part).catch(() => undefined);
      return false;
    }
    if (await m.exists(toFile)) await m.unlink(toFile);
    await m.moveFile(part, toFile);
    return true;
  },
  exists: async (path: string) => fs().exists(path),
  displayUri: async (path: string) => ((await fs().exists(path)) ? `file://${path}` : null),
} satisfies LaunchPictureFiles;
