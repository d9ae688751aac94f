// Rules of the membership centre's growth bar and equity grid.

export const TRACK_WIDTH = 175;

/** Fill and bubble of the growth bar for growth value g on a level ending at m. */
export function growthBar(g: number, m: number) {
  // Multiplied before dividing, so 350 of 1000 gives 61.25 exactly.
  const along = m ? Math.min((g * TRACK_WIDTH) / m, TRACK_WIDTH) : 0;
  const fill = g && m ? along : 0;
  const n = String(g).length;
  return {
    fill,
    bubble: g < m,
    bubbleWidth: n > 2 ? 8 * n : 20,
    bubbleLeft: along - (n > 1 ? 4 * n : 10),
  };
}

/** Equities padded with blanks up to a multiple of four. */
export function padEquities<T>(list: readonly T[]): (T | null)[] {
  const out: (T | null)[] = [...list];
  while (out.length % 4 !== 0) out.push(null);
  return out;
}
