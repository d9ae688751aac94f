import { sha1Hex } from '../frame/utils/digest';
import { ApiClient } from '../frame/http';
import { isNetImage } from '../frame/utils/validators';
import { qiniuPlatform } from './qiniu';
import { getFileUrl } from './fileUrl';

export { THUMBNAIL_SUFFIX, getFileUrl } from './fileUrl';

export interface OssInfo {
  token: string;
  domain?: string;
}

/** The extension of the file name at the end of the path, point included; '' without one. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

/** SHA-1 hex of the time in milliseconds, then the file's extension. */
export function objectKeyFor(path: string, nowMs: number = Date.now()): string {
  return sha1Hex(String(nowMs)) + extensionOf(path);
}

/** Stores a local picture and answers its public address; a web address comes back as it is. */
export async function uploadFile(path: string): Promise<string> {
  if (isNetImage(path)) return path;
  const info = await ApiClient<OssInfo | null>({ url: '/oss/info' });
  // A success without a token would fail inside the uploader with an unreadable message.
  if (!info || typeof info.token !== 'string' || info.token === '') {
    throw new Error('获取上传凭证失败');
  }
  const key = objectKeyFor(path);
  await qiniuPlatform.uploadFile({ objectKey: key, fileUrl: path, token: info.token });
  return info.domain ? `${info.domain}/${key}` : key;
}

export const CloudStorageService = { uploadFile, getFileUrl };
