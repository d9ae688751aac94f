import { sha1Hex } from '../frame/utils/digest';
import { globals } from '../frame/globals';
import { ApiClient } from '../frame/http';
import { isNetImage } from '../frame/utils/validators';
import { qiniuPlatform } from './qiniu';

/** The storage's image-view request: scaled against 800 by 400 at quality 75. */
export const THUMBNAIL_SUFFIX = '?imageView2/3/w/800/h/400/q/75';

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

/** The display address of an object key or address, with the thumbnail suffix. */
export function getFileUrl(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (text.includes(globals.qiniuUrl)) return `${text}${THUMBNAIL_SUFFIX}`;
  return `${globals.qiniuUrl}/${text}${THUMBNAIL_SUFFIX}`;
}

export const CloudStorageService = { uploadFile, getFileUrl };
