import { expect, test } from 'vitest';
import { parseLocalDateTime } from './local_date_time';

const local = (...f: [number, number, number, number, number, number?, number?]) => new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5] ?? 0, f[6] ?? 0).getTime();

test.each<[string, number | null]>([
  ['2026-12-25 23:00:00', local(2026, 12, 25, 23, 0, 0)],
  ['2026-12-25 23:05', local(2026, 12, 25, 23, 5)],
  ['2026-12-25 23:05:07.25', local(2026, 12, 25, 23, 5, 7, 250)],
  ['2024-02-29 00:00:00', local(2024, 2, 29, 0, 0)],
  // impossible dates and times are refused, not rolled over into the next day or month
  ['2026-02-29 00:00:00', null],
  ['2026-04-31 00:00:00', null],
  ['2026-13-01 00:00:00', null],
  ['2026-12-25 24:00:00', null],
  ['2026-12-25 23:60:00', null],
  ['2026-12-25 23:00:60', null],
  // forms other engines would guess at
  ['2026-12-25T23:00:00', null],
  ['2026-12-25 23:00:00Z', null],
  ['2026/12/25 23:00:00', null],
  ['26-12-25 23:00:00', null],
  ['2O26-12-25 23:00:00', null],
  ['20x6-12-25 23:00:00', null],
  ['2026-12-25', null],
  [' 2026-12-25 23:00:00', null],
  ['2026-12-25 23:00:00\r', null],
  ['', null],
])('%j', (text, ms) => {
  expect(parseLocalDateTime(text)).toBe(ms);
});

test('years before 100 stay themselves', () => {
  expect(new Date(parseLocalDateTime('0099-06-01 12:00:00')!).getFullYear()).toBe(99);
});

// Days on which clocks change somewhere (Europe, the USA, Lord Howe Island's half hours); run with TZ
// set to such a zone to see the change itself.
test.each(['2026-03-29', '2026-03-08', '2026-04-05', '2026-10-04', '2026-10-25'])('every minute of %s reads as the engine\'s own local time', (day) => {
  const [y, mo, d] = day.split('-').map(Number);
  for (let m = 0; m < 24 * 60; m++) {
    const [h, min, s] = [Math.floor(m / 60), m % 60, (m * 7) % 60];
    const text = `${day} ${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
    expect(parseLocalDateTime(text)).toBe(new Date(y, mo - 1, d, h, min, s).getTime());
  }
});
