import type { Storage as PersistStorage } from 'redux-persist';
import type { RootState } from './model';
import { isRecord } from '../utils/data';

// Flags that guard a request. Restored true they would block their feature for good,
// so a restart always takes them from the model's initial slice.
export function isBusyFlag(field: string): boolean {
  return (
    field === 'loading' ||
    field === 'loadMore' ||
    field === 'loadingAnimating' ||
    field === 'listFirstLoading' ||
    field.endsWith('Loading')
  );
}

export const NOT_SAVED = ['router', 'home'];

/**
 * Top-level merge of a restored state: per slice, a saved field replaces the live one, a field
 * absent from the saved copy keeps its live value, and saved namespaces without a model are ignored.
 */
export function mergeRestored(inbound: unknown, live: RootState): RootState {
  if (!isRecord(inbound)) return live;
  const next: RootState = { ...live };
  for (const [ns, saved] of Object.entries(inbound)) {
    if (ns === '_persist' || NOT_SAVED.includes(ns) || !(ns in live) || !isRecord(saved)) continue;
    const current = live[ns];
    if (!isRecord(current)) continue;
    const merged: Record<string, unknown> = { ...current };
    for (const [field, value] of Object.entries(saved)) {
      if (!isBusyFlag(field)) merged[field] = value;
    }
    next[ns] = merged;
  }
  return next;
}

export type { PersistStorage };
