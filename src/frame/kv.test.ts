/*
 * Checks what kv.peek answers before a primed batch settles, after it, and after a write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kv } from './kv';

beforeEach(async () => {
  await kv.clear();
});

describe('kv.peek', () => {
  it('knows a primed key only once its batch has answered, and forgets it when written', async () => {
    localStorage.setItem('a', '1');
    kv.prime(['a', 'b']);
    expect(kv.peek('a')).toBeUndefined();
    expect(await kv.getItem('a')).toBe('1');
    // Awaiting `a` is enough for `b`, as one batch answers both; null means read and absent,
    // undefined not known.
    expect([kv.peek('a'), kv.peek('b'), kv.peek('never primed')]).toEqual(['1', null, undefined]);
    await kv.setItem('a', '2');
    expect(kv.peek('a')).toBeUndefined();
    expect(await kv.getItem('a')).toBe('2');
    await kv.removeItem('b');
    expect(kv.peek('b')).toBeUndefined();
  });
});
