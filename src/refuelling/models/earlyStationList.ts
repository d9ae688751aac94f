import { ONE_KEY_OIL_STATION_TYPES } from '../../frame/constants';
import { ACCESS_TOKEN } from '../../frame/constants/storage';
import { refusalHeard, tellRefusal } from '../../frame/http/client';
import { sessionSignal } from '../../frame/http/session';
import { kv } from '../../frame/kv';
import { isRecord } from '../../frame/utils/data';
import { getStationNewList, type StationListQuery } from '../services/repidRefueling';
import type { FilterOption, OilTypeRecord } from './types';

// Home's first station list, asked for while the launch face is up, so that it is on its way
// while Home's code loads. Home's first load takes it when it would ask the very same query in
// the same session soon after; anything else asks for its own.

/** Long enough for the advert's three seconds and a slow Home, short enough to be this start's list. */
export const EARLY_LIST_KEEP_MS = 15000;

interface EarlyAsk {
  key: string;
  signal: AbortSignal;
  token: Promise<string | null | undefined>;
  at: number;
  reply: Promise<unknown>;
  /** A refusal came back before anyone listened for it (Home sets the hooks). */
  unheard: boolean;
}

let early: EarlyAsk | undefined;

/** The one-key list's filters a new Home starts from: the saved ones, with the first brand. */
export function firstOilFilters(
  oil: {
    currentDistance?: FilterOption;
    currentOilType?: OilTypeRecord;
    currentPriority?: FilterOption;
  } = {},
): {
  currentDistance?: FilterOption;
  currentOilType: OilTypeRecord;
  currentPriority?: FilterOption;
  currentBrand: FilterOption;
} {
  const { currentOilType } = oil;
  return {
    currentDistance: oil.currentDistance,
    currentOilType: isRecord(currentOilType) ? currentOilType : {},
    currentPriority: oil.currentPriority,
    currentBrand: { ...ONE_KEY_OIL_STATION_TYPES[0] },
  };
}

// What the backend is sent: values as the query string carries them.
const keyOf = (query: StationListQuery) =>
  JSON.stringify(
    Object.entries(query)
      .map(([k, v]) => [k, String(v)])
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );

/** Sends `query` now, for the next first load to take; nothing while one waits. */
export function askStationListEarly(
  query: StationListQuery,
  send: (q: StationListQuery) => Promise<unknown> = getStationNewList,
): void {
  if (early) return;
  const token = kv.getItem(ACCESS_TOKEN).catch(() => undefined);
  const ask: EarlyAsk = {
    key: keyOf(query),
    signal: sessionSignal(),
    token,
    at: Date.now(),
    reply: token.then(() => send(query)),
    unheard: false,
  };
  // Its failure is told by the load that takes it, or by nobody.
  ask.reply.catch((failure: unknown) => {
    ask.unheard = !refusalHeard(failure);
  });
  early = ask;
}

/**
 * The early answer for `query`, when the first load after the early ask asks exactly that in the
 * same session and soon enough: its reply, or its failure, which is the load's own as if it had
 * sent it (one request, told once); undefined (to send its own) otherwise. The first load takes
 * it or drops it, so a later one always asks anew.
 */
export async function takeEarlyStationList(
  query: StationListQuery,
): Promise<{ reply: unknown } | { failure: unknown } | undefined> {
  const ask = early;
  if (!ask) return undefined;
  early = undefined;
  const usable = () => !ask.signal.aborted && ask.signal === sessionSignal();
  if (!usable() || Date.now() - ask.at > EARLY_LIST_KEEP_MS || ask.key !== keyOf(query))
    return undefined;
  const token = await kv.getItem(ACCESS_TOKEN).catch(() => undefined);
  if (token !== (await ask.token)) return undefined;
  try {
    const reply = await ask.reply;
    return usable() ? { reply } : undefined;
  } catch (failure) {
    if (!usable()) return undefined;
    // A bad token or a missing permission leads where Home's own request would have.
    if (ask.unheard) tellRefusal(failure);
    return { failure };
  }
}
