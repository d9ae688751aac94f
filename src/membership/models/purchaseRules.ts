// Display rules of the purchase screen, by the carousel position shown (not the level type).

export const BUTTON_TEXT_COLORS = ['#493B14', '#FFECB8', '#FFFFFF'] as const;
export const PAGE_COLORS = ['#2B2A28', '#1C1E2B', '#7A3B3A'] as const;

/** Positions beyond the third look like the first. */
export function lookIndex(position: number): 0 | 1 | 2 {
  return position === 1 || position === 2 ? position : 0;
}

/** An equity is lit when the level on show opens it. */
export function isEquityLit(position: number, levelOfEquity: unknown): boolean {
  return position + 1 >= Number(levelOfEquity);
}

/** Grid cells: the equities, then blanks up to a multiple of `columns`. */
export function gridCells<T>(list: readonly T[], columns: number): (T | null)[] {
  const cells: (T | null)[] = [...list];
  while (cells.length % columns !== 0) cells.push(null);
  return cells;
}

/** The wallet must hold the selling price, rounded to two decimals. */
export function walletCovers(sellingPrice: unknown, balance: unknown): boolean {
  const price = Math.round((Number(sellingPrice) || 0) * 100);
  const held = Math.round((Number(balance) || 0) * 100);
  return price <= held;
}

/** The buy event of a level type; other types send none. */
export const BUY_EVENTS: Readonly<
  Record<string, 'memberBlackGoldClick' | 'memberBlackDiamondClick' | 'memberTarvikClick'>
> = {
  '1': 'memberBlackGoldClick',
  '2': 'memberBlackDiamondClick',
  '3': 'memberTarvikClick',
};
