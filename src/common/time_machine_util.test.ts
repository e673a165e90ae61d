/*
 * Checks the day, week and month periods of `TimeMachineUtil` and its reading of date texts,
 * mostly around Berlin's clock changes, where a day is not 24 hours long. Each period test freezes
 * the clock with `at`, asks for a period relative to that moment and compares it with fixed dates.
 * Expected timestamps come from `local`, which builds them from calendar fields without using the
 * code under test. The real clock returns after each test and the former zone at the end; the last
 * group switches to Shanghai for itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';

// The report periods must hold in a zone with clock changes: this file runs in Berlin time. The zone
// is set before anything reads a date, and restored after.
const previousTz = vi.hoisted(() => {
  // Imports are evaluated before the rest of a module, so a plain assignment here would come after
  // `time_machine_util` had loaded; `vi.hoisted` runs this block ahead of them.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return previous;
});

import { DateFormatError, TimeMachineUtil } from './time_machine_util';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Freezes the current time at a local moment, with the month counted from 1. Only `Date` is faked,
 * so real timers keep running. The default of noon stays clear of midnight and of the hour at
 * which clocks change.
 */
function at(year: number, month: number, day: number, hours = 12, minutes = 0): void {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(year, month - 1, day, hours, minutes) });
}
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns "2024-03-31 03:30:00" into local milliseconds, with midnight when no time is given. The
 * fields are passed singly because `Date` reads a bare date text as UTC, which would shift the
 * expected values by the zone's offset.
 */
const local = (text: string) => {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi, s).getTime();
};

// Guards the rest: had the zone setting no effect, the clock-change cases would pass without
// proving anything. The offset is negative east of UTC, so two hours ahead reads as -120.
test('the zone is really Berlin: winter one hour, summer two hours ahead of UTC', () => {
  expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  expect(new Date(Date.UTC(2024, 0, 1)).getHours()).toBe(1);
});

describe('start and end of a day', () => {
  // The flag picks the first or last second of the day, the offset counts calendar days. In the
  // last row, 24 hours back from 00:15 on 1 April is 23:15 on 30 March, one date too early,
  // because 31 March lasted only 23 hours.
  test.each([
    // [now, flag, offset, expected local time]
    ['2025-01-01 10:00', true, 0, '2025-01-01 00:00:00'],
    ['2025-01-01 10:00', false, 0, '2025-01-01 23:59:59'],
    ['2025-01-01 10:00', true, -2, '2024-12-30 00:00:00'],
    // Late on the evening before the spring change: 24 hours on would land on the day after.
    ['2024-03-30 23:30', true, 1, '2024-03-31 00:00:00'],
    ['2024-03-30 23:30', false, 1, '2024-03-31 23:59:59'],
    // Just after midnight of the autumn change's eve: 24 hours on would stay on the same day.
    ['2024-10-26 00:30', true, 1, '2024-10-27 00:00:00'],
    ['2024-10-28 00:30', true, -1, '2024-10-27 00:00:00'],
    ['2024-04-01 00:15', true, -1, '2024-03-31 00:00:00'],
  ] as const)('at %s, start %s, offset %i: %s', (now, flag, offset, expected) => {
    const [date, time] = now.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    at(y, m, d, h, mi);
    expect(TimeMachineUtil.getTimestampLatest(flag, offset)).toBe(local(expected));
  });

  test('the spring change day is 23 hours long, the autumn one 25', () => {
    at(2024, 3, 31, 1);
    // Subtracts one local midnight from the next, so the hour skipped or repeated during the night
    // shows up in the difference.
    expect(TimeMachineUtil.getTimestampLatest(true, 1) - TimeMachineUtil.getTimestampLatest(true, 0)).toBe(23 * 3_600_000);
    at(2024, 10, 27, 1);
    expect(TimeMachineUtil.getTimestampLatest(true, 1) - TimeMachineUtil.getTimestampLatest(true, 0)).toBe(25 * 3_600_000);
  });
});

describe('weeks, Monday to Sunday', () => {
  // 1 January 2025 is a Wednesday, so its week began two days earlier, in the old year. 29
  // December 2024 is a Sunday and must close the week of the 23rd, although `getDay` numbers
  // Sunday 0.
  test.each([
    // [today, hour, offset, Monday, Sunday]
    [[2025, 1, 1], 12, 0, '2024-12-30', '2025-01-05'],
    [[2025, 1, 1], 12, -1, '2024-12-23', '2024-12-29'],
    [[2024, 12, 29], 12, 0, '2024-12-23', '2024-12-29'],
    [[2024, 12, 30], 12, 1, '2025-01-06', '2025-01-12'],
    [[2024, 5, 15], 12, 0, '2024-05-13', '2024-05-19'],
    [[2024, 5, 15], 12, -2, '2024-04-29', '2024-05-05'],
    // The week of the spring change, asked for just after midnight of the Monday after it.
    [[2024, 4, 1], 0, -1, '2024-03-25', '2024-03-31'],
    // Late on that Sunday itself, and late on the Saturday before.
    [[2024, 3, 31], 23, 0, '2024-03-25', '2024-03-31'],
    [[2024, 3, 30], 23, 1, '2024-04-01', '2024-04-07'],
    // Around the autumn change.
    [[2024, 10, 27], 0, 0, '2024-10-21', '2024-10-27'],
    [[2024, 10, 28], 0, -1, '2024-10-21', '2024-10-27'],
    [[2024, 10, 26], 23, 1, '2024-10-28', '2024-11-03'],
  ] as const)('on %j at %i h, offset %i: %s to %s', ([y, m, d], hour, offset, monDay, sunDay) => {
    // Half past the hour puts the cases at 0 and 23 h within thirty minutes of midnight, where an
    // hour gained or lost changes the date.
    at(y, m, d, hour, 30);
    const week = TimeMachineUtil.getWeeksDate(offset);
    expect(week).toEqual({ sunDay, monDay });
    // `toEqual` ignores the order of properties, so the order is checked separately, here and for
    // the months.
    expect(Object.keys(week)).toEqual(['sunDay', 'monDay']);
  });

  test('every week of two years starts on a Monday and ends six days later on a Sunday', () => {
    // From this Wednesday, 60 weeks either way reach from November 2022 to February 2025 and take
    // in four clock changes.
    at(2024, 1, 3, 23, 45);
    for (let n = -60; n <= 60; n++) {
      const { monDay, sunDay } = TimeMachineUtil.getWeeksDate(n);
      const monday = new Date(local(monDay));
      const sunday = new Date(local(sunDay));
      expect(monday.getDay()).toBe(1);
      expect(sunday.getDay()).toBe(0);
      expect(Math.round((sunday.getTime() - monday.getTime()) / 86_400_000)).toBe(6);
    }
  });

  test('weeks far ahead are still dates', () => {
    at(2024, 5, 15);
    // 5200 weeks are 36,400 days, 124 short of a full century here, so the result falls in January
    // 2124 rather than May.
    expect(TimeMachineUtil.getWeeksDate(52 * 100)).toEqual({ monDay: '2124-01-10', sunDay: '2124-01-16' });
  });
});

