/*
 * Runs the app model in a model store with the key-value store's read replaced by spies. Creating
 * the store is enough to start that read, so the gate tests dispatch nothing themselves: they
 * build the store, wait with settle and look at app.loading. The busy flags are driven by plain
 * dispatches and read back at once.
 */
import { kv } from '../kv';
import { createModelStore } from '../store/createStore';
import { appModel } from './app';

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked read and the state
 * change that follows it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('app model', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the gate after one read of the key-value store', async () => {
    const read = vi.spyOn(kv, 'getItem').mockResolvedValue('false');
    const { store } = createModelStore({ models: [appModel] });
    expect(store.getState().app.loading).toBe(true);
    await settle();
    expect(read).toHaveBeenCalledWith('login');
    expect(store.getState().app).toEqual({
      loading: false,
      loadingAnimating: false,
      listFirstLoading: false,
    });
  });

  it('opens the gate even when that read fails', async () => {
    vi.spyOn(kv, 'getItem').mockRejectedValue(new Error('disk'));
    // The effect logs the rejected read; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = createModelStore({ models: [appModel] });
    await settle();
    expect(store.getState().app.loading).toBe(false);
  });

  it('raises and lowers the busy flags', () => {
    vi.spyOn(kv, 'getItem').mockResolvedValue(null);
    const { store, dispatch } = createModelStore({ models: [appModel] });
    dispatch({ type: 'app/loadingAnimatingStart' });
    dispatch({ type: 'app/listFirstLoadingStart' });
    expect(store.getState().app).toMatchObject({ loadingAnimating: true, listFirstLoading: true });
    dispatch({ type: 'app/loadingAnimatingEnd' });
    dispatch({ type: 'app/listFirstLoadingEnd' });
    expect(store.getState().app).toMatchObject({
      loadingAnimating: false,
      listFirstLoading: false,
    });
  });
});
