/**
 * The state with `changes` applied, or the state itself when nothing differs, so
 * that readers comparing by reference see no change.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  const keys = Object.keys(changes) as (keyof S)[];
  return keys.every((key) => Object.is(state[key], changes[key]))
    ? state
    : { ...state, ...changes };
}
