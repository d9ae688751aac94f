import { deepFreeze } from './freeze';

// Plate colours.
export const LICENSE_PLATE_COLOR_GREEN = 1;
export const LICENSE_PLATE_COLOR_BLUE = 2;
export const LICENSE_PLATE_COLOR_YELLOW = 3;
export const LICENSE_PLATE_COLOR_BLACK = 4;
// Known to the server but not offered by the picker.
export const LICENSE_PLATE_COLOR_WHITE = 5;

// Colour picker of the add-car screen: blue first, though blue is 2.
export const LICENSE_PLATE_COLOR_SELECTION = deepFreeze([
  { id: LICENSE_PLATE_COLOR_BLUE, title: '蓝牌' },
  { id: LICENSE_PLATE_COLOR_GREEN, title: '绿牌' },
  { id: LICENSE_PLATE_COLOR_YELLOW, title: '黄牌' },
  { id: LICENSE_PLATE_COLOR_BLACK, title: '黑牌' },
] as const);

export interface LicensePlateTypeRow {
  readonly id: number;
  readonly title: string;
  readonly isSelected: boolean;
}

// Vehicle classes; the car model copies the rows into its slice before toggling them.
export const LICENSE_PLATE_TYPE: readonly LicensePlateTypeRow[] = deepFreeze(
  [
    '一类客车（≤9座）',
    '二类客车（10至19座）',
    '三类客车（≤39座）',
    '四类客车（≥40座）',
    '一类货车（总轴数2）',
    '二类货车（总轴数2）',
    '三类货车（总轴数3）',
    '四类货车（总轴数4）',
    '五类货车（总轴数5）',
    '六类货车（总轴数6）',
  ].map((title, i) => ({ id: i + 1, title, isSelected: false })),
);

// Province prefixes of a plate, in picker order.
export const CHINA_CITY_ABBREVIATION: readonly {
  readonly label: string;
  readonly value: string;
}[] = deepFreeze(
  [...'京津冀晋辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新台港澳蒙'].map((c) => ({
    label: c,
    value: c,
  })),
);

// Index bar of the vehicle-brand catalogue.
export const UPPER_LETTER: readonly string[] = deepFreeze(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
);

// Payment device of a fleet car (`deviceStatus`).
export const DEVICE_STATUS_DISABLED = 1;
export const DEVICE_STATUS_ENABLE = 2;
