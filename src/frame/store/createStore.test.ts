/*
 * Drives real stores from createModelStore through dispatch and checks the state, what subscribers
 * heard, what reached the error hook and what was written to storage. Model definitions are small
 * fixtures, and each test builds its own store, so no state passes from one test to the next.
 * Storage is an in-memory map whose content a test can seed and read back, and late models come
 * from loaders whose timing the test may control. Many checks read the state with no await in
 * between: there the point is that the step was done synchronously, so adding an await would
 * weaken them.
 */
import { onFakeClock, restored, saveNow } from '../../test/kit';
import { createAction } from './createAction';
import { createModelStore } from './createStore';
import { defineEvent, on, reactionTable } from './events';
import { defineModel } from './model';
import { DROP_RESTORED } from './persistence';
import { until } from '../../test/kit';

type TestState = Record<string, Record<string, unknown>>;

/**
 * A factory, so every store gets a fresh definition. The two loading flags and listError are there
 * for the persistence tests, which expect them back at their initial values. The optional tag has
 * no initial value, so it is absent from the slice until an action or a restore brings it.
 */
const counter = () =>
  defineModel<{
    n: number;
    loading: boolean;
    fetchLoading: boolean;
    listError: string;
    tag?: string;
  }>({
    namespace: 'counter',
    state: { n: 0, loading: false, fetchLoading: false, listError: '' },
    reducers: {
      // Without a payload the step is 1, which the effects' bare put relies on; an explicit 0
      // stays 0 because only null and undefined fall back.
      add: (s, { payload }) => ({ ...s, n: s.n + (payload ?? 1) }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
    },
    effects: {
      // Waits payload milliseconds, adds 1 and returns n as it stands after its own add, so the
      // return value shows where this run finished among overlapping ones.
      async addLater({ payload }, { call, put, select }) {
        await call((ms: number) => new Promise((r) => setTimeout(r, ms)), payload as number);
        await put({ type: 'add' }); // bare name: own model
        return select((s) => (s as unknown as TestState).counter.n);
      },
      // The payload is itself a promise that call waits for. Runs given the same promise therefore
      // resume together when it resolves, which is how a test makes several replies arrive at
      // once.
      async afterReply({ payload }, { call, put }) {
        await call(() => payload);
        await put({ type: 'add' });
      },
      async boom() {
        throw new Error('kaput');
      },
      // A type with a namespace reaches another model. The put comes before any wait, so the mark
      // is made while dispatch is still running.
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
  it('tells subscribers of replies that arrived together once, of a plain action at once', async () => {
    const { dispatch, store } = createModelStore<TestState>({ models: [counter()] });
    const told: number[] = [];
    // Records n at each notification rather than counting calls, so one entry shows both that
    // subscribers were told and which state they saw.
    store.subscribe(() => told.push(Number(store.getState().counter.n)));
    // Three replies in one task: the state moves at each, subscribers hear once, afterwards.
    let arrive: (v: unknown) => void = () => undefined;
    // The promise constructor runs its callback at once, so arrive is already the real resolver
    // when it is called below; the empty function only gives the variable a value before that.
    const reply = new Promise((r) => (arrive = r));
    const replies = [1, 2, 3].map(() => dispatch({ type: 'counter/afterReply', payload: reply }));
    arrive(null);
    await Promise.all(replies);
    expect(store.getState().counter.n).toBe(3);
    // The effects have settled and n is 3, yet nobody has been told: the notification comes later
    // than the promises of the dispatches, hence the polling on the next line.
    expect(told).toEqual([]);
    await until(() => told.length > 0);
    expect(told).toEqual([3]);
    // A tap's own step is told at once, as are an effect's first steps before any wait.
    void dispatch({ type: 'counter/add', payload: 1 });
    expect(told).toEqual([3, 4]);
    void dispatch({ type: 'counter/putOther' });
    // The second 4 comes from the change in the other model: n did not move, but the subscriber
    // was called again.
    expect(told).toEqual([3, 4, 4]);
    // A plain action brings a waiting reply with it.
    await dispatch({ type: 'counter/addLater', payload: 0 });
    void dispatch({ type: 'counter/updateState', payload: { tag: 'tap' } });
    // The reply took n from 4 to 5 without a notification yet; the plain action then told of both
    // changes together, so there is a single 5 and not two.
    expect(told).toEqual([3, 4, 4, 5]);
  });

  it('awaited dispatch of an effect yields its return value; bare names reach the own model', async () => {
    const { dispatch, store } = createModelStore<TestState>({ models: [counter(), other] });
    const result = await onFakeClock(() => dispatch(createAction<number>('counter/addLater')(1)));
    expect(result).toBe(1);
    expect(store.getState().counter.n).toBe(1);
    await dispatch({ type: 'counter/putOther' });
    expect(store.getState().other.marked).toBe(true);
  });

  it('every dispatch starts a new run, and runs overlap', async () => {
    const { dispatch, store } = createModelStore<TestState>({ models: [counter()] });
    // Passed as a function so that both dispatches, and the timers they set, start inside
    // onFakeClock.
    const runs = () =>
      Promise.all([
        dispatch({ type: 'counter/addLater', payload: 20 }),
        dispatch({ type: 'counter/addLater', payload: 5 }),
      ]);
    // Results stand in dispatch order, not finishing order. The 5 ms run ends first and reads 1,
    // the 20 ms run then reads 2, giving [2, 1]; runs queued one after the other would give [1,
    // 2].
    expect(await onFakeClock(runs)).toEqual([2, 1]);
    expect(store.getState().counter.n).toBe(2);
  });

  it('an escaping error goes to the error hook and the store keeps running', async () => {
    const onError = vi.fn();
    const { dispatch, store } = createModelStore<TestState>({ models: [counter()], onError });
    // The error goes both ways: the caller's promise rejects, and the hook checked next receives
    // the same message.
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
    // The state is read straight from the returned store, so setup must have dispatched before
    // createModelStore returned.
    expect(createModelStore<TestState>({ models: [m] }).store.getState().boot.ready).toBe(true);
  });

  it('createAction leaves payload out when none is given', () => {
    expect(createAction('app/loadingAnimatingStart')()).toEqual({
      type: 'app/loadingAnimatingStart',
    });
    // toEqual treats a missing key and an undefined one alike, so only this check proves that the
    // payload key is absent.
    expect('payload' in createAction('app/x')()).toBe(false);
    // A payload of 0 is kept because the builder counts its arguments instead of testing the
    // value.
    expect(createAction('app/x')(0)).toEqual({ type: 'app/x', payload: 0 });
  });
});

describe('events', () => {
  const done = defineEvent<{ n: number }>('counter/done');
  const publisher = defineModel({
    namespace: 'pub',
    state: {},
    effects: {
      async run(_a, { put }) {
        await put({ type: 'other/mark' });
        // Not awaited, yet the reactions' adds still count in the final sum. The event's type has
        // an event/ prefix, so its name counter/done does not make it an action of the counter
        // model.
        void put(done({ n: 2 }));
        await put({ type: 'counter/add', payload: 10 });
      },
    },
  });

  it('runs the wired reactions where the event is published, in order; a failing one stops no other', async () => {
    const onError = vi.fn();
    // Filled by the probe reducer, which returns its state untouched and notes the type of each
    // action that reaches the reducers, in order.
    const seen: string[] = [];
    const { dispatch, store } = createModelStore<TestState>({
      models: [counter(), other, publisher],
      onError,
      extraReducers: { probe: (s: null = null, a) => (seen.push(a.type), s) },
      reactions: reactionTable(
        on(done, (d, { n }) => void d({ type: 'counter/add', payload: n })),
        on(done, () => {
          throw new Error('reaction failed');
        }),
        on(done, (d) => void d({ type: 'counter/add', payload: 100 })),
      ),
    });
    await dispatch({ type: 'pub/run' });
    // Types starting with @@ are skipped, since Redux names its own internal actions that way. The
    // three adds look the same here; the sum below tells them apart.
    expect(seen.filter((t) => !t.startsWith('@@'))).toEqual([
      'other/mark',
      done.type,
      'counter/add',
      'counter/add',
      'counter/add',
    ]);
    // 2 from the first reaction, 100 from the one after the failing reaction and 10 from the
    // effect itself make 112; a reaction lost to the error would leave 12.
    expect(store.getState().counter.n).toBe(112);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'reaction failed' }));
  });

  it('an event nobody wired passes without touching a model', async () => {
    const { dispatch, store } = createModelStore<TestState>({
      models: [counter(), other, publisher],
    });
    await dispatch({ type: 'pub/run' });
    expect(store.getState().counter.n).toBe(10);
    expect(defineEvent('counter/reset')()).toEqual({ type: 'event/counter/reset' });
  });
});

