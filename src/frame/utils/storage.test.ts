/*
 * Checks Storage against the kv store beneath it: texts are put into kv directly to test reading,
 * and read back from kv to test what the writes leave there. Both share one store, so it is
 * emptied before each test.
 */
import { kv } from '../kv';
import { Storage } from './storage';

beforeEach(async () => {
  await kv.clear();
});

describe('Storage.get', () => {
  it.each<[string, string, unknown, unknown]>([
    ['JSON false over a true default', 'false', true, false],
    ['JSON 0', '0', 5, 0],
    ['JSON empty text', '""', 'x', ''],
    ['JSON record', '{"a":[1]}', null, { a: [1] }],
  ])('answers %s as stored', async (_name, text, fallback, expected) => {
    // Written past Storage.set, so the read is tested on an exact text. The falsy cases would fail
    // if get chose its default by truthiness.
    await kv.setItem('login', text);
    await expect(Storage.get('login', fallback)).resolves.toEqual(expected);
  });

  it('answers the default for a missing key', async () => {
    await expect(Storage.get('login', true)).resolves.toBe(true);
  });

  it('rejects on text that is not JSON (a raw token, for example)', async () => {
    await kv.setItem('access_token', 'abc.def');
    await expect(Storage.get('access_token', '')).rejects.toThrow(SyntaxError);
  });

  it('rejects when the store fails', async () => {
    const spy = vi.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.get('login', false)).rejects.toThrow('disk');
    spy.mockRestore();
  });
});

describe('Storage writes', () => {
  it('keeps values as JSON and removes them', async () => {
    await Storage.set('a', { n: 1 });
    await Storage.set('b', false);
    expect(await kv.getItem('a')).toBe('{"n":1}');
    // The key c was never written, so its pair holds null and keeps its place.
    await expect(Storage.multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', { n: 1 }],
      ['b', false],
      ['c', null],
    ]);
    await Storage.set('b', undefined);
    expect(await kv.getItem('b')).toBeNull();
    await Storage.multiRemove(['a']);
    expect(await kv.getItem('a')).toBeNull();
  });
});
