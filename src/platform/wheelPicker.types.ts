/**
 * Columns of the wheel picker: a plain list is one column; a list of one-key records is a
 * cascade, each key an item whose value holds the next column ({2019: [{1: [1, 2, ...]}]}).
 */
export type WheelItem = string | number;
export type WheelCascade = Array<Record<string, WheelCascade | WheelItem[]>>;
export type WheelData = WheelItem[] | WheelCascade;

/** Red, green, blue 0-255 and alpha 0-1. */
export type RGBA = [number, number, number, number];

export interface WheelPickerOptions {
  pickerData: WheelData;
  /** One value per column. */
  selectedValue?: WheelItem[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: RGBA;
  pickerCancelBtnColor?: RGBA;
  pickerBg?: RGBA;
  /** Each answer holds one text per column. */
  onPickerConfirm?: (values: string[]) => void;
  onPickerCancel?: (values: string[]) => void;
  onPickerSelect?: (values: string[]) => void;
}

export interface WheelPickerApi {
  /** Sets the one shared panel up afresh; `show` brings it up. */
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(callback: (shown: boolean) => void): void;
}
