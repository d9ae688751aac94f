import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

/** The payload of the "pickerEvent" event, sent for every confirm, cancel and wheel turn. */
export type PickerEvent = { type: string; selectedValue: string[] };

export interface Spec extends TurboModule {
  /** Sets the one shared panel up afresh: columns, selection, texts and colours. */
  _init(options: CodegenTypes.UnsafeObject): void;
  show(): void;
  hide(): void;
  /** Answers whether the panel is hidden. */
  isPickerShow(callback: (hidden: boolean) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('BEEPickerManager');
