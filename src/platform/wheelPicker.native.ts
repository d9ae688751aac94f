import { NativeEventEmitter, type EventSubscription } from 'react-native';
import NativeBEEPickerManager, { type PickerEvent } from './specs/NativeBEEPickerManager';
import type { WheelPickerApi, WheelPickerOptions } from './wheelPicker.types';

let current: WheelPickerOptions | undefined;
let subscription: EventSubscription | undefined;

function onEvent(e: PickerEvent) {
  const values = e.selectedValue.map(String);
  if (e.type === 'confirm') current?.onPickerConfirm?.(values);
  else if (e.type === 'cancel') current?.onPickerCancel?.(values);
  else current?.onPickerSelect?.(values);
}

// A function cannot cross to the native side inside a record: the panel's answers come back
// as events, and only the data and texts go with the set-up.
function nativeOptions(options: WheelPickerOptions) {
  const { onPickerConfirm: _c, onPickerCancel: _x, onPickerSelect: _s, ...data } = options;
  return data;
}

export const WheelPicker = {
  init(options) {
    current = options;
    if (!NativeBEEPickerManager) return;
    subscription ??= new NativeEventEmitter<{ pickerEvent: [PickerEvent] }>(
      NativeBEEPickerManager,
    ).addListener('pickerEvent', onEvent);
    NativeBEEPickerManager._init(nativeOptions(options));
  },
  show: () => NativeBEEPickerManager?.show(),
  hide: () => NativeBEEPickerManager?.hide(),
  isPickerShow(callback) {
    if (!NativeBEEPickerManager) return callback(false);
    // The native module answers whether the panel is hidden.
    NativeBEEPickerManager.isPickerShow((hidden) => callback(!hidden));
  },
} satisfies WheelPickerApi;
