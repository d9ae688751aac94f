// The phone's key-value store (AsyncStorage's native side) as a map per test file.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Made inside the factory and exported below as items, so a test can reach the same entries the
  // store reads.
  const items = new Map();
  const store = {
    getItem: async (key) => items.get(key) ?? null,
    // Values are kept as strings, so 5 reads back as '5'; void keeps the Map that set returns from
    // leaking out.
    setItem: async (key, value) => void items.set(key, String(value)),
    removeItem: async (key) => void items.delete(key),
    getMany: async (keys) => Object.fromEntries(keys.map((k) => [k, items.get(k) ?? null])),
    setMany: async (entries) => {
      for (const [k, v] of Object.entries(entries)) items.set(k, String(v));
    },
    removeMany: async (keys) => keys.forEach((k) => items.delete(k)),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
  return { __esModule: true, default: store, items };
});
