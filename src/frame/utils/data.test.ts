import { isRecord, listOf, nextPage, recordOf } from './data';

describe('listOf', () => {
  it.each<[unknown, unknown[]]>([
    [[null], []],
    [
      [{ a: 1 }, null, 3, 'x', [1], undefined, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [null, []],
    [{ list: [] }, []],
    ['[{}]', []],
  ])('%j keeps only records', (value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  it('keeps the type the caller can draw', () => {
    expect(listOf(['a', 1, null, 'b'], (v) => typeof v === 'string')).toEqual(['a', 'b']);
  });

  it('records are plain objects, never arrays or null', () => {
    expect([{}, [], null, 'x'].map(isRecord)).toEqual([true, false, false, false]);
    expect(recordOf([1])).toBeUndefined();
  });
});

describe('nextPage', () => {
  it.each<[unknown, unknown]>([
    [
      { list: [null, { id: 3 }], currPage: 1, totalPage: 2 },
      { list: [{ id: 3 }], page: 1, hasMore: true },
    ],
    [
      { list: [{ id: 3 }, 7], currPage: 2, totalPage: 2 },
      { list: [{ id: 1 }, { id: 3 }], page: 2, hasMore: false },
    ],
    [{ list: 'bad' }, { list: [], page: 1, hasMore: false }],
    [null, undefined],
  ])('%j', (reply, expected) => {
    expect(nextPage(reply, [{ id: 1 }])).toEqual(expected);
  });
});
