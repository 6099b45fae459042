/*
 * Checks the per-key attempt counter against a hand-moved clock, so waits come out as exact
 * numbers and no test sleeps. The tests share `now`, set back before each one, but build their own
 * Throttle.
 */
import { Throttle } from './throttle';

describe('Throttle', () => {
  let now = 0;
  const clock = () => now;

  beforeEach(() => {
    now = 1_000_000;
  });

  it('lets a key make `limit` attempts per window, then says how long to wait', () => {
    const throttle = new Throttle({ limit: 3, windowMs: 1000 }, clock);
    expect([1, 2, 3].map(() => throttle.attempt('a'))).toEqual([0, 0, 0]);
    now += 400;
    // The window opened at 1,000,000 and lasts 1000 ms, so 400 ms in, 600 remain.
    expect(throttle.attempt('a')).toBe(600);
    expect(throttle.attempt('b')).toBe(0);
    now += 600;
    expect(throttle.attempt('a')).toBe(0);
  });

  it('takes back a refunded attempt and forgets a cleared key', () => {
    const throttle = new Throttle({ limit: 2, windowMs: 1000 }, clock);
    throttle.attempt('a');
    throttle.attempt('a');
    throttle.refund('a');
    expect(throttle.attempt('a')).toBe(0);
    expect(throttle.attempt('a')).toBeGreaterThan(0);
    throttle.clear('a');
    expect(throttle.attempt('a')).toBe(0);
  });

  it('keeps at most maxKeys keys, dropping the oldest window first', () => {
    const throttle = new Throttle({ limit: 1, windowMs: 1000 }, clock, 3);
    for (const key of ['a', 'b', 'c']) {
      throttle.attempt(key);
      now += 1;
    }
    throttle.attempt('d');
    // "a" was dropped to make room; "b" and "c" are still held.
    expect(throttle.attempt('a')).toBe(0);
    // Taking "a" back in has just pushed out "b", by then the oldest, so "b" can no longer be
    // checked here.
    expect(throttle.attempt('c')).toBeGreaterThan(0);
    expect(throttle.attempt('d')).toBeGreaterThan(0);
  });
});
