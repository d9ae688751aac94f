/*
 * Fixes isContainItem as an exact test: only a real array holding an identical element gives true.
 */
import { isContainItem, PERMISSION_STATION_ALL } from './index';

describe('isContainItem', () => {
  it.each([
    ['holds the code', ['news:read', 'gas:all'], PERMISSION_STATION_ALL, true],
    ['code with a trailing blank in the list', ['gas:all '], PERMISSION_STATION_ALL, false],
    ['differs in case', ['GAS:ALL'], PERMISSION_STATION_ALL, false],
    ['missing list', undefined, PERMISSION_STATION_ALL, false],
    ['null list', null, PERMISSION_STATION_ALL, false],
    ['empty list', [], PERMISSION_STATION_ALL, false],
    ['row without a permission field', ['gas:all'], undefined, false],
    ['number against its text', ['1'], 1, false],
  ])('%s', (_case, list, item, expected) => {
    expect(isContainItem(list as readonly unknown[] | null | undefined, item)).toBe(expected);
  });

  it('is false for a list field the server sent as something else', () => {
    // A text has its own includes method and would find itself, and the object below imitates an
    // array with an index and a length; both must be refused because neither is a real list.
    expect(isContainItem('gas:all' as unknown as string[], 'gas:all')).toBe(false);
    expect(isContainItem({ 0: 'gas:all', length: 1 } as unknown as string[], 'gas:all')).toBe(
      false,
    );
  });
});
