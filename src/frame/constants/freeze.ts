// Tables are shared by every reader for the life of the process; freezing them turns an
// accidental write (instead of copying the row) into an immediate error. Marked free of side
// effects: it only touches the table it is given, so a table no start-up module reads is
// left out of the start-up chunk.
/* @__NO_SIDE_EFFECTS__ */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

// A table looked up by a text the server sends: without a prototype, so a key such as
// "constructor" or "toString" finds no entry instead of an inherited function.
/* @__NO_SIDE_EFFECTS__ */
export function textKeyed<T>(entries: Record<string, T>): Readonly<Partial<Record<string, T>>> {
  return deepFreeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}
