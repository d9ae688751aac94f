import { NativeModules } from 'react-native';
import type { WheelPickerApi, WheelPickerOptions } from './wheelPicker.types';

interface NativeWheel {
  _init(options: object): void;
  show(): void;
  hide(): void;
  isPickerShow(callback: (hidden: boolean) => void): void;
}

// The native panel calls back through one channel with the kind of answer.
interface PickerEvent {
  type: 'confirm' | 'cancel' | 'select';
  selectedValue: string[];
}

const native = (NativeModules as Record<string, NativeWheel | undefined>).BEEPickerManager;
let current: WheelPickerOptions | undefined;

function onEvent(e: PickerEvent) {
  const values = e.selectedValue.map(String);
  if (e.type === 'confirm') current?.onPickerConfirm?.(values);
  else if (e.type === 'cancel') current?.onPickerCancel?.(values);
  else current?.onPickerSelect?.(values);
}

export const WheelPicker = {
  init(options) {
    current = options;
    native?._init({ ...options, onPickerEvent: onEvent });
  },
  show: () => native?.show(),
  hide: () => native?.hide(),
  isPickerShow(callback) {
    if (!native) return callback(false);
    // The native module answers whether the panel is hidden.
    native.isPickerShow((hidden) => callback(!hidden));
  },
} satisfies WheelPickerApi;
