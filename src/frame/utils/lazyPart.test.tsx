/*
 * Tests lazyModule and useLazyModule together through a small host component that draws either the
 * fetched part or a waiting text. Promises settled by hand let the tests look at the screen before
 * and after the fetch arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyModule, useLazyModule } from './lazyPart';

/**
 * Hands out the promise's own resolve and reject. The `!` holds because a Promise runs its
 * executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Part = () => <Text>part</Text>;

function Host({
  mod,
  want,
  onError,
}: {
  mod: ReturnType<typeof lazyModule<{ Part: typeof Part }>>;
  want: boolean;
  onError?: (e: unknown) => void;
}) {
  const m = useLazyModule(mod, want, onError);
  return m ? <m.Part /> : <Text>waiting</Text>;
}

describe('a part fetched on first want', () => {
  it('fetches nothing until wanted, once for many hosts, and draws when it arrives', async () => {
    const d = deferred<{ Part: typeof Part }>();
    const load = vi.fn(() => d.promise);
    const mod = lazyModule(load);
    const { rerender } = render(
      <>
        <Host mod={mod} want={false} />
      </>,
    );
    expect(load).not.toHaveBeenCalled();
    rerender(
      <>
        <Host mod={mod} want />
        <Host mod={mod} want />
      </>,
    );
    // Both hosts ask in their effects, but the second gets the promise that is already pending.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => d.resolve({ Part }));
    expect(screen.getAllByText('part')).toHaveLength(2);
  });

  it('reports a failed fetch and tries again on the next want', async () => {
    const first = deferred<{ Part: typeof Part }>();
    const load = vi
      .fn<() => Promise<{ Part: typeof Part }>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ Part });
    const mod = lazyModule(load);
    const onError = vi.fn();
    const { rerender } = render(<Host mod={mod} want onError={onError} />);
    await act(async () => first.reject(new Error('offline')));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The hook's effect reruns only when the module, `want` or the loaded value changes. After a
    // failure none of them has, so `want` must go off and on again to start the second fetch.
    rerender(<Host mod={mod} want={false} />);
    rerender(<Host mod={mod} want />);
    // An empty act lets the resolved fetch and the redraw it causes finish.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('part')).toBeInTheDocument();
  });
});
