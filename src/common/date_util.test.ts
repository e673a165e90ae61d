/*
 * Checks pattern filling in local time, including padding and absent dates.
 */
import { expect, test } from 'vitest';
import { DateUtil } from './date_util';

/**
 * Months count from 0, so 2 is March. The single-digit fields make padded and unpadded forms
 * distinguishable.
 */
const march5 = (ms: number) => new Date(2020, 2, 5, 7, 8, 9, ms);

test.each([
  [march5(5), undefined, '2020-03-05 07:08:09'],
  [march5(5), 'yy/M/d', '20/3/5'],
  [march5(5), 'SSS', '05'],
  [march5(123), 'SSS', '123'],
  [march5(5), 'yyyy年MM月dd日 H:m:s', '2020年03月05日 7:8:9'],
  [new Date(2021, 11, 25, 23, 59, 10), 'HH:mm MM', '23:59 12'],
])('formatDate(%s, %j) = %j', (date, format, expected) => {
  expect(DateUtil.formatDate(date, { format })).toBe(expected);
});

// The missing date is handled before the pattern is looked at.
test('an absent date gives the empty text whatever the pattern', () => {
  expect(DateUtil.formatDate(null)).toBe('');
  expect(DateUtil.formatDate(undefined, { format: 'yyyy' })).toBe('');
});
