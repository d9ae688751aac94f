import { globals } from '../frame/globals';

// Start models show stored pictures; the uploader (and its hashing) loads only when a page
// sends one (uploadLater.ts).

/** The storage's image-view request: scaled against 800 by 400 at quality 75. */
export const THUMBNAIL_SUFFIX = '?imageView2/3/w/800/h/400/q/75';

/** The display address of an object key or address, with the thumbnail suffix. */
export function getFileUrl(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (text.includes(globals.qiniuUrl)) return `${text}${THUMBNAIL_SUFFIX}`;
  return `${globals.qiniuUrl}/${text}${THUMBNAIL_SUFFIX}`;
}
