// The app's pictures by their path under assets/img ("ic_mine_invite.png",
// "openCard/level01.png"). Vite turns each file into a URL at build time.
const urls = import.meta.glob<string>('../../assets/img/**/*.{png,jpg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = '../../assets/img/';

// A leading "assets/img/" (as some tables write it) or "./" is accepted; anything unknown,
// including a path that tries to climb out of the folder, gives undefined.
export function img(path: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  let p = path.replace(/^\.?\//, '');
  if (p.startsWith('assets/img/')) p = p.slice('assets/img/'.length);
  if (p.split('/').some((part) => part === '..' || part === '.' || part === '')) return undefined;
  return Object.prototype.hasOwnProperty.call(urls, PREFIX + p) ? urls[PREFIX + p] : undefined;
}
