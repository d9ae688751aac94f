/*
 * Renders the hook with a pull whose promise the test settles by hand, then walks one hook
 * instance through the refusals in turn: no scroll yet, a page still in flight, a blocked list.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { useNextPage } from './nextPage';

describe('the next-page guard', () => {
  it('asks nothing for an end the user has not scrolled to, nor while a page is on its way', async () => {
    let settle: () => void = () => undefined;
    const pull = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const { result, rerender } = renderHook(({ blocked }) => useNextPage(pull, blocked), {
      initialProps: { blocked: false },
    });
    result.current.onEndReached({ distanceFromEnd: 0, scrolled: false });
    expect(pull).not.toHaveBeenCalled();
    result.current.onEndReached({ distanceFromEnd: 0, scrolled: true });
    result.current.onEndReached({ distanceFromEnd: 0, scrolled: true });
    expect(pull).toHaveBeenCalledTimes(1);
    // Settling inside act lets the finally callback clear the in-flight flag, so the refusal after
    // it can come only from `blocked`.
    await act(async () => settle());
    rerender({ blocked: true });
    result.current.onEndReached({ distanceFromEnd: 0, scrolled: true });
    expect(pull).toHaveBeenCalledTimes(1);
    rerender({ blocked: false });
    result.current.onEndReached({ distanceFromEnd: 0, scrolled: true });
    expect(pull).toHaveBeenCalledTimes(2);
  });
});
