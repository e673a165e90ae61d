/*
 * Checks that a local date and time comes out zero-padded and zoneless, even for a three-digit
 * year.
 */
import { expect, test } from 'vitest';
import { dateTimeText } from './date_time_text';

test.each([
  [new Date(2026, 11, 1, 23, 5, 7, 42), '2026-12-01 23:05:07.042'],
  [new Date(2027, 0, 9, 0, 0, 0, 0), '2027-01-09 00:00:00.000'],
  [new Date(999, 8, 30, 9, 59, 59, 999), '0999-09-30 09:59:59.999'],
])('%s', (t, text) => {
  expect(dateTimeText(t)).toBe(text);
});
