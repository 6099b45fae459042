/**
 * A yes-or-no setting of the build from its EXPO_PUBLIC_* variable: "true" or "false",
 * `fallback` when the variable is not given. Any other value is refused, so that a typing
 * error never turns a setting silently off.
 */
export function readBuildFlag(name: string, given: string | undefined, fallback: boolean): boolean {
  if (given === undefined || given === '') return fallback;
  if (given === 'true' || given === 'false') return given === 'true';
  throw new Error(`${name} must be "true" or "false", not "${given}"`);
}
