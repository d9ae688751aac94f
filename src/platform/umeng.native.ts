import NativeUMAnalyticsModule, { type Spec as Analytics } from './specs/NativeUMAnalyticsModule';
import NativeUmConfig, { type Spec as Config } from './specs/NativeUmConfig';
import type { AnalyticsParams, UmengPlatform } from './umeng.types';

// Fire and forget: a missing or failing native module is not the app's concern.
function call<T>(m: T | null | undefined, run: (m: T) => void): void {
  if (!m) return;
  try {
    run(m);
  } catch {
    // nothing is reported back to the app
  }
}

export const umengPlatform = {
  onPageStart: (pageName: string) =>
    call<Analytics>(NativeUMAnalyticsModule, (m) => m.onPageStart(pageName)),
  onPageEnd: (pageName: string) =>
    call<Analytics>(NativeUMAnalyticsModule, (m) => m.onPageEnd(pageName)),
  onEventWithLabel: (eventId: string, label: string) =>
    call<Analytics>(NativeUMAnalyticsModule, (m) => m.onEventWithLabel(eventId, label)),
  onEventWithMap: (eventId: string, params: AnalyticsParams) =>
    call<Analytics>(NativeUMAnalyticsModule, (m) => m.onEventWithMap(eventId, params)),
  init: () => call<Config>(NativeUmConfig, (m) => m.UmInit()),
} satisfies UmengPlatform;