/**
 * Storage with the asynchronous calls the store expects, over a map. An unknown key reads as null,
 * and data is exposed so a test can look at what was written without going through the store.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

describe('persistence', () => {
  it('restores saved slices field by field, drops busy flags and failure marks, skips unknown namespaces and unsaved slices', async () => {
    // Slices are encoded twice: each is a JSON string of its own inside the object that is encoded
    // again under persist:root. Reading a written slice back therefore takes two parses.
    const saved = {
      counter: JSON.stringify({
        n: 7,
        loading: true,
        fetchLoading: true,
        listError: '服务器错误',
        tag: 'x',
      }),
      ghost: JSON.stringify({ a: 1 }),
      home: JSON.stringify({ menus: ['stale'] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const storage = memoryStorage({ 'persist:root': JSON.stringify(saved) });
    // Nothing in this definition asks to be left out of the save, yet the saved menus must not
    // come back, so the choice is not made here.
    const home = defineModel({ namespace: 'home', state: { menus: [] as string[] } });
    const app = createModelStore<TestState>({ models: [counter(), home], storage });
    await restored(app);
    const { store } = app;
    const s = store.getState();
    // n and tag come from the save, tag even though the initial state lacks it; the busy flags and
    // the error text fall back to their initial values.
    expect(s.counter).toEqual({
      n: 7,
      loading: false,
      fetchLoading: false,
      listError: '',
      tag: 'x',
    });
    expect(s.ghost).toBeUndefined();
    expect(s.home.menus).toEqual([]);
  });

  it('a field added to a model after the save keeps its initial value; later changes are written', async () => {
    const storage = memoryStorage({
      'persist:root': JSON.stringify({ counter: JSON.stringify({ n: 2 }) }),
    });
    const app = createModelStore<TestState>({ models: [counter()], storage });
    await restored(app);
    expect(app.store.getState().counter).toMatchObject({ n: 2, loading: false });
    app.dispatch({ type: 'counter/add', payload: 5 });
    await saveNow(app);
    const written = JSON.parse(storage.data.get('persist:root') as string);
    // The restored 2 plus 5: the write holds the state after the restore, not a count started from
    // 0.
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
    // The save already holds a detail, so the test covers reading as well as writing: the field
    // has to be ignored even when storage offers it.
    const storage = memoryStorage({
      'persist:root': JSON.stringify({
        secret: JSON.stringify({ detail: { idCard: 'old' }, rows: [1] }),
      }),
    });
    const app = createModelStore<TestState>({ models: [secret()], storage });
    await restored(app);
    expect(app.store.getState().secret).toEqual({ detail: null, rows: [1] });
    app.dispatch({
      type: 'secret/updateState',
      payload: { detail: { idCard: '310101' }, rows: [2] },
    });
    await saveNow(app);
    const written = JSON.parse(JSON.parse(storage.data.get('persist:root') as string).secret);
    // Parsed JSON never holds undefined, so this equality proves that detail was left out of the
    // write altogether.
    expect(written).toEqual({ rows: [2] });
  });
});

describe('late models', () => {
  // The optional up has no initial value and is set only by setup, so finding it in the slice
  // proves that the subscriptions of an injected model ran.
  const wallet = () =>
    defineModel<{ balance: number; log: string[]; loading: boolean; card: unknown; up?: boolean }>({
      namespace: 'wallet',
      state: { balance: 0, log: [], loading: false, card: null },
      reducers: {
        note: (s, { payload }) => ({ ...s, log: [...s.log, payload as string] }),
        updateState: (s, { payload }) => ({ ...s, ...payload }),
      },
      effects: {
        async topUp({ payload }, { put, select }) {
          await put({ type: 'note', payload: `topUp ${payload as number}` });
          await put({ type: 'updateState', payload: { balance: payload } });
          return select((s) => (s as unknown as TestState).wallet.balance);
        },
      },
      subscriptions: {
        setup: ({ dispatch }) =>
          void dispatch({ type: 'wallet/updateState', payload: { up: true } }),
      },
      unsaved: ['card'],
    });
  const coins = defineModel({ namespace: 'coins', state: { n: 1 } });

  // A loader that resolves when told, counting its calls; `fail` makes the next call reject.
  function deferredLoader(models: () => readonly ReturnType<typeof wallet>[]) {
    const calls = { n: 0, fail: false };
    let release: () => void = () => undefined;
    // Each call of gate replaces release, so release lets only the latest load through. The loader
    // must have been called by then, or release does nothing and the load stays waiting.
    const gate = () => new Promise<void>((r) => (release = r));
    const loader = vi.fn(async () => {
      calls.n++;
      const failing = calls.fail;
      // The flag is copied and cleared before the wait, so just this call fails and the next one
      // succeeds without the test resetting anything.
      calls.fail = false;
      await gate();
      if (failing) throw new Error('chunk gone');
      return [...models(), coins];
    });
    // Wrapped in a function to read the variable when called; handing out release itself would
    // give the empty function it starts with.
    return { loader, calls, release: () => release() };
  }

  it('injects a late model on its first dispatch, keeps the order and returns the effect result', async () => {
    const { loader, release } = deferredLoader(() => [wallet()]);
    const { store, dispatch } = createModelStore<TestState>({
      models: [other],
      lateModels: { wallet: loader, coins: loader },
    });
    // Until its model is loaded, a late namespace holds null in the state.
    expect(store.getState().wallet).toBeNull();
    const first = dispatch({ type: 'wallet/note', payload: 'a' });
    const result = dispatch(createAction<number, number>('wallet/topUp')(30));
    dispatch({ type: 'wallet/note', payload: 'b' });
    dispatch({ type: 'other/mark' });
    // Other namespaces do not wait.
    expect(store.getState().other.marked).toBe(true);
    release();
    expect(await result).toBe(30);
    await first;
    // Held dispatches run in the order they were made. The note of topUp falls between a and b
    // because it is the effect's first step, taken before any wait.
    expect(store.getState().wallet).toMatchObject({ log: ['a', 'topUp 30', 'b'], up: true });
    expect(store.getState().coins).toEqual({ n: 1 });
    // Both namespaces share one loader, and one call brought both models in, coins included
    // although nothing was dispatched to it.
    expect(loader).toHaveBeenCalledTimes(1);
    // Loaded: a dispatch now runs at once.
    dispatch({ type: 'wallet/note', payload: 'c' });
    expect(store.getState().wallet.log).toEqual(['a', 'topUp 30', 'b', 'c']);
  });

  it('a failed load rejects the waiting dispatches; a later dispatch loads again', async () => {
    const onError = vi.fn();
    const { loader, calls, release } = deferredLoader(() => [wallet()]);
    calls.fail = true;
    const { store, dispatch, loadModels } = createModelStore<TestState>({
      models: [],
      lateModels: { wallet: loader },
      onError,
    });
    const lost = dispatch({ type: 'wallet/topUp', payload: 5 });
    release();
    await expect(lost).rejects.toThrow('chunk gone');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk gone' }));
    // A failed load leaves the null in place, so the namespace still counts as not loaded and the
    // next dispatch can try again.
    expect(store.getState().wallet).toBeNull();
    const again = dispatch({ type: 'wallet/topUp', payload: 7 });
    const ready = loadModels();
    release();
    await ready;
    expect(await again).toBe(7);
    // One call failed and one succeeded: loadModels joined the load that the second dispatch had
    // started instead of starting a third.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a saved slice waits for its model, is written back unchanged, and is merged on injection', async () => {
    const savedWallet = { balance: 12, log: ['old'], loading: true, card: { no: '6222' } };
    const storage = memoryStorage({
      'persist:root': JSON.stringify({ wallet: JSON.stringify(savedWallet) }),
    });
    const loader = async () => [wallet()];
    // A start that never reaches the late model: its saved slice survives the next write.
    const first = createModelStore<TestState>({
      models: [counter()],
      lateModels: { wallet: loader },
      storage,
    });
    await restored(first);
    first.dispatch({ type: 'counter/add' });
    await saveNow(first);
    const written = JSON.parse(storage.data.get('persist:root') as string);
    // The wallet in this store's state is still null, so these fields can only come from the saved
    // slice being carried over into the write.
    expect(JSON.parse(written.wallet)).toMatchObject({ balance: 12, log: ['old'] });
    expect(JSON.parse(written.counter).n).toBe(1);

    // The next start loads it: saved fields merged over the initial slice, busy flags and
    // unsaved fields left at their initial values, and a bad draw still drops what was restored.
    const second = createModelStore<TestState>({
      models: [counter()],
      lateModels: { wallet: loader },
      storage,
    });
    await restored(second);
    await second.loadModels(['wallet']);
    expect(second.store.getState().wallet).toEqual({
      balance: 12,
      log: ['old'],
      loading: false,
      card: null,
      up: true,
    });
    second.dispatch({ type: 'wallet/updateState', payload: { card: { no: '1' } } });
    await saveNow(second);
    const again = JSON.parse(JSON.parse(storage.data.get('persist:root') as string).wallet);
    expect(again.card).toBeUndefined();
    second.dispatch({ type: DROP_RESTORED });
    // log returns to its initial empty list while balance keeps the restored 12, so the drop does
    // not reset the whole slice.
    expect(second.store.getState().wallet).toMatchObject({ balance: 12, log: [] });
  });

  it('a model loaded before the saved state is read still gets its saved fields', async () => {
    let read: () => void = () => undefined;
    const slow = memoryStorage({
      'persist:root': JSON.stringify({ wallet: JSON.stringify({ balance: 4, loading: true }) }),
    });
    // The original is kept aside because the replacement goes through it; calling slow.getItem
    // from inside would call the replacement again.
    const getItem = slow.getItem;
    // The read stays pending until the test calls read, which becomes the real trigger only once
    // the store has asked for the item.
    slow.getItem = (k: string) => new Promise((r) => (read = () => r(getItem(k))));
    const app = createModelStore<TestState>({
      models: [],
      lateModels: { wallet: async () => [wallet()] },
      storage: slow,
    });
    const { store, loadModels } = app;
    await loadModels();
    // The model is in place with its initial 0, since the saved state has not been read yet; the 4
    // is merged into the live slice afterwards.
    expect(store.getState().wallet.balance).toBe(0);
    read();
    await restored(app);
    expect(store.getState().wallet).toMatchObject({ balance: 4, loading: false });
  });
});
