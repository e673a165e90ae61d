/*
 * These tables pin the calendar arithmetic, the text sent to the cloud and the parsing that sets
 * the wheels. The stored form is checked in both directions, and the current year is passed in, so
 * the results do not depend on the clock.
 */
import { expect, test } from 'vitest';
import { birthdayDate, birthdayForCloud, birthdayParts, daysInMonth } from './birthday';

test.each([
  [2023, 2, 28], [2024, 2, 29], [1900, 2, 28], [2000, 2, 29], // leap years: every 4th, not every 100th, every 400th
  [2024, 4, 30], [2024, 12, 31], [2024, 1, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

test.each([
  ['1990-5-20', '1990-5-20 00:00:00.000'],
  ['1990-05-20 00:00:00.000', '1990-05-20 00:00:00.000'],
  ['1990-05-20T08:00:00', '1990-05-20 00:00:00.000'],
])('the birthday %j goes to the cloud as %j', (shown, sent) => {
  // The digits pass through unpadded, so "1990-5-20" stays as it is, while a time already present
  // is cut off before midnight is added.
  expect(birthdayForCloud(shown)).toBe(sent);
  expect(birthdayDate(sent)).toBe(sent.slice(0, sent.indexOf(' ')));
});

test.each([
  ['1990-05-20', { year: 1990, month: 5, day: 20 }],
  ['1990-5-2 00:00:00.000', { year: 1990, month: 5, day: 2 }],
  ['2024-2-29', { year: 2024, month: 2, day: 29 }],
  ['1919-1-1', { year: 1919, month: 1, day: 1 }],
  ['2026-12-31', { year: 2026, month: 12, day: 31 }],
  // Nothing the wheels could show: they start from today instead.
  ['2023-2-29', null], ['1990-13-1', null], ['1990-0-10', null], ['1918-12-31', null], ['2027-1-1', null],
  ['', null], ['20.5.1990', null], ['1990-05', null],
])('the birthday %j sets the wheels to %j (this year being 2026)', (text, parts) => {
  // 2026 is the upper bound here: 2026-12-31 passes and 2027-1-1 gives null.
  expect(birthdayParts(text, 2026)).toEqual(parts);
});
