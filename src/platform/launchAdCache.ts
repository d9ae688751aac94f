import { parseDate } from '../frame/utils/dateText';
import { Dimensions, PixelRatio } from 'react-native';
import { kv } from '../frame/kv';
import { pictureShown } from '../frame/utils/pictureShown';
import { launchPictureFiles } from './launchAd';
import type { LaunchPictureFiles } from './launchAd.types';

// The last launch advert: one picture file and three plain-text keys (its address and the two
// ends of its window). Refreshes run one at a time, in the order they were asked for, so two
// overlapping home loads cannot leave the keys of one picture beside the file of another.

export const LAUNCH_IMG_URL = 'launch_ad_img_url';
export const LAUNCH_IMG_START_TIME = 'launch_ad_start_time';
export const LAUNCH_IMG_END_TIME = 'launch_ad_end_time';
/** The start stored when there is no valid launch advert. */
export const LAUNCH_AD_NONE = 'none';

export const LaunchImgPath = `${launchPictureFiles.cachesDirectoryPath}/launch_img.jpg`;

let files: LaunchPictureFiles = launchPictureFiles;

/** Test seam: the file side of the cache. */
export function setLaunchPictureFiles(next: LaunchPictureFiles): void {
  files = next;
}

export interface LaunchAdImage {
  carouselsKey?: unknown;
  imgUrl?: unknown;
}

/** The advert record as the server sends it; only these fields are read. */
export interface LaunchAdvert {
  adsImagesAndrod?: LaunchAdImage[] | null;
  validStartTime?: unknown;
  validEndTime?: unknown;
  [field: string]: unknown;
}

export interface LaunchAdWindow {
  localStartTime: string | null;
  /** Spelled so. */
  loaclEndTime: string | null;
}

export class PlainStorage {
  static async get(key: string): Promise<string | null> {
    return (await kv.getItem(key)) ?? null;
  }

  /** A failed write is logged and otherwise ignored. */
  static save(key: string, value: unknown): Promise<void> {
    return Promise.resolve()
      .then(() => kv.setItem(key, String(value)))
      .catch(() => {
        console.log('save error');
      });
  }
}

export class LaunchAdStore {
  static readonly LAUNCH_IMG_URL = LAUNCH_IMG_URL;
  static readonly LAUNCH_IMG_START_TIME = LAUNCH_IMG_START_TIME;
  static readonly LAUNCH_IMG_END_TIME = LAUNCH_IMG_END_TIME;

  static setLaunchAdImgUrl(address: string): void {
    void PlainStorage.save(LAUNCH_IMG_URL, address);
  }

  static getLaunchAdImgUrl(): Promise<string | null> {
    return PlainStorage.get(LAUNCH_IMG_URL);
  }

  static setLaunchImgStartTime(text: string): void {
    void PlainStorage.save(LAUNCH_IMG_START_TIME, text);
  }

  static setLaunchImgEndTime(text: string): void {
    void PlainStorage.save(LAUNCH_IMG_END_TIME, text);
  }

  static async getLaunchImgStartAndEndTime(): Promise<LaunchAdWindow> {
    const [localStartTime, loaclEndTime] = await Promise.all([
      PlainStorage.get(LAUNCH_IMG_START_TIME),
      PlainStorage.get(LAUNCH_IMG_END_TIME),
    ]);
    return { localStartTime, loaclEndTime };
  }
}

let pixelWidth: number | undefined;

/** The window width in device pixels, read once (1080 for 360 units at ratio 3). */
export function launchPixelWidth(): number {
  pixelWidth ??= Math.round(Dimensions.get('window').width * PixelRatio.get());
  return pixelWidth;
}

