/*
 * Types the native analytics calls; they return nothing, so a caller cannot learn from them
 * whether an event was recorded.
 */
import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  /** `params`: a flat record of texts and numbers. */
  onEventWithMap(eventId: string, params: CodegenTypes.UnsafeObject): void;
}

export default TurboModuleRegistry.get<Spec>('UMAnalyticsModule');
