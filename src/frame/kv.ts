import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value store of strings. The legacy default export is backed by
// localStorage in the browser, which is faster to open than IndexedDB.
const store = AsyncStorage;

// Values read ahead in one batch at start (the gate and the launch advert need several keys);
// a read of such a key takes the batch's answer until the key is written.
const primed = new Map<string, Promise<string | null>>();
// What the batch answered, for a read that cannot wait (the first face of the launch screen).
const settled = new Map<string, string | null>();

function forget(key: string): void {
  primed.delete(key);
  settled.delete(key);
}

export const kv = {
  getItem(key: string): Promise<string | null> {
    return primed.get(key) ?? store.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    forget(key);
    return store.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    forget(key);
    return store.removeItem(key);
  },
  getMany(keys: string[]): Promise<Record<string, string | null>> {
    return store.getMany(keys);
  },
  removeMany(keys: string[]): Promise<void> {
    keys.forEach(forget);
    return store.removeMany(keys);
  },
  clear(): Promise<void> {
    primed.clear();
    settled.clear();
    return store.clear();
  },
  /** One read for the keys the start-up path needs; later reads of them wait on it. */
  prime(keys: readonly string[]): void {
    const fresh = keys.filter((k) => !primed.has(k));
    if (!fresh.length) return;
    const batch = store.getMany(fresh);
    for (const key of fresh) {
      const one = batch.then(
        (values) => {
          const value = values[key] ?? null;
          if (primed.get(key) === one) settled.set(key, value);
          return value;
        },
        // A failed batch leaves each key to its own read.
        () => {
          if (primed.get(key) === one) primed.delete(key);
          return store.getItem(key);
        },
      );
      primed.set(key, one);
    }
  },
  /** A primed key's value once its batch has answered; undefined before that, or for a key
   * not primed or written since. */
  peek(key: string): string | null | undefined {
    return settled.get(key);
  },
};
