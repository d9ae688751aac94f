/*
 * Checks the wrapper that stands in for a model's effects until their module is imported. A fake
 * loader drives it through a failed fetch, a shared retry and a direct run; the real late modules
 * are then imported and their effect names compared with the declared lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { LATE_ACCOUNT_EFFECTS } from '../account/models/account';
import { LATE_REPID_EFFECTS } from '../refuelling/models/repidRefueling';
import { LATE_CHARGING_EFFECTS } from '../charging/models/eFastCharge';
import { lateEffects } from '../frame/store/lateEffects';
import type { Effect, EffectOps } from '../frame/store/model';

const ops = {} as EffectOps;

describe('lateEffects', () => {
  it('fetches once, retries after a failed fetch, and runs at once when in', async () => {
    const run = vi.fn<Effect>((a) => `ran ${a.type}`);
    const load = vi
      .fn<() => Promise<Record<string, Effect>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ go: run });
    const { effects } = lateEffects(load, ['go']);
    await expect(effects.go({ type: 'a' }, ops)).rejects.toThrow('offline');
    // Both dispatches go out before either is awaited, so they share one retry: one failed load
    // plus one good one gives the two calls counted below.
    const [first, second] = [effects.go({ type: 'b' }, ops), effects.go({ type: 'c' }, ops)];
    expect(await first).toBe('ran b');
    expect(await second).toBe('ran c');
    expect(load).toHaveBeenCalledTimes(2);
    // loaded: the effect's synchronous steps run in the dispatch itself
    expect(effects.go({ type: 'd' }, ops)).toBe('ran d');
  });

  it.each([
    [
      'account',
      LATE_ACCOUNT_EFFECTS,
      async () => (await import('../account/models/later')).effects,
    ],
    [
      'repidRefueling',
      LATE_REPID_EFFECTS,
      async () => (await import('../refuelling/models/repidRefuelingEffects')).moreEffects,
    ],
    [
      'eFastCharge',
      LATE_CHARGING_EFFECTS,
      async () => (await import('../charging/models/linkEffects')).linkEffects,
    ],
  ])('%s names every effect of its late module', async (_ns, names, load) => {
    // Sorting both sides leaves order free, while a missing or extra name still fails.
    expect([...names].sort()).toEqual(Object.keys(await load()).sort());
  });
});
