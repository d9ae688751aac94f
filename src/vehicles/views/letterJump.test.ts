/*
 * Checks which row a letter tap lands on and how far down that row lies. The lists are built from
 * group sizes, so each expected index can be counted by hand.
 */
import { letterJumpIndex, rowOffset } from './letterJump';

/**
 * Each group gives one title row followed by its brands, so A: 2, B: 1, D: 3 puts the titles at 0,
 * 3 and 5.
 */
const rowsOf = (groups: Record<string, number>) =>
  Object.entries(groups).flatMap(([k, n]) => [
    { id: `TITLE-${k}`, text: k, isTitle: true },
    ...Array.from({ length: n }, (_, i) => ({ id: `${k}${i}`, text: `${k}${i}` })),
  ]);

const abd = rowsOf({ A: 2, B: 1, D: 3 });
const aToX = rowsOf(Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWX'].map((l) => [l, 1])));
const withZ = rowsOf({ A: 1, Z: 2 });
const onlyZ = rowsOf({ Z: 2 });

describe('letter jump of the brand list', () => {
  it.each([
    ['a missing letter goes to the next group', abd, 'C', 5],
    ['a present letter goes to its own group', abd, 'B', 3],
    ['the first group is its title row', abd, 'A', 0],
    ['no later group: the first row of the list', aToX, 'Y', 0],
    ['Z without a Z group does nothing', aToX, 'Z', null],
    ['Z goes to its group', withZ, 'Z', 2],
    ['Z whose group stands first does nothing', onlyZ, 'Z', null],
    ['an empty list ignores taps', [], 'A', null],
  ])('%s', (_name, rows, letter, index) => {
    // Only title rows carry isTitle here, so the keys are the group letters in list order.
    const keys = rows.filter((r) => 'isTitle' in r).map((r) => r.text);
    expect(letterJumpIndex(letter, keys, rows)).toBe(index);
  });

  it('reaches a row by the known heights below the header', () => {
    // Title A, two brands, then title B: 30 + 56 + 56 below a 200-high header.
    expect(rowOffset(abd, 3, 200)).toBe(342);
  });
});
