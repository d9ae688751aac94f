/*
 * Checks the pickers through the data they hand over, without drawing a wheel or a sheet. The
 * wheel tests call a show function, read the options left in `wheelPickerStore` and expand them
 * with `resolveColumns`; the cascade tests walk the returned trees directly. The region tests
 * compare the trees with the tables they are built from. The store is shared by the tests, so each
 * one ends by hiding the picker.
 */
import { vi } from 'vitest';
import { WheelPicker, wheelPickerStore } from '../../platform/wheelPicker';
import { resolveColumns } from '../../platform/wheelColumns';
import type { WheelData } from '../../platform/wheelPicker.types';
import {
  addZero,
  areaText,
  createAreaData,
  createAreaDataForId,
  createDateData,
  dismissPicker,
  showDatePicker,
  showVehicleSizePicker,
  type CascadeItem,
} from './pickers';
import { provinceList, regionTables } from './regions';

/**
 * Asserts that a picker is showing before reading it; the throw also narrows `options` to a
 * defined value for the type checker.
 */
function shownOptions() {
  const { options, shown } = wheelPickerStore.get();
  expect(shown).toBe(true);
  if (!options) throw new Error('no picker');
  return options;
}

/**
 * The outermost column does not depend on a selection, so an empty one will do.
 */
function years(data: WheelData): string[] {
  return resolveColumns(data, []).columns[0];
}

/**
 * Day lists hang below a year and a month, so both must be given to reach the third column.
 */
function days(data: WheelData, y: number, m: number): string[] {
  return resolveColumns(data, [y, m]).columns[2];
}

// Without this a picker left showing would carry over, and the `dismissPicker` test expects to
// start with none shown.
afterEach(() => WheelPicker.hide());

describe('showDatePicker', () => {
  it('by default offers 1970 up to the current year, with today selected and choosable', () => {
    const now = new Date();
    showDatePicker('选择注册日期');
    const o = shownOptions();
    const ys = years(o.pickerData);
    expect(ys[0]).toBe('1970');
    expect(ys.at(-1)).toBe(String(now.getFullYear()));
    // `getMonth` counts from 0, hence the 1 added. The wheel's values carry no leading zero, such
    // as '3' for March, unlike the '03' of the cascade tree.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map(String);
    expect(o.selectedValue).toEqual(today);
    // Today must also come through the column resolution unchanged, not merely be passed as the
    // selection.
    expect(resolveColumns(o.pickerData, today).values).toEqual(today);
    expect(o).toMatchObject({
      pickerTitleText: '选择注册日期',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerConfirmBtnColor: [15, 131, 230, 1],
      pickerCancelBtnColor: [15, 131, 230, 1],
    });
  });

  it('ends before the end year given; February follows the divisible-by-4 rule', () => {
    // The three undefined arguments are the callbacks. The end year is exclusive, so 2015 to 2020
    // gives five years.
    showDatePicker('t', ['2016', '2', '1'], undefined, undefined, undefined, 2015, 2020);
    const { pickerData } = shownOptions();
    expect(years(pickerData)).toEqual(['2015', '2016', '2017', '2018', '2019']);
    // 2016 divides by 4 and gets 29 days; 2019 leaves 3 and gets 28.
    expect(days(pickerData, 2016, 2)).toHaveLength(29);
    expect(days(pickerData, 2019, 2)).toHaveLength(28);
    expect(days(pickerData, 2019, 4)).toHaveLength(30);
    expect(days(pickerData, 2019, 12)).toHaveLength(31);
  });

  it('hands the callbacks the chosen values', () => {
    const confirm = vi.fn();
    showVehicleSizePicker('选择车辆类型', ['小型车'], confirm);
    const o = shownOptions();
    expect(o.pickerData).toEqual(['大型车', '小型车']);
    // Calls the stored handler as a confirmed wheel would, which shows that the caller's function
    // receives the values as they are.
    o.onPickerConfirm?.(['小型车']);
    expect(confirm).toHaveBeenCalledWith(['小型车']);
  });

  it('dismissPicker hides a shown picker and does nothing otherwise', () => {
    // First with nothing shown, then again below after a picker has been opened.
    dismissPicker();
    expect(wheelPickerStore.get().shown).toBe(false);
    showVehicleSizePicker('t');
    dismissPicker();
    expect(wheelPickerStore.get().shown).toBe(false);
  });
});

