import { NativeModules } from 'react-native';
import type { LaunchPictureFiles } from './launchAd.types';

// The phone's file downloader and caches directory (the react-native-fs native module).
interface FsModule {
  RNFSCachesDirectoryPath?: string;
  getConstants?: () => { RNFSCachesDirectoryPath?: string };
  downloadFile(options: Record<string, unknown>): Promise<{ statusCode?: number }>;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

function fs(): FsModule {
  const m = (NativeModules as Record<string, unknown>).RNFSManager;
  if (!m) throw new Error('the file module is not linked');
  return m as FsModule;
}

function cachesDirectory(): string {
  try {
    const m = fs();
    return m.RNFSCachesDirectoryPath ?? m.getConstants?.().RNFSCachesDirectoryPath ?? '';
  } catch {
    return '';
  }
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
