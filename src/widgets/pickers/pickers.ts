import { getCurDateArr } from '../../frame/utils/date';
import { WheelPicker } from '../../platform/wheelPicker';
import type { RGBA, WheelCascade, WheelItem } from '../../platform/wheelPicker.types';
import { provinceList, regionTables } from './regions';

export type PickerValues = string[];
type Handler = (values: PickerValues) => void;

const BUTTON_COLOR: RGBA = [15, 131, 230, 1];
const WHITE: RGBA = [255, 255, 255, 1];

export function addZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

/** The wheel's own month length: February has 29 days in every year divisible by 4. */
function wheelDays(year: number, month: number): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (month !== 2) return 30;
  return year % 4 === 0 ? 29 : 28;
}

function gregorianDays(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Years from `first` up to but not including `end`, each with its months and days. */
export function createWheelDateData(first: number, end: number): WheelCascade {
  const years: WheelCascade = [];
  for (let y = first; y < end; y++) {
    const months: WheelCascade = range(1, 12).map((m) => ({ [m]: range(1, wheelDays(y, m)) }));
    years.push({ [y]: months });
  }
  return years;
}

function showWheel(
  data: WheelCascade | WheelItem[],
  title: string,
  selectedValue: WheelItem[] | undefined,
  onConfirm?: Handler,
  onCancel?: Handler,
  onSelect?: Handler,
): void {
  WheelPicker.init({
    pickerData: data,
    selectedValue,
    pickerTitleText: title,
    pickerConfirmBtnText: '确定',
    pickerCancelBtnText: '取消',
    pickerConfirmBtnColor: BUTTON_COLOR,
    pickerCancelBtnColor: BUTTON_COLOR,
    pickerBg: WHITE,
    onPickerConfirm: onConfirm,
    onPickerCancel: onCancel,
    onPickerSelect: onSelect,
  });
  WheelPicker.show();
}

/**
 * Year, month and day wheels. The years run from `firstYear` up to but not including
 * `endYear`; by default up to the current year, so that today, the default selection, is one
 * of the choices.
 */
export function showDatePicker(
  title: string,
  selectedValue?: WheelItem[] | null,
  onConfirm?: Handler,
  onCancel?: Handler,
  onSelect?: Handler,
  firstYear = 1970,
  endYear = new Date().getFullYear() + 1,
): void {
  const selected = selectedValue && selectedValue.length > 0 ? selectedValue : getCurDateArr();
  showWheel(
    createWheelDateData(firstYear, endYear),
    title,
    selected,
    onConfirm,
    onCancel,
    onSelect,
  );
}

export const VEHICLE_SIZES = ['大型车', '小型车'] as const;

export function showVehicleSizePicker(
  title: string,
  selectedValue?: WheelItem[] | null,
  onConfirm?: Handler,
  onCancel?: Handler,
  onSelect?: Handler,
): void {
  showWheel([...VEHICLE_SIZES], title, selectedValue ?? undefined, onConfirm, onCancel, onSelect);
}

/** Hides the wheel picker when it is shown. */
export function dismissPicker(): void {
  WheelPicker.isPickerShow((shown) => {
    if (shown) WheelPicker.hide();
  });
}

/** An item of the cascading list picker's tree. */
export interface CascadeItem {
  label: string;
  value: string;
  children?: CascadeItem[];
}

/** Years 1970 to this year, months and days up to today, for the cascading list picker. */
export function createDateData(now: Date = new Date()): CascadeItem[] {
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  const today = now.getDate();
  return range(1970, thisYear).map((y) => ({
    label: `${y}年`,
    value: String(y),
    children: range(1, y === thisYear ? thisMonth : 12).map((m) => ({
      label: `${m}月`,
      value: addZero(m),
      children: range(1, y === thisYear && m === thisMonth ? today : gregorianDays(y, m)).map(
        (d) => ({ label: `${d}日`, value: addZero(d) }),
      ),
    })),
  }));
}

function buildArea(
  valueOf: (row: { name: string; id: string }) => string,
  keepDistrict: (cityName: string, districtName: string) => boolean,
): CascadeItem[] {
  const tree: CascadeItem[] = [];
  const { cities: cityObj, districts: districtObj } = regionTables();
  for (const p of provinceList) {
    const cities = cityObj[p.id] ?? [];
    const cityItems: CascadeItem[] = [];
    for (const c of cities) {
      // Emptiness is judged on the table; the filter may then leave a city with no district.
      const all = districtObj[c.id] ?? [];
      if (all.length === 0) continue;
      const districts = all.filter((d) => keepDistrict(c.name, d.name));
      cityItems.push({
        label: c.name,
        value: valueOf(c),
        children: districts.map((d) => ({ label: d.name, value: valueOf(d) })),
      });
    }
    if (cities.length === 0) continue;
    tree.push({ label: p.name, value: valueOf(p), children: cityItems });
  }
  return tree;
}

/** Provinces, cities and districts with the name as label and value. */
export function createAreaData(): CascadeItem[] {
  return buildArea(
    (row) => row.name,
    () => true,
  );
}

/** The same tree, valued "name code"; a city's own "市辖区" row is left out, except under
 * the municipalities, whose city is itself "市辖区". */
export function createAreaDataForId(): CascadeItem[] {
  return buildArea(
    (row) => `${row.name} ${row.id}`,
    (cityName, districtName) => districtName !== '市辖区' || cityName === '市辖区',
  );
}

// The standard's placeholder rows below a province ("市辖区" under a municipality, "县", ...):
// they are kept in the tree and in what is saved, but name no place a driver would read.
const PLACEHOLDER_LEVELS = new Set([
  '市辖区',
  '县',
  '省直辖县级行政区划',
  '自治区直辖县级行政区划',
]);

/** A chosen province, city and district as one text, without the placeholder levels. */
export function areaText(parts: readonly string[]): string {
  return parts.filter((p, i) => i === 0 || !PLACEHOLDER_LEVELS.has(p)).join('');
}
