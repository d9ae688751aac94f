/*
 * Downloads the launch picture into browser storage and hands out an object URL to show it. Both
 * stores offer the same get and put, so createLaunchPictureFiles works over either one, or over
 * none, in which case it answers false or null. The choice of store is made once, as the module
 * loads.
 */
import type { LaunchPictureFiles } from './launchAd.types';

// The browser branch: the picture is kept in Cache Storage, or in IndexedDB where the page has
// no Cache Storage (outside a secure context). A stored entry is replaced in one step, so a
// reader sees the old picture or the new one, never a part.

export interface PictureStore {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, picture: Blob): Promise<void>;
}

const STORE_NAME = 'tarvik-launch';
// Cache Storage keys are web addresses; this one is never fetched.
const CACHE_ORIGIN = 'https://launch-cache.invalid';

export function cacheStoragePictures(storage: CacheStorage): PictureStore {
  const open = () => storage.open(STORE_NAME);
  const keyOf = (path: string) => `${CACHE_ORIGIN}${path}`;
  return {
    async get(path) {
      const res = await (await open()).match(keyOf(path));
      return res ? res.blob() : undefined;
    },
    async put(path, picture) {
      const headers = { 'Content-Type': picture.type || 'application/octet-stream' };
      await (await open()).put(keyOf(path), new Response(picture, { headers }));
    },
  };
}

export function indexedDbPictures(factory: IDBFactory): PictureStore {
  // The one open connection is shared by all calls; a failed open clears it, so the next call
  // tries again instead of getting the old rejection.
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(STORE_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        db = undefined;
        reject(req.error);
      };
    }));
  async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
    const d = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = d.transaction('files', mode);
      const req = op(tx.objectStore('files'));
      // Waits for the whole transaction, not just the request, so a put counts as done only once
      // it is committed.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
  return {
    async get(path) {
      const value: unknown = await run('readonly', (s) => s.get(path));
      return value instanceof Blob ? value : undefined;
    },
    async put(path, picture) {
      await run('readwrite', (s) => s.put(picture, path));
    },
  };
}

function defaultStore(): PictureStore | undefined {
  // `typeof` keeps the check from throwing where the global does not exist at all.
  if (typeof caches !== 'undefined') return cacheStoragePictures(caches);
  if (typeof indexedDB !== 'undefined') return indexedDbPictures(indexedDB);
  return undefined;
}

export function createLaunchPictureFiles(
  store: PictureStore | undefined,
  fetcher: typeof fetch = (...args) => fetch(...args),
): LaunchPictureFiles {
  // The last address handed out. The next displayUri that finds a picture revokes it, so a caller
  // must not keep using an older one.
  let shown: string | undefined;
  return {
    cachesDirectoryPath: '/caches',
    async download(fromUrl, toFile) {
      if (!store) return false;
      const res = await fetcher(fromUrl, { cache: 'no-store' });
      // Leaves before the put, so an error page never replaces the stored picture. A network
      // failure rejects instead of answering false.
      if (!res.ok) return false;
      await store.put(toFile, await res.blob());
      return true;
    },
    async exists(path) {
      return store ? (await store.get(path)) !== undefined : false;
    },
    async displayUri(path) {
      const picture = store ? await store.get(path) : undefined;
      if (!picture) return null;
      if (shown) URL.revokeObjectURL(shown);
      shown = URL.createObjectURL(picture);
      return shown;
    },
  };
}

export const launchPictureFiles = createLaunchPictureFiles(
  defaultStore(),
) satisfies LaunchPictureFiles;
