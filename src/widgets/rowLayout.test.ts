/*
 * Checks the lengths and offsets worked out for fixed-height rows, including a zero-height row, a
 * grown list and missing data.
 */
import { fixedRowLayout } from './rowLayout';

describe('fixedRowLayout', () => {
  // Each item is its own height, so offsets are plain sums.
  const layout = fixedRowLayout<number>((h) => h);
  const rows = [109, 127, 0, 109];

  it.each([
    [0, 109, 0],
    [1, 127, 109],
    // A row the list leaves out takes no room.
    [2, 0, 236],
    [3, 109, 236],
  ])('row %i is %i high at %i', (index, length, offset) => {
    expect(layout(rows, index)).toEqual({ index, length, offset });
  });

  it('sums a grown list again and answers an empty one', () => {
    expect(layout(rows, 3).offset).toBe(236);
    const grown = [...rows, 127, 109];
    // 109 + 127 + 0 + 109 + 127 = 472.
    expect(layout(grown, 5)).toEqual({ index: 5, length: 109, offset: 472 });
    expect(layout(null, 0)).toEqual({ index: 0, length: 0, offset: 0 });
  });
});
