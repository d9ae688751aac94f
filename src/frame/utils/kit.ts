import { Linking } from 'react-native';
import { telAddress } from '../../platform/tel';
import { showToast } from './toast';
import { messageOf } from './messageOf';

// Sent unchanged as `orderSource` by the order and top-up requests.
export const orderSource = '1';

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

// Opens the dialler with the number filled in; never dials by itself and never throws.
export async function callPhone(phone?: unknown): Promise<void> {
  // A missing or blank number would open an empty dialler: treat it like a wrong one.
  const url = typeof phone === 'string' ? telAddress(phone) : undefined;
  if (!url) {
    showToast('请正确输入电话号');
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else showToast('无法拨打电话');
  } catch (e) {
    showToast(messageOf(e));
  }
}

function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// Safe path read: follows `path` from `value`, answering undefined where the walk breaks.
// A non-record or a non-empty array comes back as it is.
export function getInObj<T = unknown>(
  value: unknown,
  path: ReadonlyArray<string | number>,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObjectLike(value) || (Array.isArray(value) && value.length > 0)) return value as T;
  if (path.length === 0) return undefined;
  let cur: unknown = value;
  for (const name of path) {
    if (cur === undefined || cur === null) return undefined;
    cur = (Object(cur) as Record<string | number, unknown>)[name];
  }
  return cur === null ? undefined : (cur as T | undefined);
}
