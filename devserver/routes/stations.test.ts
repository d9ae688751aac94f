// @vitest-environment node
import { metresBetween } from './stations';
import { buildOilStations } from './stations/oil';

describe('extra fuel stations for the long-list benchmark', () => {
  it('leave the seeded stations as they are and fill the widest one-key list near Shanghai', () => {
    const seeded = buildOilStations();
    // With 150 seeded stations per city, 231 more each make 762 in all.
    const widened = buildOilStations(231);
    // Holds because the extra stations are drawn after the seeded ones from the same generator.
    expect(widened.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(widened.map((s) => s.id)).size).toBe(widened.length);
    // The bench's list: own brand within 50 km of the phone's position, 92# (sold everywhere).
    const ownBrandNear = (list: typeof seeded) =>
      list.filter(
        (s) =>
          s.stationType === 6 &&
          s.prices['92'] !== undefined &&
          metresBetween(31.230416, 121.473701, s.stationLa, s.stationLo) <= 50_000,
      ).length;
    expect(ownBrandNear(seeded)).toBeLessThan(200);
    // An exact count: changing the order or number of draws in the builder shifts it, and 231 then
    // has to be chosen anew.
    expect(ownBrandNear(widened)).toBe(200);
  });
});
