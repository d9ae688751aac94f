import { renderHook } from '@testing-library/react';
import { useWheelRows } from './wheelRows';

// A column opens scrolled so that its chosen row is the third from the top (clamped at the
// list's ends): the rows drawn at first must fill that view, and a render later all are.
describe('useWheelRows', () => {
  it.each([
    ['the chosen row near the top', 40, 0, { first: 0, end: 7, top: 0 }],
    ['in the middle', 40, 20, { first: 18, end: 25, top: 18 }],
    ['the last row, the view clamped at the end', 40, 39, { first: 33, end: 40, top: 37 }],
    ['none chosen', 40, -1, { first: 0, end: 7, top: 0 }],
    ['a list shorter than the view', 3, 2, { first: 0, end: 3, top: 0 }],
  ])('%s: the view is drawn first, then every row', (_, count, chosen, opening) => {
    const seen: { first: number; end: number; top: number }[] = [];
    renderHook(() => seen.push(useWheelRows(count, chosen)));
    expect(seen[0]).toEqual(opening);
    expect(seen.at(-1)).toEqual({ first: 0, end: count, top: opening.top });
  });
});