describe('months, first to last day', () => {
  // Offsets carry across years in both directions: November 2024 plus 15 is month 26 counted from
  // January 2024, that is February 2026; January 2025 minus 13 is December 2023.
  test.each([
    // [today, offset, first, last]
    [[2024, 2, 15], 0, '2024-02-01', '2024-02-29'],
    [[2023, 2, 15], 0, '2023-02-01', '2023-02-28'],
    [[2024, 12, 10], 1, '2025-01-01', '2025-01-31'],
    [[2024, 11, 5], 15, '2026-02-01', '2026-02-28'],
    [[2025, 1, 10], -1, '2024-12-01', '2024-12-31'],
    [[2025, 1, 10], -12, '2024-01-01', '2024-01-31'],
    [[2025, 1, 10], -13, '2023-12-01', '2023-12-31'],
    [[2025, 3, 10], -14, '2024-01-01', '2024-01-31'],
    [[2025, 3, 10], -27, '2022-12-01', '2022-12-31'],
    [[2024, 5, 20], 0, '2024-05-01', '2024-05-31'],
    [[2024, 5, 20], -1, '2024-04-01', '2024-04-30'],
    // The month of a clock change.
    [[2024, 3, 31], 0, '2024-03-01', '2024-03-31'],
    [[2024, 10, 27], 0, '2024-10-01', '2024-10-31'],
    // Month numbers that would need three digits: more than eight years ahead.
    [[2024, 11, 5], 100, '2033-03-01', '2033-03-31'],
    [[2024, 11, 5], 1200, '2124-11-01', '2124-11-30'],
  ] as const)('on %j, offset %i: %s to %s', ([y, m, d], offset, startDate, endDate) => {
    at(y, m, d);
    const month = TimeMachineUtil.getMonthDate(offset);
    expect(month).toEqual({ startDate, endDate });
    expect(Object.keys(month)).toEqual(['startDate', 'endDate']);
  });

  // The month counts on from January of the given year and may exceed 12. Month 12 is the edge: it
  // must stay in December and not roll into the next year.
  test.each([
    [2, '2024', '2024-02-01', '2024-02-29'],
    [13, '2024', '2025-01-01', '2025-01-31'],
    [26, '2024', '2026-02-01', '2026-02-28'],
    [12, '2024', '2024-12-01', '2024-12-31'],
  ])('month %i of %s: %s to %s', (month, year, startDate, endDate) => {
    expect(TimeMachineUtil.timeConversion(month, year)).toEqual({ startDate, endDate });
  });
});

describe('reading date texts', () => {
  // Out-of-range fields roll over instead of failing. Day 00 is the day before the first, so
  // "2024-03-00" gives the last day of February. 02:30 on 31 March does not exist in Berlin and
  // moves on to 03:30.
  test.each([
    ['2024-03-00', '2024-02-29 00:00:00'],
    ['2024-13-00', '2024-12-31 00:00:00'],
    ['2024-13-01', '2025-01-01 00:00:00'],
    ['2024-03-31 02:30:00', '2024-03-31 03:30:00'],
    ['2024-10-27 12:00:00', '2024-10-27 12:00:00'],
  ])('%s is local %s', (text, expected) => {
    expect(TimeMachineUtil.turnTimestamp(text)).toBe(local(expected));
  });

  // Rejection concerns the shape of the text, such as digit counts and separators: month 13 is
  // accepted above, while a three-digit month or a one-digit hour fails.
  test.each(['2024-100-01', '2024-3-1', '2024-03-01T00:00:00Z', '', '2024-03-01 1:00:00'])('rejects %j', (text) => {
    expect(() => TimeMachineUtil.turnTimestamp(text)).toThrow(DateFormatError);
  });
});

describe('outside Berlin time', () => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    // Node applies a changed `TZ` to dates used from then on, so `at` below freezes 10:00 Shanghai
    // time.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  test('the start of the day is local: eight hours before midnight UTC in Shanghai', () => {
    at(2025, 1, 1, 10);
    // The expected value is built from UTC so that it does not depend on the zone in force:
    // midnight in Shanghai is 16:00 UTC on 31 December 2024.
    expect(TimeMachineUtil.getTimestampLatest(true, 0)).toBe(Date.UTC(2025, 0, 1) - 8 * 3_600_000);
  });
});
