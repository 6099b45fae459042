/*
 * Runs formatTime over a table: only a leading "00:" is dropped.
 */
import { formatTime } from './formatTime';

it.each([
  ['00:12:34', '12:34'],
  ['01:02:03', '01:02:03'],
  ['00:45', '45'],
  ['0:12:34', '0:12:34'],
  ['12:00', '12:00'],
])('formatTime(%s) is %s', (text, shortened) => {
  expect(formatTime(text)).toBe(shortened);
});
