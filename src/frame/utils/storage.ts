import { kv } from '../kv';

// Values kept as JSON text, one entry per key. Keys written as raw text (the token, the
// permission refusals, the launch-advert keys) are read from kv directly: they are not JSON.
export const Storage = {
  // A stored false, 0 or "" is answered as such; only a missing key gives the default.
  // Text that is not JSON, or a failing store, rejects.
  async get<T = unknown>(key: string, defaultValue?: T): Promise<T> {
    const text = await kv.getItem(key);
    if (text === null || text === undefined) return defaultValue as T;
    return JSON.parse(text) as T;
  },

  // undefined has no JSON form, so it removes the key.
  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) await kv.removeItem(key);
    else await kv.setItem(key, text);
  },

  async remove(key: string): Promise<void> {
    await kv.removeItem(key);
  },

  // [key, value] pairs in the order asked; a missing key gives null.
  async multiGet(keys: string[]): Promise<Array<[string, unknown]>> {
    const texts = await kv.getMany(keys);
    return keys.map((key): [string, unknown] => {
      const text = texts[key];
      return [key, text === null || text === undefined ? null : (JSON.parse(text) as unknown)];
    });
  },

  async multiRemove(keys: string[]): Promise<void> {
    await kv.removeMany(keys);
  },

  async clear(): Promise<void> {
    await kv.clear();
  },
};
