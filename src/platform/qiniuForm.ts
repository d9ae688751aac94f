import { setting } from '../frame/settings';
import { recordOf } from '../frame/utils/data';
import type { QiniuUpload } from './qiniu.types';

// The object storage's form upload, as its upload host takes it from any client: one multipart
// POST of the upload token, the object key and the file. Stored only when the host answers 200
// with the key it stored; its error codes are told in the driver's words.

const FAILED = '上传失败';

/** The storage's own status codes. */
const REASONS: Record<number, string> = {
  401: '上传凭证无效，请重试',
  413: '图片太大',
  614: '图片已存在',
};

/** The file as the platform's FormData takes it: a Blob, or react-native's {uri, name, type}. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

export async function formUpload(
  { objectKey, token }: QiniuUpload,
  file: UploadFile,
  fileName: string,
): Promise<{ key: string; hash: string }> {
  const form = new FormData();
  form.append('token', token);
  form.append('key', objectKey);
  if (file instanceof Blob) form.append('file', file, fileName);
  else form.append('file', file);
  let res: Response;
  try {
    res = await fetch(setting('TARVIK_QINIU_UPLOAD_URL'), { method: 'POST', body: form });
  } catch {
    throw new Error(`${FAILED}，请检查网络`);
  }
  let body: Record<string, unknown> | undefined;
  try {
    body = recordOf(await res.json());
  } catch {
    body = undefined;
  }
  if (res.status !== 200) {
    throw new Error(
      REASONS[res.status] ? `${FAILED}：${REASONS[res.status]}` : `${FAILED}(${res.status})`,
    );
  }
  // A reply for another key (or none) is no proof that this file is stored.
  if (body?.key !== objectKey) throw new Error(`${FAILED}：存储应答有误`);
  return { key: objectKey, hash: typeof body.hash === 'string' ? body.hash : '' };
}
