// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, setUpBackend } from '../test/kit';
import { notificationPlatform as push } from './notification';
import { NOTIFICATION_READY, NOTIFICATION_RECEIVED } from './notification.types';

// The browser branch against the development backend's push service over real HTTP.

const backend = setUpBackend({ mobile: null });
// The platform module asks for its push address at each request, not at import, so setting it here
// is early enough.
beforeAll(() => {
  process.env.TARVIK_PUSH_URL = `${backend.dev.url}/dev/push`;
});
afterAll(() => {
  delete process.env.TARVIK_PUSH_URL;
});
// Listeners live in module state shared by the tests. The long poll is aborted only when both
// events have none left, so clearing just one would leave it running into the next test.
afterEach(() => {
  push.removeAllListeners(NOTIFICATION_READY);
  push.removeAllListeners(NOTIFICATION_RECEIVED);
});

// Waits for what the push loop delivers on its own; the timeout bounds only a failing wait.
const until = (ready: () => unknown) =>
  vi.waitFor(() => expect(ready()).toBeTruthy(), { timeout: 10_000, interval: 5 });

/**
 * The first addListener starts the poll and the second joins it. Both are bound before the first
 * answer can arrive, so no event is missed. The count is returned as a function because a plain
 * number would stay at 0.
 */
function connect() {
  const received: unknown[] = [];
  let ready = 0;
  push.addListener(NOTIFICATION_READY, () => (ready += 1));
  push.addListener(NOTIFICATION_RECEIVED, (m) => received.push(m));
  return { received, ready: () => ready };
}

const send = (payload: unknown) => call(backend.dev, '/dev/push', { json: payload });

describe('browser push service', () => {
  it('keeps a message sent while no app is connected as the launch message until cleared', async () => {
    const sent = await send({ pageType: 'native', pageRoute: 'MineFuelCoupon' });
    expect(sent.data).toMatchObject({ delivered: 'launch' });

    const app = connect();
    await until(() => app.ready() > 0);
    // The loop marks itself online before it emits the ready event, so no further wait is needed
    // here.
    expect(await push.serviceOnline()).toEqual({ isOnline: true });
    expect(await push.launchMessageDict()).toEqual({
      launchMessageDict: { pageType: 'native', pageRoute: 'MineFuelCoupon' },
    });
    // Not opened live as well.
    expect(app.received).toEqual([]);

    await push.clearLaunchMsg();
    expect(await push.launchMessageDict()).toEqual({ launchMessageDict: null });
  });

  it('delivers a message to the connected app as an opened notification, once', async () => {
    const app = connect();
    await until(() => app.ready() > 0);
    const sent = await send({ pageType: 'web', pageRoute: 'https://m.example.cn/a', extra: 1 });
    expect(sent.data).toMatchObject({ delivered: 'live' });
    // Waiting for the first message before sending the second makes the loop poll again with its
    // cursor; a repeated delivery would show up as an extra entry below.
    await until(() => app.received[0]);
    await send({ pageType: 'native', pageRoute: 'DigitalVuzuda' });
    await until(() => app.received[1]);
    expect(app.received).toEqual([
      { pageType: 'web', pageRoute: 'https://m.example.cn/a', extra: 1 },
      { pageType: 'native', pageRoute: 'DigitalVuzuda' },
    ]);
    expect((await push.launchMessageDict()).launchMessageDict).toBeNull();
  });

  it('hands a message that reached a closed app to the next start', async () => {
    const first = connect();
    await until(() => first.ready() > 0);
    // With both events cleared the poll is aborted. The next connect starts a new loop without a
    // cursor, which is how the undelivered message comes back as a launch message instead of a
    // live one.
    push.removeAllListeners(NOTIFICATION_READY);
    push.removeAllListeners(NOTIFICATION_RECEIVED);
    // The server cannot tell yet that the page has gone.
    await send({ pageType: 'native', pageRoute: 'MineFuelCoupon' });
    expect(first.received).toEqual([]);

    const next = connect();
    await until(() => next.ready() > 0);
    expect((await push.launchMessageDict()).launchMessageDict).toEqual({
      pageType: 'native',
      pageRoute: 'MineFuelCoupon',
    });
    expect(next.received).toEqual([]);
  });

  it('refuses a message whose fields are not texts', async () => {
    const r = await send({ pageType: 'native', pageRoute: 42 });
    expect(r.code).toBe(400);
  });

  it('gives the browser a stable registration id and no IMEI', async () => {
    const a = await push.registrationId();
    // Ten random bytes, each padded to two hex digits, give the 20 digits after "web".
    expect(a.registrationId).toMatch(/^web[0-9a-f]{20}$/);
    expect(await push.registrationId()).toEqual(a);
    expect((await push.deviceId()).imei1).toBe('');
  });
});
