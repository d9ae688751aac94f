import { useDeferredValue } from 'react';
import { View } from 'react-native';

/** A picker column's row, a fixed height: the rows not drawn yet keep their room by it. */
export const WHEEL_ROW = 40;

// Rows a column shows at once (its 216 to 256 points of height), a part row included.
const SHOWN_ROWS = 7;

/**
 * The rows a picker column draws, `first` up to `end`: as it opens, only those in sight (it
 * opens scrolled to `top`, two rows above the chosen one), so that the opening frame is not
 * held up by dozens of rows no one sees; all of them a render later, after that frame.
 */
export function useWheelRows(count: number, chosen: number) {
  const all = useDeferredValue(true, false);
  const top = Math.max(0, chosen - 2);
  if (all) return { first: 0, end: count, top };
  const first = Math.max(0, Math.min(top, count - SHOWN_ROWS));
  return { first, end: Math.min(count, first + SHOWN_ROWS), top };
}

/** The room of `rows` rows not drawn yet. */
export function UndrawnRows({ rows }: { rows: number }) {
  return rows > 0 ? <View style={{ height: rows * WHEEL_ROW }} /> : null;
}
