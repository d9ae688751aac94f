/*
 * Drives pausableStore over a real Redux counter store and logs the state that each subscriber
 * call sees, so the log shows both how often it was told and with which value.
 */
import { legacy_createStore } from 'redux';
import { pausableStore } from './PausedStore';

describe('pausableStore', () => {
  it('is quiet while paused, tells once on showing if the state moved, and never twice', () => {
    const base = legacy_createStore((n: number = 0, a: { type: string }) =>
      a.type === 'add' ? n + 1 : a.type === 'same' ? n : n,
    );
    const { store, setPaused } = pausableStore(base);
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.getState() as number));
    base.dispatch({ type: 'add' });
    expect(heard).toEqual([1]);

    setPaused(true);
    base.dispatch({ type: 'add' });
    base.dispatch({ type: 'add' });
    // The state itself is live while the subscribers are quiet.
    expect(store.getState()).toBe(3);
    expect(heard).toEqual([1]);
    // Two adds passed while paused, yet the log gains a single 3: the missed flag holds one
    // notice, not a queue, and showing clears it.
    setPaused(false);
    expect(heard).toEqual([1, 3]);
    setPaused(false);
    expect(heard).toEqual([1, 3]);

    // Hidden and shown again with nothing dispatched meanwhile: nothing to tell.
    setPaused(true);
    setPaused(false);
    expect(heard).toEqual([1, 3]);

    stop();
    base.dispatch({ type: 'add' });
    expect(heard).toEqual([1, 3]);
  });
});
