import NativeQiniuManager from './specs/NativeQiniuManager';
import type { QiniuPlatform, QiniuUpload } from './qiniu.types';

export const qiniuPlatform = {
  uploadFile: async (upload: QiniuUpload) => {
    if (!NativeQiniuManager) throw new Error('QiniuManager is not linked');
    return NativeQiniuManager.uploadFile(upload);
  },
} satisfies QiniuPlatform;
