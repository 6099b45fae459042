/*
 * Runs ensureLeftToRight against a fake direction that logs its calls, so both the result and the
 * order of the calls are checked.
 */
import { ensureLeftToRight } from './leftToRight';

function direction(mirrored: boolean) {
  const calls: string[] = [];
  return {
    calls,
    forbidRightToLeft: () => calls.push('forbid'),
    isRightToLeft: () => mirrored,
    restartApp: () => calls.push('restart'),
  };
}

describe('ensureLeftToRight', () => {
  // When mirrored, the restart has to come last, after the second forbid, and the result is false.
  it.each([
    ['a left-to-right layout goes on without restart', false, true, ['forbid']],
    [
      'a mirrored layout forbids again and restarts once',
      true,
      false,
      ['forbid', 'forbid', 'restart'],
    ],
  ])('%s', (_case, mirrored, goesOn, calls) => {
    const d = direction(mirrored);
    expect(ensureLeftToRight(d)).toBe(goesOn);
    expect(d.calls).toEqual(calls);
  });
});
