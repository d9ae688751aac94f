/*
 * Checks the Home list's pure rules by calling them with plain values, with no rendering. The
 * tables sit on the edges of each rule: the page cap of 3, the 16 items that change the footer,
 * and prices of 0.
 */
import {
  filterScrollOffset,
  footerKind,
  isDrawableOilStation,
  itemKey,
  mayPull,
  withMarker,
} from './homePageRules';

describe('the footer and the page cap', () => {
  // N counts the filter row's marker too: a full page 1 is 6 items, three full pages 16.
  it.each([
    [1, 1, 'empty'],
    [1, 6, 'listFooter'],
    [2, 11, 'listFooter'],
    [3, 13, 'listFooter'],
    [3, 15, 'listFooter'],
    [3, 16, 'more'],
    [3, 30, 'more'],
  ] as const)('page %i with %i items shows %s', (page, n, kind) => {
    // On page 3, 15 items are still below 16 and give 'listFooter', while 16 give 'more'. One item
    // is the marker alone, hence 'empty'.
    expect(footerKind(page, n)).toBe(kind);
  });

  // A state in which pulling is allowed; each refusing row changes one field, so that field alone
  // must block it.
  const ready = {
    page: 1,
    loading: false,
    hasMore: true,
    isScroll: true,
    calledDuringMomentum: false,
  };
  it.each([
    ['a flung list below the cap', {}, true],
    ['page 3 is the last one asked for', { page: 3 }, false],
    ['not while loading', { loading: true }, false],
    ['not without more pages', { hasMore: false }, false],
    ['not before the user has flung the list', { isScroll: false }, false],
    ['one page per fling', { calledDuringMomentum: true }, false],
  ])('%s', (_name, change, allowed) => {
    expect(mayPull({ ...ready, ...change })).toBe(allowed);
  });
});

describe('the drawn list', () => {
  it('puts the filter-row marker in a copy, once', () => {
    const stored = [{ id: 1 }, { id: 2 }];
    const drawn = withMarker(stored);
    expect(drawn).toEqual([0, { id: 1 }, { id: 2 }]);
    expect(stored).toHaveLength(2);
    // A list that already starts with the marker gets no second one.
    expect(withMarker(drawn)).toEqual(drawn);
    expect(withMarker([])).toEqual([0]);
  });

  it.each([
    [{ stationCode: 'G1', stationId: 'E1', id: 3 }, 'G1'],
    [{ stationId: 'E1', id: 3 }, 'E1'],
    [{ id: 3 }, '3'],
  ])('keys %j by %s', (item, key) => {
    // The index 4 is never used, as each record has one of the three fields.
    expect(itemKey(item, 4)).toBe(key);
  });

  it.each([
    [{ stationName: 'A', gasInfo: [{ actualPrice: 6.5 }] }, true],
    [{ stationName: 'A', gasInfo: [{ actualPrice: 0 }] }, true],
    [{ stationName: 'A', gasInfo: [{ officialPrice: 7 }] }, false],
    [{ stationName: '', gasInfo: [{ actualPrice: 6.5 }] }, false],
    [{ stationName: 'A', gasInfo: [] }, false],
    [{ stationName: 'A' }, false],
  ])('oil row %j is drawn: %s', (station, drawn) => {
    expect(isDrawableOilStation(station)).toBe(drawn);
  });

  // The first case comes to 400 - 38.6, about 361.4. In the second, some 34 or more is taken from
  // 10, and the negative result is raised to 0.
  it('opening a filter brings the filter row to its view position, never above the top', () => {
    // 844 high window: 80 / 820 of a 500 high list, less the oil row height.
    expect(filterScrollOffset(400, 0, 500, 844)).toBeCloseTo(400 - (80 / 820) * (500 - 104));
    expect(filterScrollOffset(10, 1, 500, 844)).toBe(0);
  });
});
