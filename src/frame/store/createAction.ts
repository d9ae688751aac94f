declare const resultType: unique symbol;

/** An action; `R` is what dispatching it resolves with (an effect's return value). */
export interface Action<P = unknown, R = unknown> {
  type: string;
  payload?: P;
  /** Types only: never set. */
  readonly [resultType]?: R;
}

// The payload field is left out entirely when the builder is called without one.
export function createAction<P = unknown, R = unknown>(type: string) {
  return (...args: [payload?: P]): Action<P, R> =>
    args.length === 0 ? { type } : { type, payload: args[0] };
}
