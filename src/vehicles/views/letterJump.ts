import { UPPER_LETTER } from '../../frame/constants';
import type { Fields } from '../../frame/utils/data';

// Where a tap on the brand list's letter bar lands.

const isTitle = (r: Fields) =>
  r.isTitle === true || (typeof r.id === 'string' && r.id.startsWith('TITLE-'));

/**
 * The row index to scroll to for a tapped letter, or null when the tap does nothing: a letter
 * without a group goes to the next letter that has one; "Z" never falls back to the top.
 */
export function letterJumpIndex(
  tapped: string,
  keys: readonly unknown[],
  rows: readonly Fields[],
): number | null {
  if (rows.length === 0) return null;
  let target = tapped;
  if (!keys.includes(tapped) && tapped !== 'Z') {
    const later = UPPER_LETTER.slice(UPPER_LETTER.indexOf(tapped) + 1).find((l) =>
      keys.includes(l),
    );
    if (later) target = later;
  }
  const found = rows.findIndex((r) => isTitle(r) && r.text === target);
  const index = found < 0 ? 0 : found;
  if (tapped === 'Z' && index === 0) return null;
  return index;
}

export const TITLE_ROW_HEIGHT = 30;
export const BRAND_ROW_HEIGHT = 56;

/** The offset of a row below a header of the given height, every row of a known height. */
export function rowOffset(rows: readonly Fields[], index: number, headerHeight: number): number {
  let y = headerHeight;
  for (let i = 0; i < index; i++) y += isTitle(rows[i]) ? TITLE_ROW_HEIGHT : BRAND_ROW_HEIGHT;
  return y;
}
