/*
 * Drives the pay-code hook on fake timers against a scripted backend. A test queues replies in
 * `backend`, mounts the hook through `open`, then moves time with `tick` and reads the state and
 * the call counters. The model registered in the store takes its replies from those queues, so the
 * hook runs through a real store and dispatch. `backend` is shared by the tests, which is why its
 * queues and counters are reset before each one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { appModel } from '../../frame/models/app';
import { createModelStore } from '../../frame/store/createStore';
import { defineModel } from '../../frame/store/model';
import { SCAN_EXPIRED, SCAN_LOADING, SCAN_SCANNED, SCAN_SHOWN, usePayCode } from './usePayCode';

vi.mock('../../frame/utils/toast', () => ({ showToast: () => undefined }));

/**
 * `ok: false` stands for a failed call: the effect then answers false and leaves the callback
 * uncalled, so the hook holds no value at all.
 */
type Reply = { ok: boolean; value?: unknown };
const backend = vi.hoisted(() => ({
  codes: [] as Reply[],
  statuses: [] as Reply[],
  codeCalls: 0,
  statusCalls: 0,
}));

// The coupon model as the hook meets it: each effect hands its reply to the callback and
// answers whether the call went through.
const electronicCard = defineModel({
  namespace: 'electronicCard',
  state: {},
  reducers: {},
  effects: {
    async getElectronicCardQrcode({ payload }) {
      backend.codeCalls++;
      // Replies are used up in order, and an empty queue falls back to a good code, so a test
      // scripts just the calls it cares about.
      const r = backend.codes.shift() ?? { ok: true, value: { qrCodeUrl: 'data:code' } };
      if (r.ok) (payload as { callBack: (v: unknown) => void }).callBack(r.value);
      return r.ok;
    },
    async getElectronicCardStatus({ payload }) {
      backend.statusCalls++;
      // The fallback here is "not used", which ends the code as expired.
      const r = backend.statuses.shift() ?? { ok: true, value: false };
      if (r.ok) (payload as { callBack: (v: unknown) => void }).callBack(r.value);
      return r.ok;
    },
  },
});

function open() {
  const app = createModelStore({ models: [appModel, electronicCard] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(() => usePayCode(7), { wrapper });
}

// Second by second, so each re-render sets the next one-second timer.
async function tick(ms: number) {
  // tick(16_000) makes sixteen one-second steps and a last one of 0 ms; tick(0) makes the 0 ms
  // step alone, which lets pending replies settle. One big jump would not do, since the next timer
  // is set by an effect after the re-render.
  for (let left = ms; left >= 0; left -= 1000) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(left, 1000));
    });
    if (left < 1000) break;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  backend.codes = [];
  backend.statuses = [];
  backend.codeCalls = 0;
  backend.statusCalls = 0;
});
afterEach(() => vi.useRealTimers());

describe('the pay code', () => {
  it('counts 15 s down, asks once whether it was used, and ends expired or scanned', async () => {
    backend.statuses = [
      { ok: true, value: false },
      { ok: true, value: true },
    ];
    const { result } = open();
    // Checked before any tick, while the code reply is still pending.
    expect(result.current.scanType).toBe(SCAN_LOADING);
    await tick(0);
    expect(result.current).toMatchObject({
      scanType: SCAN_SHOWN,
      timer: 15,
      qrCodeUrl: 'data:code',
    });
    await tick(15_000);
    expect(result.current.timer).toBe(0);
    expect(backend.statusCalls).toBe(0);
    // The countdown reached 0 after 15 s; the query goes out one second later, at 16 s.
    await tick(1000);
    expect(result.current.scanType).toBe(SCAN_EXPIRED);
    await tick(10_000);
    // Ten more seconds bring no second query, as an expired code runs no timer.
    expect(backend.statusCalls).toBe(1);

    // Expired: a tap brings a new code, whose own countdown ends in one more query.
    act(() => result.current.refresh());
    await tick(0);
    expect(result.current.scanType).toBe(SCAN_SHOWN);
    expect(backend.codeCalls).toBe(2);
    await tick(16_000);
    expect(result.current.scanType).toBe(SCAN_SCANNED);
    expect(backend.statusCalls).toBe(2);
    // A scanned code ignores taps.
    act(() => result.current.refresh());
    expect(backend.codeCalls).toBe(2);
  });

  it.each([
    ['the code request fails', [{ ok: false }], []],
    ['the code reply has no picture', [{ ok: true, value: {} }], []],
    ['the used-status request fails', [], [{ ok: false }]],
  ])('ends expired, not loading, when %s', async (_name, codes: Reply[], statuses: Reply[]) => {
    backend.codes = codes;
    backend.statuses = statuses;
    const { result } = open();
    await tick(0);
    // Long enough for the used-status case to reach its query at 16 s; the two code cases have
    // already expired by then.
    await tick(16_000);
    expect(result.current.scanType).toBe(SCAN_EXPIRED);
  });

  it('stops its timers when the screen closes', async () => {
    const { unmount } = open();
    await tick(5000);
    unmount();
    // Well past the 16 s at which a mounted hook would have asked.
    await tick(30_000);
    expect(backend.statusCalls).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
