/*
 * Pins down which values of a build variable count as yes, no or not given.
 */
import { readBuildFlag } from './buildFlag';

describe('readBuildFlag', () => {
  // In the last two rows the fallback is the opposite of the given value, so returning the
  // fallback would fail them.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['', true, true],
    ['true', false, true],
    ['false', true, false],
  ])('reads %p with the fallback %p as %p', (given, fallback, expected) => {
    expect(readBuildFlag('EXPO_PUBLIC_FLAG', given, fallback)).toBe(expected);
  });

  it.each(['1', 'TRUE', 'yes', ' true'])('refuses %p, naming the variable', (given) => {
    expect(() => readBuildFlag('EXPO_PUBLIC_FLAG', given, false)).toThrow(
      `EXPO_PUBLIC_FLAG must be "true" or "false", not "${given}"`,
    );
  });
});
