import type { Storage as PersistStorage } from 'redux-persist';
import type { RootState } from './model';
import { isRecord } from '../utils/data';

// Flags that guard a request, and the failure marks of loads (`...Error`). Restored, a busy
// flag would block its feature for good and a failure mark would show a failure this run never
// had, so a restart always takes them from the model's initial slice.
export function isBusyFlag(field: string): boolean {
  return (
    field === 'loading' ||
    field === 'loadMore' ||
    field === 'loadingAnimating' ||
    field === 'listFirstLoading' ||
    field.endsWith('Loading') ||
    field.endsWith('Error')
  );
}

export const NOT_SAVED = ['router', 'home'];

/**
 * Top-level merge of a restored state: per slice, a saved field replaces the live one, a field
 * absent from the saved copy keeps its live value, and saved namespaces without a model are ignored.
 * A namespace whose model comes later (`isLate`) takes its saved record as it is, less the busy
 * flags, to be merged when the model is injected.
 */
export function mergeRestored<S extends object = RootState>(
  inbound: unknown,
  live: S,
  onRestored?: (ns: string, field: string, value: unknown) => void,
  isLate?: (ns: string) => boolean,
): S {
  if (!isRecord(inbound)) return live;
  const next: Record<string, unknown> = Object.fromEntries(Object.entries(live));
  for (const [ns, saved] of Object.entries(inbound)) {
    if (ns === '_persist' || NOT_SAVED.includes(ns) || !(ns in live) || !isRecord(saved)) continue;
    if (isLate?.(ns)) {
      next[ns] = Object.fromEntries(Object.entries(saved).filter(([f]) => !isBusyFlag(f)));
      continue;
    }
    const current = next[ns];
    if (!isRecord(current)) continue;
    const merged: Record<string, unknown> = { ...current };
    for (const [field, value] of Object.entries(saved)) {
      if (isBusyFlag(field)) continue;
      merged[field] = value;
      onRestored?.(ns, field, value);
    }
    next[ns] = merged;
  }
  // Same namespaces as the live state, only fields replaced.
  return next as S;
}

// Dispatched when a screen fails to draw: restored data may be what broke it.
export const DROP_RESTORED = '@@persist/DROP_RESTORED';

export type RestoredFields = Map<string, Map<string, unknown>>;

/**
 * Takes back restored fields that still hold what came from storage and could break drawing
 * (a list or record, or a value of another type than the model's), so a bad saved copy is
 * not kept for the next start. Texts and numbers of the right type (the token) stay.
 */
export function dropRestored<S extends object = RootState>(
  state: S,
  restored: RestoredFields,
  initial: (ns: string) => unknown,
): S {
  let next = state;
  for (const [ns, fields] of restored) {
    const slice = (next as Record<string, unknown>)[ns];
    const base = initial(ns);
    if (!isRecord(slice) || !isRecord(base)) continue;
    let patched: Record<string, unknown> | undefined;
    for (const [field, value] of fields) {
      if (slice[field] !== value) continue;
      const suspect =
        (typeof value === 'object' && value !== null) || typeof value !== typeof base[field];
      if (!suspect || base[field] === value) continue;
      patched = { ...(patched ?? slice), [field]: base[field] };
    }
    if (patched) next = { ...next, [ns]: patched };
  }
  return next;
}

export type { PersistStorage };
