import type { WheelPickerApi, WheelPickerOptions } from './wheelPicker.types';

// Browser branch: one shared bottom panel drawn by PlatformHost.
type Listener = () => void;

export interface WheelPickerState {
  options: WheelPickerOptions | undefined;
  shown: boolean;
  /** Grows with each init, so the panel starts again from the given selection. */
  generation: number;
}

let state: WheelPickerState = { options: undefined, shown: false, generation: 0 };
const listeners = new Set<Listener>();

function set(next: Partial<WheelPickerState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export const WheelPicker = {
  init(options) {
    set({ options, shown: false, generation: state.generation + 1 });
  },
  show() {
    if (state.options) set({ shown: true });
  },
  hide() {
    if (state.shown) set({ shown: false });
  },
  isPickerShow(callback) {
    callback(state.shown);
  },
} satisfies WheelPickerApi;

export const wheelPickerStore = {
  get: (): WheelPickerState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
