import { defineSlice, type DevState } from '../../state';

// The piles our own users are charging at. A station's free counts are the partner's figures
// less these, so a pile in use shows as busy in the list and the detail.

interface PileInUse {
  stationId: string;
  pile: number;
}

const piles = defineSlice('chargePiles', () => ({ inUse: [] as PileInUse[] }));

interface PileCounts {
  directCount: number;
  directFreeCount: number;
  alternateCount: number;
  alternateFreeCount: number;
}

/** Piles 1 to directCount charge fast, the ones after them slow. */
export const isFastPile = (station: PileCounts, pile: number) => pile <= station.directCount;

export function pileInUse(state: DevState, stationId: string, pile: number): boolean {
  return piles(state).inUse.some((p) => p.stationId === stationId && p.pile === pile);
}

export function occupyPile(state: DevState, stationId: string, pile: number): void {
  piles(state).inUse.push({ stationId, pile });
}

export function releasePile(state: DevState, stationId: string, pile: number): void {
  const d = piles(state);
  d.inUse = d.inUse.filter((p) => !(p.stationId === stationId && p.pile === pile));
}

/** The station's free counts with the piles in use taken off. */
export function withFreeCounts<S extends PileCounts & { stationId: string }>(
  state: DevState,
  station: S,
): S {
  const used = piles(state).inUse.filter((p) => p.stationId === station.stationId);
  if (used.length === 0) return station;
  const fast = used.filter((p) => isFastPile(station, p.pile)).length;
  return {
    ...station,
    directFreeCount: Math.max(0, station.directFreeCount - fast),
    alternateFreeCount: Math.max(0, station.alternateFreeCount - (used.length - fast)),
  };
}
