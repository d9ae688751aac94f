import { useSyncExternalStore } from 'react';
import { TOP_LAYER, TopLayer } from '../frame/root/TopLayer';
import { WheelPanel } from './WheelPanel';
import { WheelPicker, wheelPickerStore } from './wheelPicker';

// The phone shows the providers' and the system's own screens for the rest; the wheel picker
// is the app's own panel, above every screen and dialog (a dialog that hides the screens from
// the reader while it is up).
export function PlatformHost() {
  const wheel = useSyncExternalStore(
    wheelPickerStore.subscribe,
    wheelPickerStore.get,
    wheelPickerStore.get,
  );
  const up = wheel.shown && wheel.options !== undefined;
  if (!up || !wheel.options) return null;
  return (
    <TopLayer rank={TOP_LAYER.sheets}>
      <WheelPanel
        key={wheel.generation}
        options={wheel.options}
        onClose={WheelPicker.hide}
        backKey
      />
    </TopLayer>
  );
}
PlatformHost satisfies () => unknown;

export function preloadPlatformSheets(): Promise<unknown> {
  return Promise.resolve();
}
