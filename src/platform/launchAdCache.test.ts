/*
 * The tests run the launch-picture cache against the app's key store and an in-memory file side.
 * Each test starts with cleared keys and a new fake, whose downloads hang until the test settles
 * them by hand, so keys and file can be checked between steps. The main rule is that the stored
 * address names the picture in the file, even after a failed download or overlapping refreshes.
 * The later groups cover the time window that lets a picture show, and the browser's file side
 * over a plain map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kv } from '../frame/kv';
import { createLaunchPictureFiles, type PictureStore } from './launchAd';
import type { LaunchPictureFiles } from './launchAd.types';
import {
  chooseLaunchImgUrl,
  downloadLaunchImg,
  hasLocalLaunchImg,
  LaunchAdStore,
  launchAdWindowOpen,
  launchImgSettled,
  LaunchImgPath,
  launchPictureToShow,
  launchPixelWidth,
  setLaunchPictureFiles,
} from './launchAdCache';

// A file side that downloads when told to, so overlapping refreshes can be interleaved.
function fakeFiles() {
  // `disk` maps a path to a text naming the source address, so a test can tell which picture the
  // file holds.
  const disk = new Map<string, string>();
  const pending: Array<{ url: string; settle: (ok: boolean) => void }> = [];
  const files: LaunchPictureFiles = {
    cachesDirectoryPath: '/caches',
    download: vi.fn(
      (url: string, to: string) =>
        new Promise<boolean>((resolve) => {
          pending.push({
            url,
            settle: (ok) => {
              // The file is written before the promise resolves, as with a real download; a failed
              // one leaves the old content alone.
              if (ok) disk.set(to, `picture of ${url}`);
              resolve(ok);
            },
          });
        }),
    ),
    exists: async (p) => disk.has(p),
    displayUri: async (p) => (disk.has(p) ? `blob:${disk.get(p)}` : null),
  };
  return { files, disk, pending };
}

/**
 * Reads the raw keys rather than going through the cache's own getters, so a test sees exactly
 * what was stored.
 */
const keys = async () => ({
  url: await kv.getItem('launch_ad_img_url'),
  start: await kv.getItem('launch_ad_start_time'),
  end: await kv.getItem('launch_ad_end_time'),
});

/**
 * A zero timeout lets the promise steps already queued run first, which is enough for a refresh to
 * reach its download call.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const W = () => String(launchPixelWidth());
/**
 * The single row carries this run's own pixel width, so its picture is chosen without needing a
 * default row.
 */
const advert = (url: string, start = '2024-01-01 00:00:00', end = '2030-01-01 00:00:00') => ({
  adsImagesAndrod: [{ carouselsKey: W(), imgUrl: url }],
  validStartTime: start,
  validEndTime: end,
});

let fake: ReturnType<typeof fakeFiles>;
beforeEach(async () => {
  // Work left from the test before must end first; otherwise it could write keys after the clear.
  await launchImgSettled();
  await kv.clear();
  fake = fakeFiles();
  setLaunchPictureFiles(fake.files);
});

describe('picture choice', () => {
  // The width is 1080 in each case. One row has it as a number and the others as text, so the
  // choice must treat both alike.
  it.each<[string, unknown, string | undefined]>([
    [
      'this pixel width over default',
      [
        { carouselsKey: 'default', imgUrl: 'd' },
        { carouselsKey: 1080, imgUrl: 'w' },
      ],
      'w',
    ],
    [
      'default without a row for the width',
      [
        { carouselsKey: '720', imgUrl: 'x' },
        { carouselsKey: 'default', imgUrl: 'd' },
      ],
      'd',
    ],
    [
      'default when the width row is empty',
      [
        { carouselsKey: '1080', imgUrl: '' },
        { carouselsKey: 'default', imgUrl: 'd' },
      ],
      'd',
    ],
    [
      'a later row of the same key',
      [
        { carouselsKey: '1080', imgUrl: 'a' },
        { carouselsKey: '1080', imgUrl: 'b' },
      ],
      'b',
    ],
    ['none for other widths only', [{ carouselsKey: '720', imgUrl: 'x' }], undefined],
    ['none without pictures', undefined, undefined],
  ])('%s', (_what, rows, url) => {
    expect(chooseLaunchImgUrl(rows, 1080)).toBe(url);
  });
});

