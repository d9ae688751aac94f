// Stand-ins for the phone's key-value store and the toast channel. Imports nothing of the app,
// so a test's `vi.mock` factory can load it before the modules it replaces:
//   vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
//   vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/** The key-value store's contents; cleared before every test by `setUpBackend`. */
export const kvStore = new Map<string, string>();

/** Every non-blank toast shown, in order; emptied before every test by `setUpBackend`. */
export const toasts: string[] = [];

export function kvModule() {
  return {
    kv: {
      getItem: async (key: string) => kvStore.get(key) ?? null,
      setItem: async (key: string, value: string) => void kvStore.set(key, value),
      removeItem: async (key: string) => void kvStore.delete(key),
      getMany: async (keys: string[]) =>
        Object.fromEntries(keys.map((k) => [k, kvStore.get(k) ?? null])),
      removeMany: async (keys: string[]) => keys.forEach((k) => kvStore.delete(k)),
      clear: async () => kvStore.clear(),
      prime: () => undefined,
    },
  };
}

export function toastModule() {
  return {
    showToast: (v?: unknown) => {
      if (v !== undefined && v !== null && String(v).trim() !== '') toasts.push(String(v));
    },
  };
}
