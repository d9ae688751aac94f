export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

// The payload field is left out entirely when the builder is called without one.
export function createAction<P = unknown>(type: string) {
  return (...args: [payload?: P]): Action<P> =>
    args.length === 0 ? { type } : { type, payload: args[0] };
}
