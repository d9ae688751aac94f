/**
 * Types gen-images.mjs: an entry's kind picks the renderer, args feed it, dir and path place the
 * file.
 */
export interface PictureEntry {
  path: string;
  kind: string;
  dir?: string;
  gif?: boolean;
  args: Record<string, unknown>;
}
export const PICTURES: PictureEntry[];
export function render(entry: PictureEntry): Buffer;
export function targetOf(entry: PictureEntry): string;
export function stalePictures(pictures?: readonly PictureEntry[]): string[];
