import table from 'virtual:pictures';
import { picturePath } from './pictureNames';

// The app's pictures by their path under assets/img. The build writes each to img/ under its name
// with its content hash; the table here holds only "path:hash" pairs, so it costs little in the
// start-up chunk.
const hashes = new Map(
  table.split('|').map((entry) => {
    const at = entry.lastIndexOf(':');
    return [entry.slice(0, at), entry.slice(at + 1)] as const;
  }),
);

export function img(path: string): string | undefined {
  const p = picturePath(path);
  const hash = p === undefined ? undefined : hashes.get(p);
  return p === undefined || hash === undefined
    ? undefined
    : `${import.meta.env.BASE_URL}img/${p.replace(/(\.\w+)$/, `-${hash}$1`)}`;
}
