/**
 * How a long list of card rows (station rows and the like) draws: a first screenful, then
 * two rows per batch, spaced so that a batch and a frame fit together, within a window of
 * two screens each side. Drawing ten cards at once, as FlatList does by default, takes
 * hundreds of milliseconds on a slow phone and stalls the scrolling.
 */
export const CARD_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
} as const;

/**
 * A FlatList's `getItemLayout` for rows of fixed heights, each row's read from its item (a row
 * with an optional line has two; a row the list leaves out, 0), so the list measures no cell.
 * Offsets are summed once for each data array.
 */
export function fixedRowLayout<T>(heightOf: (item: T) => number) {
  const offsets = new WeakMap<object, number[]>();
  return (data: ArrayLike<T> | null | undefined, index: number) => {
    if (!data) return { length: 0, offset: 0, index };
    let sums = offsets.get(data);
    if (!sums || sums.length !== data.length + 1) {
      sums = [0];
      for (let i = 0; i < data.length; i++) sums.push(sums[i] + heightOf(data[i]));
      offsets.set(data, sums);
    }
    const at = Math.min(Math.max(index, 0), data.length);
    return { length: (sums[at + 1] ?? sums[at]) - sums[at], offset: sums[at], index };
  };
}
