/*
 * Checks the clamp below 0, at both ends, in between and above the maximum.
 */
import { getMaxdata } from './getMaxdata';

describe('getMaxdata', () => {
  it.each([
    [-5, 100, 0],
    [0, 100, 0],
    [42, 100, 42],
    [100, 100, 100],
    [150, 100, 100],
  ])('%p with maximum %p is %p', (value, maximum, held) => {
    expect(getMaxdata(value, maximum)).toBe(held);
  });
});
