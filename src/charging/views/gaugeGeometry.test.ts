/*
 * Pins the gauge's geometry to worked numbers on a surface 220 wide, where the centre c is 110 and
 * the liquid's disc has radius 80. Motions are passed in by hand or stepped in a loop, so no timer
 * is needed.
 */
import {
  GAUGE_START,
  boltPoints,
  gaugeDrawing,
  levelTickCount,
  nextMotion,
  wavePoints,
} from './gaugeGeometry';

// In dc, 58 percent gives floor(17.4) + 1 = 18. The level is not capped, so 150 gives 46, while ac
// ignores it and uses the flash count.
describe('level ticks a side', () => {
  it.each([
    ['dc', 58, 0, 18],
    ['dc', 58.5, 0, 18],
    ['dc', 100, 0, 31],
    ['dc', 0, 0, 1],
    ['dc', -5, 0, 0],
    ['dc', 150, 0, 46],
    ['ac', 58, 6, 7],
  ])('%s at %s percent (flash %s) lights %s a side', (type, p, flash, n) => {
    expect(levelTickCount(type, p, flash)).toBe(n);
    // Each step is drawn on both sides of the bottom; at step 0 the two strokes coincide but still
    // count as two.
    expect(gaugeDrawing(220, p, type, { ...GAUGE_START, flashCount: flash })?.level).toHaveLength(
      2 * n,
    );
  });
});

it("the ring runs 60 strokes 12 points long from c-5 inwards, the first at 3 o'clock", () => {
  const d = gaugeDrawing(220, 58, 'dc', GAUGE_START);
  expect(d?.ring).toHaveLength(60);
  expect(d?.ring[0]).toEqual({ x1: 215, y1: 110, x2: 203, y2: 110 });
});

// The baseline is 2·80 + 30 - 160·58/100 = 97.2. At both ends the disc has no height, so the
// points are forced to y = 110.
it("the management page's gauge: baseline 97.2, ends on the diameter, crests inside the disc", () => {
  const points = wavePoints(220, 58, 1.5, 0);
  expect(points).toHaveLength(161);
  expect(points[0]).toEqual([30, 110]);
  expect(points[160]).toEqual([190, 110]);
  // At x = 110 the wave is at its baseline plus 10·A·sin(110°).
  expect(points[80][1]).toBeCloseTo(97.2 + 15 * Math.sin((110 * Math.PI) / 180), 6);
  for (const [x, y] of points) {
    const s = Math.sqrt(80 * 80 - (110 - x) ** 2);
    expect(y).toBeGreaterThanOrEqual(110 - s - 1e-9);
    expect(y).toBeLessThanOrEqual(110 + s + 1e-9);
  }
});

// The level is truncated before the comparison with 100, so 99.5 counts as 99 and keeps its wave.
it.each([
  [100, 'full'],
  [120, 'full'],
  [99.5, 'wave'],
  [0, 'wave'],
])('a level of %s draws %s', (p, kind) => {
  const liquid = gaugeDrawing(220, p, 'dc2', GAUGE_START)?.liquid;
  expect(liquid === 'full' ? 'full' : 'wave').toBe(kind);
});

// The baseline is 30.8. At x = 60 the wave would reach about 43.8, above the disc's edge at 47.6,
// and is clipped; at x = 110 it runs free.
it('a level of 99.5 still waves, its crests held to the upper edge of the disc', () => {
  const points = wavePoints(220, 99.5, 1.5, 0);
  const onEdge = points.filter(
    ([x, y]) => x > 30 && Math.abs(y - (110 - Math.sqrt(6400 - (110 - x) ** 2))) < 1e-9,
  );
  expect(onEdge.length).toBeGreaterThan(0);
  expect(onEdge.length).toBeLessThan(points.length - 2);
});

it('layers by type: dc2 has no ticks, ac a bolt and no liquid or text, others nothing', () => {
  const dc2 = gaugeDrawing(220, 58, 'dc2', GAUGE_START);
  expect([dc2?.ring.length, dc2?.disc, dc2?.liquidColor, dc2?.texts?.color]).toEqual([
    0,
    'flat',
    '#295DFC',
    '#333333',
  ]);
  expect(dc2?.texts).toMatchObject({ percent: '58%', percentTop: 80, captionTop: 120 });
  const ac = gaugeDrawing(220, 58, 'ac', GAUGE_START);
  expect([ac?.liquid, ac?.texts, ac?.bolt?.length]).toEqual([null, null, 6]);
  expect(gaugeDrawing(220, 58, 'xx', GAUGE_START)).toBeNull();
});

it('the bolt of a 220 surface', () => {
  const [first, , , fourth] = boltPoints(110);
  expect(first[0]).toBeCloseTo(116.95, 2);
  expect(first[1]).toBeCloseTo(77.58, 2);
  expect(fourth[0]).toBeCloseTo(103.05, 2);
  expect(fourth[1]).toBeCloseTo(142.42, 2);
});

// The amplitude is rounded to two decimals at each step, so it can be compared exactly; the phase
// adds 0.1 unrounded and needs a tolerance.
it('the wave swings 1.5 -> 1.0 in 50 steps and back in 50; ac sweeps 2, 4, ..., 28, 0', () => {
  let m = GAUGE_START;
  for (let i = 0; i < 50; i++) m = nextMotion('dc', m);
  expect([m.amplitude, m.increase]).toEqual([1, true]);
  for (let i = 0; i < 50; i++) m = nextMotion('dc', m);
  expect([m.amplitude, m.increase]).toEqual([1.5, false]);
  expect(m.phase).toBeCloseTo(10, 6);
  let a = GAUGE_START;
  const seen: number[] = [];
  for (let i = 0; i < 15; i++) seen.push((a = nextMotion('ac', a)).flashCount);
  expect(seen).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 0]);
});
