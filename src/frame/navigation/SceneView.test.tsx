/*
 * Renders useSceneNavigation alone with changing route records and compares the returned handles
 * by identity, since effects that depend on the handle rerun when it changes.
 */
import { renderHook } from '@testing-library/react';
import type { Route } from './router';
import { useSceneNavigation } from './SceneView';

describe('the navigation handle of a scene', () => {
  const dispatch = vi.fn();

  it('survives a rebuilt route record of the same key and params, and follows new params', () => {
    const { result, rerender } = renderHook(
      ({ route }: { route: Route }) => useSceneNavigation(route, dispatch, false),
      { initialProps: { route: { key: 'tab-Account', routeName: 'Account' } as Route } },
    );
    const first = result.current;
    // What a reset to the tabs draws: new records, same keys.
    rerender({ route: { key: 'tab-Account', routeName: 'Account' } });
    expect(result.current).toBe(first);
    // The params object is a new useMemo dependency, so the handle is rebuilt and getParam reads 1
    // from it.
    rerender({ route: { key: 'tab-Account', routeName: 'Account', params: { a: 1 } } });
    expect(result.current).not.toBe(first);
    expect(result.current.getParam('a')).toBe(1);
  });
});
