import { setting } from '../frame/settings';
import type { QiniuPlatform, QiniuUpload } from './qiniu.types';

// The browser branch: the local address (a blob:, data: or same-site address from the photo
// picker) is read and its bytes are sent to the storage's upload address (a setting; the
// development backend by default) with the server-issued token.

const UPLOAD_FAILED = '上传失败';

async function readLocal(fileUrl: string): Promise<Blob> {
  let res: Response;
  try {
    res = await fetch(fileUrl);
  } catch {
    throw new Error(`${UPLOAD_FAILED}：无法读取图片`);
  }
  if (!res.ok) throw new Error(`${UPLOAD_FAILED}：无法读取图片`);
  return res.blob();
}

async function reason(res: Response): Promise<string> {
  try {
    const body: unknown = await res.json();
    if (typeof body === 'object' && body !== null) {
      const { error, message } = body as { error?: unknown; message?: unknown };
      if (typeof message === 'string' && message) return message;
      if (typeof error === 'string' && error) return error;
    }
  } catch {
    // no readable body
  }
  return String(res.status);
}

export const qiniuPlatform = {
  uploadFile: async ({ objectKey, fileUrl, token }: QiniuUpload) => {
    const file = await readLocal(fileUrl);
    const address = `${setting('TARVIK_UPLOAD_URL').replace(/\/+$/, '')}/${encodeURIComponent(objectKey)}`;
    let res: Response;
    try {
      res = await fetch(address, {
        method: 'POST',
        headers: {
          Authorization: `UpToken ${token}`,
          'Content-Type': file.type.startsWith('image/') ? file.type : 'application/octet-stream',
        },
        body: file,
      });
    } catch {
      throw new Error(`${UPLOAD_FAILED}，请检查网络`);
    }
    if (!res.ok) throw new Error(`${UPLOAD_FAILED}(${await reason(res)})`);
    return res.json() as Promise<unknown>;
  },
} satisfies QiniuPlatform;
