import { createAction } from './createAction';
import { createModelStore } from './createStore';
import { defineModel } from './model';

type TestState = Record<string, Record<string, unknown>>;

const counter = () =>
  defineModel<{ n: number; loading: boolean; fetchLoading: boolean; tag?: string }>({
    namespace: 'counter',
    state: { n: 0, loading: false, fetchLoading: false },
    reducers: {
      add: (s, { payload }) => ({ ...s, n: s.n + (payload ?? 1) }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
    },
    effects: {
      async addLater({ payload }, { call, put, select }) {
        await call((ms: number) => new Promise((r) => setTimeout(r, ms)), payload as number);
        await put({ type: 'add' }); // bare name: own model
        return select((s) => (s as unknown as TestState).counter.n);
      },
      async boom() {
        throw new Error('kaput');
      },
      async putOther(_a, { put }) {
        await put({ type: 'other/mark' });
      },
    },
  });

const other = defineModel<{ marked: boolean }>({
  namespace: 'other',
  state: { marked: false },
  reducers: { mark: (s) => ({ ...s, marked: true }) },
});

describe('model runtime', () => {
  it('awaited dispatch of an effect yields its return value; bare names reach the own model', async () => {
    const { dispatch, store } = createModelStore<TestState>({ models: [counter(), other] });
    const result = await dispatch(createAction<number>('counter/addLater')(1));
    expect(result).toBe(1);
    expect(store.getState().counter.n).toBe(1);
    await dispatch({ type: 'counter/putOther' });
    expect(store.getState().other.marked).toBe(true);
  });

  it('every dispatch starts a new run, and runs overlap', async () => {
    const { dispatch, store } = createModelStore<TestState>({ models: [counter()] });
    const runs = [
      dispatch({ type: 'counter/addLater', payload: 20 }),
      dispatch({ type: 'counter/addLater', payload: 5 }),
    ];
    expect(await Promise.all(runs)).toEqual([2, 1]);
    expect(store.getState().counter.n).toBe(2);
  });

  it('an escaping error goes to the error hook and the store keeps running', async () => {
    const onError = vi.fn();
    const { dispatch, store } = createModelStore<TestState>({ models: [counter()], onError });
    await expect(dispatch({ type: 'counter/boom' })).rejects.toThrow('kaput');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'kaput' }));
    dispatch({ type: 'counter/add', payload: 3 });
    expect(store.getState().counter.n).toBe(3);
  });

  it('runs subscriptions at creation with dispatch', () => {
    const m = defineModel({
      namespace: 'boot',
      state: { ready: false },
      reducers: { ready: (s) => ({ ...s, ready: true }) },
      subscriptions: { setup: ({ dispatch }) => void dispatch({ type: 'boot/ready' }) },
    });
    expect(createModelStore<TestState>({ models: [m] }).store.getState().boot.ready).toBe(true);
  });

  it('createAction leaves payload out when none is given', () => {
    expect(createAction('app/loadingAnimatingStart')()).toEqual({
      type: 'app/loadingAnimatingStart',
    });
    expect('payload' in createAction('app/x')()).toBe(false);
    expect(createAction('app/x')(0)).toEqual({ type: 'app/x', payload: 0 });
  });
});

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 30));

describe('persistence', () => {
  it('restores saved slices field by field, drops busy flags, skips unknown namespaces and unsaved slices', async () => {
    const saved = {
      counter: JSON.stringify({ n: 7, loading: true, fetchLoading: true, tag: 'x' }),
      ghost: JSON.stringify({ a: 1 }),
      home: JSON.stringify({ menus: ['stale'] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const storage = memoryStorage({ 'persist:root': JSON.stringify(saved) });
    const home = defineModel({ namespace: 'home', state: { menus: [] as string[] } });
    const { store } = createModelStore<TestState>({ models: [counter(), home], storage });
    await flush();
    const s = store.getState();
    expect(s.counter).toEqual({ n: 7, loading: false, fetchLoading: false, tag: 'x' });
    expect(s.ghost).toBeUndefined();
    expect(s.home.menus).toEqual([]);
  });

  it('a field added to a model after the save keeps its initial value; later changes are written', async () => {
    const storage = memoryStorage({
      'persist:root': JSON.stringify({ counter: JSON.stringify({ n: 2 }) }),
    });
    const { store, dispatch } = createModelStore<TestState>({ models: [counter()], storage });
    await flush();
    expect(store.getState().counter).toMatchObject({ n: 2, loading: false });
    dispatch({ type: 'counter/add', payload: 5 });
    await flush();
    const written = JSON.parse(storage.data.get('persist:root') as string);
    expect(JSON.parse(written.counter).n).toBe(7);
    expect(written.home).toBeUndefined();
  });
  it("a model's unsaved fields are neither written nor restored", async () => {
    const secret = () =>
      defineModel({
        namespace: 'secret',
        state: { detail: null as Record<string, unknown> | null, rows: [] as number[] },
        reducers: { updateState: (s, { payload }) => ({ ...s, ...payload }) },
        unsaved: ['detail'],
      });
    const storage = memoryStorage({
      'persist:root': JSON.stringify({
        secret: JSON.stringify({ detail: { idCard: 'old' }, rows: [1] }),
      }),
    });
    const { store, dispatch } = createModelStore<TestState>({ models: [secret()], storage });
    await flush();
    expect(store.getState().secret).toEqual({ detail: null, rows: [1] });
    dispatch({ type: 'secret/updateState', payload: { detail: { idCard: '310101' }, rows: [2] } });
    await flush();
    const written = JSON.parse(JSON.parse(storage.data.get('persist:root') as string).secret);
    expect(written).toEqual({ rows: [2] });
  });
});
