import { NativeModules } from 'react-native';
import type { QiniuPlatform, QiniuUpload } from './qiniu.types';

interface QiniuManagerModule {
  uploadFile(upload: QiniuUpload): Promise<unknown>;
}

export const qiniuPlatform = {
  uploadFile: async (upload: QiniuUpload) => {
    const m = (NativeModules as Record<string, unknown>).QiniuManager;
    if (!m) throw new Error('QiniuManager is not linked');
    return (m as QiniuManagerModule).uploadFile(upload);
  },
} satisfies QiniuPlatform;
