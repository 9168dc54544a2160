/*
 * Checks that seconds are floored, padded, clamped at zero and never rolled over into hours.
 */
import { formatDuration } from './duration_format';

test.each([
  [0, '0:00'],
  [1, '0:01'],
  [59, '0:59'],
  [60, '1:00'],
  [120, '2:00'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '60:00'],
  [59.9, '0:59'],
  [-3, '0:00'],
])('formatDuration(%p) → %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});
