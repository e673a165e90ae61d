import { expect, test } from 'vitest';
import { birthdayDate, birthdayForCloud, daysInMonth } from './birthday';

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
  expect(birthdayForCloud(shown)).toBe(sent);
  expect(birthdayDate(sent)).toBe(sent.slice(0, sent.indexOf(' ')));
});