describe('createDateData', () => {
  // Follows the values down from the root and returns the children reached. An unknown value gives
  // an empty list, so a broken path fails the comparison instead of throwing.
  const at = (tree: CascadeItem[], ...values: string[]) => {
    let level: CascadeItem[] | undefined = tree;
    for (const v of values) level = level?.find((i) => i.value === v)?.children;
    return level ?? [];
  };

  it('ends with today: on 2024-03-15 the months 01-03 and March 01-15', () => {
    // Month 2 is March. The current year and month are cut short, while earlier ones run to their
    // full length.
    const tree = createDateData(new Date(2024, 2, 15));
    expect(tree[0]).toMatchObject({ label: '1970年', value: '1970' });
    expect(tree.at(-1)?.value).toBe('2024');
    expect(at(tree, '2024').map((m) => m.value)).toEqual(['01', '02', '03']);
    const march = at(tree, '2024', '03');
    expect(march.map((d) => d.value)).toEqual(Array.from({ length: 15 }, (_, i) => addZero(i + 1)));
    expect(march[0]).toEqual({ label: '1日', value: '01' });
  });

  // This tree takes month lengths from the calendar through `Date`, not from the wheel's own rule.
  it.each([
    ['2024', 29],
    ['2023', 28],
    ['2000', 29],
    ['1970', 28],
  ])('February %s has %d days', (year, n) => {
    // A last day of December keeps every February in the tree whole, 2024's included.
    const tree = createDateData(new Date(2024, 11, 31));
    expect(at(tree, year, '02')).toHaveLength(n);
  });
});

describe('region tables and trees', () => {
  // Read once for the whole group; the tables are built a single time and shared.
  const { cities: cityObj, districts: districtObj } = regionTables();
  it('have the provinces and prefectures of their state of the standard', () => {
    // All 34 provinces are listed, but only 31 codes have a list of cities, which is why the tree
    // below has 31 roots.
    expect(provinceList).toHaveLength(34);
    expect(Object.keys(cityObj)).toHaveLength(31);
    expect(Object.values(cityObj).flat()).toHaveLength(344);
    const all = Object.values(cityObj).flat();
    for (const [id, name] of [
      ['371200', '莱芜市'],
      ['542400', '那曲地区'],
      ['650400', '吐鲁番市'],
      ['540500', '山南市'],
      ['139000', '省直辖县级行政区划'],
      ['500200', '县'],
    ]) {
      expect(all.find((c) => c.id === id)?.name).toBe(name);
    }
    // The raw pairs hold just a name and a code; the province name is filled in from the key the
    // row sits under.
    expect(cityObj['370000'].find((c) => c.id === '371200')?.province).toBe('山东省');
    expect(districtObj['371200'].map((d) => d.name)).toContain('莱城区');
  });

  it('createAreaData holds 31 provinces; 北京市 has the one city "市辖区"', () => {
    const tree = createAreaData();
    expect(tree).toHaveLength(31);
    expect(tree.map((p) => p.label)).not.toContain('台湾省');
    const beijing = tree[0];
    expect(beijing.children?.map((c) => c.value)).toEqual(['市辖区']);
    // A district is a leaf: it has no `children`, so the picker ends its columns there.
    expect(beijing.children?.[0].children?.[0]).toEqual({ label: '东城区', value: '东城区' });
  });

  it('createAreaDataForId keeps the municipal districts and drops a city\'s own "市辖区"', () => {
    const tree = createAreaDataForId();
    const beijing = tree[0].children?.[0];
    expect(beijing?.value).toBe('市辖区 110100');
    // An equal count shows that the filter removed nothing below a city itself named "市辖区".
    expect(beijing?.children).toHaveLength(districtObj['110100'].length);
    const shijiazhuang = tree.find((p) => p.value === '河北省 130000')?.children?.[0];
    expect(shijiazhuang?.value).toBe('石家庄市 130100');
    expect(shijiazhuang?.children?.map((d) => d.label)).not.toContain('市辖区');
    // The row is present in the table, so its absence from the tree above comes from the filter,
    // not from the data.
    expect(districtObj['130100'].map((d) => d.name)).toContain('市辖区');
  });
});

// Padding applies below 10 only, zero included.
it.each([
  [9, '09'],
  [10, '10'],
  [0, '00'],
])('addZero(%d) is %s', (n, text) => expect(addZero(n)).toBe(text));

// Placeholder names are dropped at the city and the district level alike, and the first part is
// always kept. The empty selection reads as an empty text.
describe('areaText', () => {
  it.each<[string[], string]>([
    [['上海市', '市辖区', '浦东新区'], '上海市浦东新区'],
    [['重庆市', '县', '城口县'], '重庆市城口县'],
    [['河北省', '石家庄市', '市辖区'], '河北省石家庄市'],
    [['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    [[], ''],
  ])('%j reads %s', (parts, shown) => {
    expect(areaText(parts)).toBe(shown);
  });
});
