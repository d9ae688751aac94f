/*
 * Pins the text forms of the Fenna total, the level name and the gift line, with cases on both
 * sides of each switch.
 */
import { fennaTotal, levelName } from './reward';
import { giftLine } from './invitation';

describe('figures of the invitation pages', () => {
  it.each([
    [12345, '1.2345', '万'],
    [10000, '1', '万'],
    [9999, '9999', ''],
    [12.7, '12', ''],
    [undefined, '0', ''],
    [0, '0', ''],
  ])('a Fenna total of %s reads %s%s', (given, value, unit) => {
    expect(fennaTotal(given)).toEqual({ value, unit });
  });

  it.each([
    [1, '钻石会员'],
    [99, '其他'],
    [undefined, '其他'],
  ])('reward level %s reads %s', (level, name) => {
    // Undefined takes the same fallback as an unlisted level.
    expect(levelName(level)).toBe(name);
  });

  it.each([
    [{ equityGold: 0, oilBean: 30 }, '获赠30Fenna'],
    [{ equityGold: 5, oilBean: 30 }, '获赠5Zorin+30Fenna'],
  ])('the gift line of %o is %s', (card, line) => {
    // A zero equityGold drops its whole part, plus sign included.
    expect(giftLine(card)).toBe(line);
  });
});
