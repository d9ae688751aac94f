declare const resultType: unique symbol;

/** An action; `R` is what dispatching it resolves with (an effect's return value). */
export interface Action<P = unknown, R = unknown> {
  type: string;
  payload?: P;
  /** Types only: never set. */
  readonly [resultType]?: R;
}

/** Builds one action; `type` names the reducer or effect it addresses. */
export interface ActionCreator<P = unknown, R = unknown> {
  (...args: [payload?: P]): Action<P, R>;
  readonly type: string;
}

// The payload field is left out entirely when the builder is called without one.
export function createAction<P = unknown, R = unknown>(type: string): ActionCreator<P, R> {
  const build = (...args: [payload?: P]): Action<P, R> =>
    args.length === 0 ? { type } : { type, payload: args[0] };
  return Object.assign(build, { type });
}
