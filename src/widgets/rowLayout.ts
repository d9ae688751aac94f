// Apart from the list window, which every paged list of the first screens reads: only later
// lists lay out fixed rows.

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
