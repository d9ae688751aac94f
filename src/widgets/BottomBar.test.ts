/*
 * Checks by plain calls, with nothing rendered, that the bottom padding rises to the inset at
 * least and that numeric sizes grow by the same difference.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarStyle } from './BottomBar';

describe('a bottom bar over the window edge', () => {
  // In the last case paddingBottom 10 becomes 48, so minHeight 50 grows by 38 to 88.
  it.each([
    ['no inset keeps the bar as drawn', { height: 56 }, 0, { paddingBottom: 0, height: 56 }],
    ['a fixed bar grows by the inset', { height: 56 }, 34, { paddingBottom: 34, height: 90 }],
    ['its own padding is the least', { padding: 12 }, 34, { paddingBottom: 34 }],
    [
      'a sheet keeps its room for rows',
      { maxHeight: 320 },
      34,
      { paddingBottom: 34, maxHeight: 354 },
    ],
    [
      'a larger own padding stays',
      { paddingVertical: 40, height: 100 },
      34,
      { paddingBottom: 40, height: 100 },
    ],
    [
      'the bottom side wins over the others',
      { padding: 4, paddingBottom: 10, minHeight: 50 },
      48,
      { paddingBottom: 48, minHeight: 88 },
    ],
  ])('%s', (_, style, inset, expected) => {
    expect(bottomBarStyle(style, inset)).toEqual(expected);
  });
});
