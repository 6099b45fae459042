import { StyleSheet } from 'react-native';

/**
 * The one way the app makes a style sheet: `lazyStyles(() => ({ ... }))` stands for the sheet
 * and makes it on the first read of any of its styles, in the first render that draws it, and
 * keeps it. Never at module load: the sizes come from the window and the layout kind, which the
 * layout's start step sets up before the first render (a sheet made earlier would keep the raw
 * window's sizes), and react-native-web writes a sheet's rules into the page when it is made,
 * work that a view no start draws should not cost the start.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  let sheet: T | undefined;
  // eslint-disable-next-line no-restricted-syntax -- the one place where sheets are made
  const made = (): T => (sheet ??= StyleSheet.create(make()));
  // Reads by name, `in`, and listing, so the stand-in is the sheet for every caller.
  return new Proxy({} as T, {
    get: (_target, name) => Reflect.get(made(), name),
    has: (_target, name) => Reflect.has(made(), name),
    ownKeys: () => Reflect.ownKeys(made()),
    getOwnPropertyDescriptor: (_target, name) => Reflect.getOwnPropertyDescriptor(made(), name),
  });
}