describe('downloadLaunchImg', () => {
  // Sets up a finished earlier download: the file and its three keys agree.
  async function cached(url: string, start = 's0', end = 'e0') {
    fake.disk.set(LaunchImgPath, `picture of ${url}`);
    await kv.setItem('launch_ad_img_url', url);
    await kv.setItem('launch_ad_start_time', start);
    await kv.setItem('launch_ad_end_time', end);
  }

  it('no advert: only the start becomes "none"; the file stays', async () => {
    await cached('http://a/1.jpg');
    downloadLaunchImg(undefined);
    await launchImgSettled();
    expect(await keys()).toEqual({ url: 'http://a/1.jpg', start: 'none', end: 'e0' });
    expect(await hasLocalLaunchImg()).toBe(true);
  });

  it('a start without an end counts as no advert', async () => {
    await cached('http://a/1.jpg');
    downloadLaunchImg({ ...advert('http://a/2.jpg'), validEndTime: '' });
    await launchImgSettled();
    expect((await keys()).start).toBe('none');
    expect(fake.files.download).not.toHaveBeenCalled();
  });

  // The only row is for width 1 and there is no default, so no address is chosen and even the
  // window stays as it was.
  it('no picture for this phone: nothing changes at all', async () => {
    await cached('http://a/1.jpg');
    downloadLaunchImg({
      ...advert('x'),
      adsImagesAndrod: [{ carouselsKey: '1', imgUrl: 'http://a/2.jpg' }],
    });
    await launchImgSettled();
    expect(await keys()).toEqual({ url: 'http://a/1.jpg', start: 's0', end: 'e0' });
  });

  it('the cached address again: no download, the new window replaces the old', async () => {
    await cached('http://a/1.jpg');
    // With the file gone as well, the test shows that the stored address alone decides whether to
    // download.
    fake.disk.clear();
    downloadLaunchImg(advert('http://a/1.jpg', 's1', 'e1'));
    await launchImgSettled();
    expect(fake.files.download).not.toHaveBeenCalled();
    expect(await keys()).toEqual({ url: 'http://a/1.jpg', start: 's1', end: 'e1' });
  });

  // The window must not move on without its picture, or the old picture would show during the new
  // advert's time.
  it('a new address whose download fails keeps the old address and window', async () => {
    await cached('http://a/1.jpg');
    downloadLaunchImg(advert('http://a/2.jpg', 's2', 'e2'));
    await tick();
    fake.pending[0].settle(false);
    await launchImgSettled();
    expect(await keys()).toEqual({ url: 'http://a/1.jpg', start: 's0', end: 'e0' });
    expect(fake.disk.get(LaunchImgPath)).toBe('picture of http://a/1.jpg');
  });

  it('a new address stores the file, then its address and window', async () => {
    downloadLaunchImg(advert('http://a/2.jpg', 's2', 'e2'));
    await tick();
    expect(fake.files.download).toHaveBeenCalledWith('http://a/2.jpg', LaunchImgPath);
    fake.pending[0].settle(true);
    await launchImgSettled();
    expect(await keys()).toEqual({ url: 'http://a/2.jpg', start: 's2', end: 'e2' });
  });

  // The third call has no advert, yet it must wait its turn: run at once, its "none" would be
  // overwritten by the start time of a later download.
  it('overlapping refreshes leave the keys of the picture that is in the file', async () => {
    downloadLaunchImg(advert('http://a/slow.jpg', 's1', 'e1'));
    downloadLaunchImg(advert('http://a/fast.jpg', 's2', 'e2'));
    downloadLaunchImg(undefined);
    await tick();
    // One download at a time: the second waits for the first.
    expect(fake.pending.map((p) => p.url)).toEqual(['http://a/slow.jpg']);
    fake.pending[0].settle(true);
    // The first refresh still has its keys to store before the second can begin its download.
    await tick();
    await tick();
    expect(fake.pending.map((p) => p.url)).toEqual(['http://a/slow.jpg', 'http://a/fast.jpg']);
    fake.pending[1].settle(true);
    await launchImgSettled();
    // The address and end come from the second refresh, and "none" from the third, which ran last.
    expect(await keys()).toEqual({ url: 'http://a/fast.jpg', start: 'none', end: 'e2' });
    expect(fake.disk.get(LaunchImgPath)).toBe('picture of http://a/fast.jpg');
  });
});

