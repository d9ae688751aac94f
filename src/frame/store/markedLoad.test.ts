import { TransportError } from '../http/errors';
import { toastQueue } from '../utils/toast';
import { markedLoad, pagedSliceOf } from './markedLoad';

/**
 * The merged slice shows only the latest values, so each payload is also kept in `seen`, in order,
 * for checks on the sequence of writes.
 */
function recorder() {
  const slice: Record<string, unknown> = { ordersLoading: false };
  const seen: Record<string, unknown>[] = [];
  const put = async (a: { type: string; payload?: unknown }) => {
    const p = a.payload as Record<string, unknown>;
    seen.push(p);
    Object.assign(slice, p);
    return undefined;
  };
  return { slice, seen, put: put as Parameters<typeof markedLoad>[0] };
}

describe('markedLoad', () => {
  it('marks a failure with its message, toasts it once, and a later answer clears the mark', async () => {
    const r = recorder();
    const answer = await markedLoad(r.put, 'toggleLoading', 'orders', async () => {
      // Checked inside the work because the flag is up only while it runs.
      expect(r.slice.ordersLoading).toBe(true);
      throw new TransportError('network');
    });
    expect(answer).toBeUndefined();
    expect(r.slice).toMatchObject({
      ordersLoading: false,
      ordersError: '网络连接失败，请检查网络',
    });
    expect(toastQueue.getCurrent()?.text).toBe('网络连接失败，请检查网络');
    expect(pagedSliceOf(r.slice, 'orders')).toMatchObject({
      loading: false,
      error: '网络连接失败，请检查网络',
    });

    expect(await markedLoad(r.put, 'toggleLoading', 'orders', async () => 7)).toBe(7);
    expect(r.slice).toMatchObject({ ordersLoading: false, ordersError: '' });
    // The busy flag comes down last, so no view sees "not loading" with the old failure.
    expect(r.seen.at(-1)).toEqual({ ordersLoading: false });
  });
});
