import { NativeModules } from 'react-native';
import type { AnalyticsParams, UmengPlatform } from './umeng.types';

interface UMAnalytics {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithMap(eventId: string, params: AnalyticsParams): void;
}

interface UmConfigModule {
  UmInit(): void;
}

// Fire and forget: a missing or failing native module is not the app's concern.
function call<T>(name: string, run: (m: T) => void): void {
  const m = (NativeModules as Record<string, unknown>)[name];
  if (!m) return;
  try {
    run(m as T);
  } catch {
    // nothing is reported back to the app
  }
}

export const umengPlatform = {
  onPageStart: (pageName: string) =>
    call<UMAnalytics>('UMAnalyticsModule', (m) => m.onPageStart(pageName)),
  onPageEnd: (pageName: string) =>
    call<UMAnalytics>('UMAnalyticsModule', (m) => m.onPageEnd(pageName)),
  onEventWithLabel: (eventId: string, label: string) =>
    call<UMAnalytics>('UMAnalyticsModule', (m) => m.onEventWithLabel(eventId, label)),
  onEventWithMap: (eventId: string, params: AnalyticsParams) =>
    call<UMAnalytics>('UMAnalyticsModule', (m) => m.onEventWithMap(eventId, params)),
  init: () => call<UmConfigModule>('UmConfig', (m) => m.UmInit()),
} satisfies UmengPlatform;