/** The picture for this pixel width, else the "default" one; a later row of a key wins. */
export function chooseLaunchImgUrl(images: unknown, width: number): string | undefined {
  const table = new Map<string, unknown>();
  for (const row of Array.isArray(images) ? images : []) {
    if (typeof row === 'object' && row !== null) {
      const { carouselsKey, imgUrl } = row as LaunchAdImage;
      table.set(String(carouselsKey), imgUrl);
    }
  }
  const pick = (key: string) => {
    const url = table.get(key);
    return typeof url === 'string' && url !== '' ? url : undefined;
  };
  return pick(String(width)) ?? pick('default');
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

async function refreshCache(address: string | undefined, start: string, end: string) {
  if (!address) return;
  let stored: string | null = null;
  try {
    stored = await PlainStorage.get(LAUNCH_IMG_URL);
  } catch (e) {
    console.log('[launchAd] stored address unreadable', e);
  }
  if (stored !== null && stored === address) {
    await Promise.all([
      PlainStorage.save(LAUNCH_IMG_START_TIME, start),
      PlainStorage.save(LAUNCH_IMG_END_TIME, end),
    ]);
    return;
  }
  let ok = false;
  try {
    ok = await files.download(address, LaunchImgPath);
  } catch (e) {
    console.log('[launchAd] download failed', e);
  }
  if (!ok) return;
  await Promise.all([
    PlainStorage.save(LAUNCH_IMG_URL, address),
    PlainStorage.save(LAUNCH_IMG_START_TIME, start),
    PlainStorage.save(LAUNCH_IMG_END_TIME, end),
  ]);
}

async function refresh(advert: LaunchAdvert | null | undefined): Promise<void> {
  if (!advert) {
    await PlainStorage.save(LAUNCH_IMG_START_TIME, LAUNCH_AD_NONE);
    return;
  }
  const address = chooseLaunchImgUrl(advert.adsImagesAndrod, launchPixelWidth());
  const { validStartTime: start, validEndTime: end } = advert;
  if (!present(start) || !present(end)) {
    await PlainStorage.save(LAUNCH_IMG_START_TIME, LAUNCH_AD_NONE);
    return;
  }
  await refreshCache(address, String(start), String(end));
}

let queue: Promise<void> = Promise.resolve();

/** Refreshes the cache from the first launch advert, or records that there is none. */
export function downloadLaunchImg(advert?: LaunchAdvert | null): void {
  queue = queue
    .then(() => refresh(advert))
    .catch((e: unknown) => console.log('[launchAd] refresh failed', e));
}

/** Settles when every refresh asked for so far has finished. */
export function launchImgSettled(): Promise<void> {
  return queue;
}

export async function hasLocalLaunchImg(): Promise<boolean> {
  try {
    return await files.exists(LaunchImgPath);
  } catch {
    return false;
  }
}

/** An address an Image can show for the cached picture ("file://" on the phone), or null. */
export async function getLaunchImgUri(): Promise<string | null> {
  try {
    return await files.displayUri(LaunchImgPath);
  } catch {
    return null;
  }
}

/** The window is open: both ends stored, a start other than "none", now strictly inside. */
export function launchAdWindowOpen(window: LaunchAdWindow, now: number = Date.now()): boolean {
  const { localStartTime: start, loaclEndTime: end } = window;
  if (!start || !end || start === LAUNCH_AD_NONE) return false;
  const from = parseDate(start).getTime();
  const to = parseDate(end).getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return now > from && now < to;
}

/** What the launch screen shows of the cache: the picture while its window is open, else null. */
export async function launchPictureToShow(now: number = Date.now()): Promise<string | null> {
  try {
    const window = await LaunchAdStore.getLaunchImgStartAndEndTime();
    if (!launchAdWindowOpen(window, now) || !(await hasLocalLaunchImg())) return null;
    return await getLaunchImgUri();
  } catch {
    return null;
  }
}

// The picture of this start, chosen once while the code that draws it is still starting, so
// the launch screen can draw the advert as its first face.
let early: { picture?: string | null } | undefined;

/** Starts choosing this start's picture; the launch screen takes the answer once. */
export function warmLaunchPicture(): void {
  if (early) return;
  const slot: { picture?: string | null } = {};
  early = slot;
  void launchPictureToShow().then((picture) => {
    slot.picture = picture;
    // Decoded before the face that shows it is drawn.
    if (picture) void pictureShown(picture);
  });
}

/** The picture chosen ahead (null: none cached), or undefined while it is not known yet. Taken
 * once: a later launch screen chooses anew. */
export function takeWarmLaunchPicture(): string | null | undefined {
  const picture = early?.picture;
  if (picture !== undefined) early = undefined;
  return picture;
}
