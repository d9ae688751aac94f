import table, { set } from 'virtual:pictures';
import { picturePath } from './pictureNames';

// The app's pictures by their path under assets/img. The build writes them to img/<set>/, <set>
// the content hash of the whole set; the table here holds only the paths, so it costs little in
// the start-up chunk.
const paths = new Set(table.split('|'));

export function img(path: string): string | undefined {
  const p = picturePath(path);
  return p === undefined || !paths.has(p)
    ? undefined
    : `${import.meta.env.BASE_URL}img/${set}/${p}`;
}
