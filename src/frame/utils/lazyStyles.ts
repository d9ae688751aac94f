import { StyleSheet } from 'react-native';

// The style table StyleSheet.create takes, without naming react-native's internal type.
type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * `StyleSheet.create` on first use: modules evaluated at start whose styles the first screens
 * do not draw pay nothing until then.
 */
export function lazyStyles<S extends Styles>(make: () => S & Styles): Readonly<S> {
  type T = Readonly<S>;
  let sheet: T | undefined;
  const get = () => (sheet ??= StyleSheet.create(make()));
  return new Proxy({} as T, {
    get: (_, key) => get()[key as keyof T],
    has: (_, key) => key in get(),
    ownKeys: () => Reflect.ownKeys(get()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(get(), key),
  });
}
