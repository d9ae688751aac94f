// A minimal event stream with the subscription shape of React Native's event emitters, for the
// browser branches of the native modules.
export interface Subscription {
  remove(): void;
}

export class SimpleEmitter<Events extends Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Set<(payload: never) => void>>();

  addListener<K extends keyof Events>(event: K, cb: (payload: Events[K]) => void): Subscription {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const fn = cb as (payload: never) => void;
    set.add(fn);
    return { remove: () => set.delete(fn) };
  }

  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    // A copy: a listener may unsubscribe while the event is delivered.
    for (const cb of [...(this.listeners.get(event) ?? [])])
      (cb as (p: Events[K]) => void)(payload);
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
