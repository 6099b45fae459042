import { StyleSheet } from 'react-native';

/**
 * A style sheet made on first use: react-native-web writes a sheet's rules into the page when
 * it is made, which a module of the first script would otherwise do before the first view,
 * for a view that most starts never draw.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(make()));
}
