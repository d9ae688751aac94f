// What the app relies on of the native upload module `QiniuManager`.

export interface QiniuUpload {
  objectKey: string;
  /** The local address of the file. */
  fileUrl: string;
  token: string;
}

export interface QiniuPlatform {
  /** Finishes when the object is stored, fails otherwise. */
  uploadFile(upload: QiniuUpload): Promise<unknown>;
}
