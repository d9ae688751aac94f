import type { Action } from './createAction';
import type { Dispatch } from './model';

// Events: what a lower area publishes when something happened there (a sign-in, a sign-out, a
// payment) that areas above it may react to. The area dispatches the event like any action and
// knows nobody above it; the composition root (src/app) wires the reactions.

const PREFIX = 'event/';

/** Builds the event's action; `type` names it for the reactions table. */
export interface AppEvent<P = void> {
  (...args: [P] extends [void] ? [] : [payload: P]): Action<P>;
  readonly type: string;
}

/** An event named `<area>/<what happened>`; its type never reaches a model. */
export function defineEvent<P = void>(name: string): AppEvent<P> {
  const type = `${PREFIX}${name}`;
  const build = (...args: unknown[]) =>
    args.length === 0 ? { type } : { type, payload: args[0] as P };
  return Object.assign(build, { type }) as AppEvent<P>;
}

/**
 * Runs after the event reached the reducers, in the order wired. A reaction that returns a
 * promise (its dispatch) makes the event's dispatch settle once that promise has settled.
 */
export type Reaction = (action: Action<unknown>, dispatch: Dispatch) => unknown;

/** Reactions by event type. */
export type Reactions = Readonly<Record<string, readonly Reaction[]>>;

/** One reaction to an event, for `reactionTable`. */
export function on<P>(
  event: AppEvent<P>,
  react: (dispatch: Dispatch, payload: P) => unknown,
): readonly [string, Reaction] {
  return [event.type, (action, dispatch) => react(dispatch, action.payload as P)];
}

/** The table the store runs: an event's reactions in the order listed. */
export function reactionTable(...wired: readonly (readonly [string, Reaction])[]): Reactions {
  const table: Record<string, Reaction[]> = {};
  for (const [type, reaction] of wired) (table[type] ??= []).push(reaction);
  return table;
}
