// What the app relies on of the analytics modules `UMAnalyticsModule` and `UmConfig`.

export type AnalyticsParams = Record<string, string | number>;

export interface UmengPlatform {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithMap(eventId: string, params: AnalyticsParams): void;
  /** Starts the service; only after the user accepted the first-open agreement. */
  init(): void;
}

export type AnalyticsRecord =
  | { kind: 'pageStart' | 'pageEnd'; page: string }
  | { kind: 'label'; eventId: string; label: string }
  | { kind: 'map'; eventId: string; params: AnalyticsParams };
