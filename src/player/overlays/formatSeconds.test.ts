import { formatSeconds } from './formatSeconds';

describe('formatSeconds', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [86399, '23:59:59'],
    [100 * 3600, '100:00:00'],
    // A position before the start (a seek below 0) or none at all reads as the start.
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
