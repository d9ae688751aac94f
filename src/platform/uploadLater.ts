// The uploader and its hashing stay out of the start: fetched when a page first sends a picture.

/** `uploadFile` of ./upload, fetched on first use. */
export async function uploadFileLater(path: string): Promise<string> {
  const { uploadFile } = await import('./upload');
  return uploadFile(path);
}
