// The charge-level gauge as plain geometry: a ring of ticks, the lit level ticks, the inner
// disc, the liquid under its wave, the ac bolt and the texts. Angles run from 3 o'clock
// towards 6 o'clock (y grows downwards).

export type GaugeType = 'dc' | 'dc2' | 'ac' | string;

export interface GaugeMotion {
  /** Amplitude factor of the wave. */
  amplitude: number;
  increase: boolean;
  phase: number;
  flashCount: number;
}

export const GAUGE_START: GaugeMotion = {
  amplitude: 1.5,
  increase: false,
  phase: 0,
  flashCount: 0,
};
export const WAVE_TICK_MS = 20;
export const FLASH_TICK_MS = 60;

export interface Stroke {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface GaugeDrawing {
  c: number;
  R: number;
  ring: Stroke[];
  level: Stroke[];
  disc: 'gradient' | 'flat' | null;
  /** The liquid's outline path; 'full' fills the whole disc. */
  liquid: string | 'full' | null;
  liquidColor: string;
  bolt: [number, number][] | null;
  texts: {
    percent: string;
    percentTop: number;
    captionTop: number;
    color: string;
    outline: number;
  } | null;
}

const TICKS = 60;

function stroke(c: number, angle: number): Stroke {
  const inner = c - 17;
  const outer = c - 5;
  return {
    x1: c + outer * Math.cos(angle),
    y1: c + outer * Math.sin(angle),
    x2: c + inner * Math.cos(angle),
    y2: c + inner * Math.sin(angle),
  };
}

/** Lit strokes a side: in dc every whole j with 0 <= j <= 30p/100; in ac flashCount + 1. */
export function levelTickCount(type: GaugeType, p: number, flashCount: number): number {
  if (type === 'ac') return flashCount + 1;
  return p >= 0 ? Math.floor((30 * p) / 100) + 1 : 0;
}

function levelStrokes(c: number, n: number): Stroke[] {
  const out: Stroke[] = [];
  for (let j = 0; j < n; j++) {
    out.push(stroke(c, Math.PI / 2 + (j * Math.PI) / 30));
    out.push(stroke(c, Math.PI / 2 - (j * Math.PI) / 30));
  }
  return out;
}

/** The wave's points from x = 30 to W - 30, held inside the disc. */
export function wavePoints(
  W: number,
  p: number,
  amplitude: number,
  phase: number,
): [number, number][] {
  const c = W / 2;
  const R = c - 30;
  const L = 2 * R + 30 - (2 * R * p) / 100;
  const out: [number, number][] = [];
  for (let x = 30; x <= W - 30; x++) {
    let y = 10 * amplitude * Math.sin((x * Math.PI) / 180 + (4 * phase) / Math.PI) + L;
    const s = Math.sqrt(Math.max(0, R * R - (c - x) * (c - x)));
    if (y < c && y < c - s) y = c - s;
    if (y > c && y > c + s) y = c + s;
    out.push([x, y]);
  }
  return out;
}

const n2 = (v: number) => Math.round(v * 100) / 100;

function liquidPath(W: number, p: number, m: GaugeMotion): string | 'full' {
  if (Math.trunc(p) >= 100) return 'full';
  const c = W / 2;
  const R = c - 30;
  const points = wavePoints(W, p, m.amplitude, m.phase);
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n2(x)} ${n2(y)}`).join(' ');
  // Back along the lower half of the disc, from its right end to its left end.
  return `${line} A${n2(R)} ${n2(R)} 0 0 1 30 ${n2(c)} Z`;
}

export function boltPoints(c: number): [number, number][] {
  const k = c / 95;
  return [
    [c + 6 * k, c - 28 * k],
    [c + 4 * k, c - 4 * k],
    [c + 18 * k, c - 4 * k],
    [c - 6 * k, c + 28 * k],
    [c - 4 * k, c + 3 * k],
    [c - 17 * k, c + 3 * k],
  ];
}

/** What the gauge draws for a surface of width W, a level p in percent and its motion. */
export function gaugeDrawing(
  W: number,
  p: number,
  type: GaugeType,
  m: GaugeMotion,
): GaugeDrawing | null {
  if (type !== 'dc' && type !== 'dc2' && type !== 'ac') return null;
  const c = W / 2;
  const R = c - 30;
  const ring =
    type === 'dc2' ? [] : Array.from({ length: TICKS }, (_, k) => stroke(c, (k * Math.PI) / 30));
  const level = type === 'dc2' ? [] : levelStrokes(c, levelTickCount(type, p, m.flashCount));
  const texts =
    type === 'ac'
      ? null
      : {
          percent: `${p}%`,
          percentTop: c - 30,
          captionTop: c + 10,
          color: type === 'dc' ? '#FFFFFF' : '#333333',
          outline: type === 'dc' ? 1 : 0.5,
        };
  return {
    c,
    R,
    ring,
    level,
    disc: type === 'dc2' ? 'flat' : 'gradient',
    liquid: type === 'ac' ? null : liquidPath(W, p, m),
    liquidColor: type === 'dc2' ? '#295DFC' : '#b7e3fb',
    bolt: type === 'ac' ? boltPoints(c) : null,
    texts,
  };
}

/** One animation step: the wave's swing and drift (dc, dc2), or the sweeping ticks (ac). */
export function nextMotion(type: GaugeType, m: GaugeMotion): GaugeMotion {
  if (type === 'ac') return { ...m, flashCount: (m.flashCount + 2) % 30 };
  const amplitude = Math.round((m.increase ? m.amplitude + 0.01 : m.amplitude - 0.01) * 100) / 100;
  let increase = m.increase;
  if (amplitude <= 1) increase = true;
  if (amplitude >= 1.5) increase = false;
  return { amplitude, increase, phase: m.phase + 0.1, flashCount: m.flashCount };
}

export function tickMsOf(type: GaugeType): number | null {
  if (type === 'dc' || type === 'dc2') return WAVE_TICK_MS;
  if (type === 'ac') return FLASH_TICK_MS;
  return null;
}
