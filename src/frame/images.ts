import table from 'virtual:pictures';

// The app's pictures by their path under assets/img ("ic_mine_invite.png",
// "openCard/level01.png"). The build writes each to img/ under its name with its content hash;
// the table here holds only "path:hash" pairs, so it costs little in the start-up chunk.
const hashes = new Map(
  table.split('|').map((entry) => {
    const at = entry.lastIndexOf(':');
    return [entry.slice(0, at), entry.slice(at + 1)] as const;
  }),
);

// A leading "assets/img/" (as some tables write it) or "./" is accepted; anything unknown,
// including a path that tries to climb out of the folder, gives undefined.
export function img(path: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  let p = path.replace(/^\.?\//, '');
  if (p.startsWith('assets/img/')) p = p.slice('assets/img/'.length);
  if (p.split('/').some((part) => part === '..' || part === '.' || part === '')) return undefined;
  const hash = hashes.get(p);
  return hash === undefined
    ? undefined
    : `${import.meta.env.BASE_URL}img/${p.replace(/(\.\w+)$/, `-${hash}$1`)}`;
}
