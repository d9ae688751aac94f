import { kv } from '../../frame/kv';

/** The stored local-oil choice; a value that is no JSON counts as none and is removed. */
export async function readLocalOil(key: string): Promise<unknown> {
  const stored = await kv.getItem(key);
  if (stored === null || stored === undefined) return null;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    await kv.removeItem(key).catch(() => undefined);
    return null;
  }
}
