import type { QiniuPlatform, QiniuUpload } from './qiniu.types';
import { formUpload } from './qiniuForm';

// The phone posts the picked file straight from its local address: react-native's FormData
// streams it from there.
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

export const qiniuPlatform = {
  uploadFile: (upload: QiniuUpload) => {
    const name = upload.objectKey;
    // The key ends in the picked file's extension.
    const extension = /\.[^.]*$/.exec(name)?.[0].toLowerCase() ?? '';
    const type = TYPES[extension] ?? 'application/octet-stream';
    return formUpload(upload, { uri: upload.fileUrl, name, type }, name);
  },
} satisfies QiniuPlatform;
