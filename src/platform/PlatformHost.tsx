import { useCallback, useState, useSyncExternalStore } from 'react';
import { lazyModule, useLazyModule } from '../frame/utils/lazyPart';
import { answerCancel, webSheets } from './web/sheets';
import { WheelPicker, wheelPickerStore } from './wheelPicker';

// Browser branch: the sheets that stand in for native screens are drawn by a module fetched
// when the first one opens; until then this host only watches the two stores.

const sheetsModule = lazyModule(() => import('./web/PlatformSheets'));

const subscribe = (cb: () => void) => {
  const a = webSheets.subscribe(cb);
  const b = wheelPickerStore.subscribe(cb);
  return () => {
    a();
    b();
  };
};
const anyOpen = () => webSheets.list().length > 0 || wheelPickerStore.get().shown;

export function PlatformHost() {
  const open = useSyncExternalStore(subscribe, anyOpen, anyOpen);
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  // A sheet that cannot be drawn answers as if the user had backed out, so no caller waits.
  const failed = useCallback(() => {
    for (const s of webSheets.list()) {
      webSheets.close(s.id);
      answerCancel(s);
    }
    WheelPicker.hide();
    setWanted(false);
  }, []);
  const mod = useLazyModule(sheetsModule, wanted, failed);
  return mod ? <mod.PlatformSheets /> : null;
}
PlatformHost satisfies () => unknown;

/** Fetches the sheets' module ahead of the first sheet (in the background once Home is up). */
export function preloadPlatformSheets(): Promise<unknown> {
  return sheetsModule.get();
}