describe('what the launch screen shows', () => {
  // With "T" in place of the space and no zone given, the text is read as local time.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

  // The start itself is outside the window: at exactly 08:00:00 nothing shows yet. "none", null
  // and unreadable text all count as closed.
  it.each<[string, string | null, string | null, string, boolean]>([
    [
      'inside the window',
      '2024-05-01 08:00:00',
      '2024-05-02 08:00:00',
      '2024-05-01 12:00:00',
      true,
    ],
    [
      'exactly at the start',
      '2024-05-01 08:00:00',
      '2024-05-02 08:00:00',
      '2024-05-01 08:00:00',
      false,
    ],
    ['after the end', '2024-05-01 08:00:00', '2024-05-02 08:00:00', '2024-05-03 08:00:00', false],
    ['no advert', 'none', '2024-05-02 08:00:00', '2024-05-01 12:00:00', false],
    ['nothing stored', null, null, '2024-05-01 12:00:00', false],
    ['an unreadable time', 'soon', '2024-05-02 08:00:00', '2024-05-01 12:00:00', false],
  ])('%s', (_what, localStartTime, loaclEndTime, now, open) => {
    expect(launchAdWindowOpen({ localStartTime, loaclEndTime }, at(now))).toBe(open);
  });

  it('the cached picture while the window is open and the file is there', async () => {
    LaunchAdStore.setLaunchImgStartTime('2024-05-01 08:00:00');
    LaunchAdStore.setLaunchImgEndTime('2024-05-02 08:00:00');
    // The setters are not awaited, so this gives their writes time to land.
    await tick();
    const noon = at('2024-05-01 12:00:00');
    // The window is open but the file is missing, so there is nothing to show.
    expect(await launchPictureToShow(noon)).toBeNull();
    fake.disk.set(LaunchImgPath, 'picture');
    expect(await launchPictureToShow(noon)).toBe('blob:picture');
    expect(await LaunchAdStore.getLaunchImgStartAndEndTime()).toEqual({
      localStartTime: '2024-05-01 08:00:00',
      loaclEndTime: '2024-05-02 08:00:00',
    });
  });
});

describe('browser picture store', () => {
  // Exposes its map, so a test can look at the stored blob without going through the file side.
  function memoryStore(): PictureStore & { entries: Map<string, Blob> } {
    const entries = new Map<string, Blob>();
    return {
      entries,
      get: async (p) => entries.get(p),
      put: async (p, b) => void entries.set(p, b),
    };
  }

  it('keeps the old picture when a download answers an error status', async () => {
    const store = memoryStore();
    const fetcher = vi.fn(async (url: string | URL | Request) =>
      String(url).endsWith('bad.jpg')
        ? new Response('nope', { status: 404 })
        : new Response('jpeg', { headers: { 'Content-Type': 'image/jpeg' } }),
    );
    const files = createLaunchPictureFiles(store, fetcher as typeof fetch);
    expect(await files.download('http://a/good.jpg', LaunchImgPath)).toBe(true);
    expect(await files.download('http://a/bad.jpg', LaunchImgPath)).toBe(false);
    // The 404 body "nope" was never put, so the entry still holds the first download.
    expect(await store.entries.get(LaunchImgPath)?.text()).toBe('jpeg');
    expect(await files.exists(LaunchImgPath)).toBe(true);
  });

  // Without a store, a fetched picture could not be kept, so download must answer false before it
  // reaches the network.
  it('without any browser storage nothing is cached and nothing is fetched', async () => {
    const fetcher = vi.fn();
    const files = createLaunchPictureFiles(undefined, fetcher as unknown as typeof fetch);
    expect(await files.download('http://a/1.jpg', LaunchImgPath)).toBe(false);
    expect(await files.exists(LaunchImgPath)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
