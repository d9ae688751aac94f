// A picture's path under assets/img as the tables key it ("ic_mine_invite.png",
// "openCard/level01.png"). A leading "assets/img/" (as some tables write it) or "./" is accepted;
// anything else odd, including a path that tries to climb out of the folder, gives undefined.
export function picturePath(path: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  let p = path.replace(/^\.?\//, '');
  if (p.startsWith('assets/img/')) p = p.slice('assets/img/'.length);
  if (p.split('/').some((part) => part === '..' || part === '.' || part === '')) return undefined;
  return p;
}

/** The empty Home list's picture for the last location answer. */
export function locationEmptyPictureName(
  code: unknown,
): 'no_location_permission' | 'location_error' | 'empty_station' {
  const c = String(code);
  if (c === '-1' || c === '-3') return 'no_location_permission';
  if (c === '-5') return 'location_error';
  return 'empty_station';
}
