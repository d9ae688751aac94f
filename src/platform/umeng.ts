import { APP_TYPE_RELEASE } from '../frame/constants';
import { globals } from '../frame/globals';
import type { AnalyticsParams, AnalyticsRecord, UmengPlatform } from './umeng.types';

// The browser branch: a recorder. Like the service on the phone it takes nothing before it is
// started (after the first-open consent); it writes to the console outside release builds.

const KEEP = 500;
const records: AnalyticsRecord[] = [];
let started = false;

function record(entry: AnalyticsRecord): void {
  if (!started) return;
  records.push(entry);
  if (records.length > KEEP) records.splice(0, records.length - KEEP);
  if (globals.appType !== APP_TYPE_RELEASE) console.log('[analytics]', entry);
}

export const umengPlatform = {
  onPageStart: (page: string) => record({ kind: 'pageStart', page }),
  onPageEnd: (page: string) => record({ kind: 'pageEnd', page }),
  onEventWithLabel: (eventId: string, label: string) => record({ kind: 'label', eventId, label }),
  onEventWithMap: (eventId: string, params: AnalyticsParams) =>
    record({ kind: 'map', eventId, params: { ...params } }),
  init: () => {
    started = true;
  },
} satisfies UmengPlatform;

/** What the recorder holds, oldest first (tests, the browser console). */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return records;
}

/** Test seam: a new page starts with an empty, stopped recorder. */
export function resetAnalyticsRecorder(): void {
  records.length = 0;
  started = false;
}
