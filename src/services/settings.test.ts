/*
 * Checks that only whole digits, above zero and within the safe-integer range, replace the 240000
 * ms default.
 */
import { readTimeout } from './settings';

it.each([
  [undefined, 240000],
  ['', 240000],
  ['   ', 240000],
  ['4000', 4000],
  [' 3500 ', 3500],
  ['0', 240000],
  ['-5', 240000],
  ['1.5', 240000],
  ['3s', 240000],
  ['1e4', 240000],
  ['99999999999999999999', 240000],
])('reads the request time-out %p as %p ms', (value, ms) => {
  expect(readTimeout(value)).toBe(ms);
});
