/*
 * Checks the permission filter of the order menu against the real menu table: exact,
 * case-sensitive codes, no lines for input that is not an array, and table order kept.
 */
import { menuTables } from '../../frame/menuTables';
import { orderRows } from './lists';

const table = menuTables.mineOrderModels;
/**
 * Passes the table explicitly, so the default from globals plays no part.
 */
const names = (given: unknown) => orderRows(given, table).map((r) => r.name);

describe('My orders lines', () => {
  it.each([
    [['fuelrecharge:order'], ['油卡直充']],
    [['fuelrechargecard:order'], ['充值卡', '优选洗车']],
    [['FuelRecharge:order', 'fuelrecharge:orde'], []],
    [undefined, []],
    ['fuelrecharge:order', []],
  ])('permissions %j show %j', (given, shown) => expect(names(given)).toEqual(shown));

  it('every code shows all eleven lines in table order', () => {
    const all = table.map((r) => r.permission);
    expect(names(all)).toEqual(table.map((r) => r.name));
    expect(names(all)).toHaveLength(11);
  });
});
