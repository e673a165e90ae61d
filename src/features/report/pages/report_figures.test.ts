/*
 * Pins the arithmetic between a report reply and the strings and chart values made from it. Each
 * test builds a reply or record in memory, runs it through the figures function of its period, and
 * passes the result to the table and series builders. Durations go in as milliseconds and come out
 * as hours cut, not rounded, to two decimals, while the charts work with whole hours. Nothing is
 * rendered and no state is shared, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { Data, FetchResponse } from '../../../entity/sleep_report_entity';
import { SlpMlyInfo } from '../../../entity/slp_mly_info';
import { SlpWlyInfo } from '../../../entity/slp_wly_info';
import { createDayBarSeries, dayFiguresOf, dayTableRows } from './day_report';
import { createMonthPieSeries, createWeekRingSeries, monthFiguresOf, periodTableRows, weekFiguresOf } from './period_report';

/**
 * One hour in milliseconds, the unit of the duration fields.
 */
const H = 3_600_000;
/**
 * The row count is kept equal to the number of rows; tests about a count that disagrees build
 * their reply by hand.
 */
const rows = (...rs: Partial<Data>[]) => new FetchResponse({ rowCount: rs.length, data: rs.map((r) => new Data(r)) });
/**
 * Reads the first datum of each series, so the result lists bar segments in series order.
 */
const values = (series: ReturnType<typeof createDayBarSeries>) => series.map((s) => s.measureFn(0));

describe('day figures', () => {
  test('rows summing to 8 hours: 2.40 deep, 5.60 light, and the bar grown from their whole parts', () => {
    const f = dayFiguresOf(rows({ sleepDura: 5 * H, avgTurnOverTimes: 7 }, { sleepDura: 3 * H, avgTurnOverTimes: 5 }))!;
    expect(dayTableRows(f)).toEqual([
      ['睡眠时长：8.00时', '翻身次数：12次'],
      ['深睡时长：2.40小时', '浅睡时长：5.60小时'],
      ['仰卧次数：13次', '侧卧次数：11次'],
      ['仰卧枕头高度：46mm', '侧卧枕头高度：106mm'],
    ]);
    // deep 2: 2, 2+3, 2+5, 2+1; light 5: 5+5, 5.
    const series = createDayBarSeries(f.deepHours, f.lightHours);
    expect(values(series)).toEqual([2, 5, 7, 3, 10, 5]);
    // The six series share one id and one domain value, so they can be told apart by their
    // position in the list alone.
    expect(series.map((s) => [s.id, s.domainFn(0)])).toEqual(Array(6).fill(['Desktop', '2014']));
  });

  test('6.4 hours: light sleep 4.4799999999999995 h is cut to 4.47', () => {
    expect(dayFiguresOf(rows({ sleepDura: 6.4 * H, avgTurnOverTimes: 1 }))!.lightHours).toBe('4.47');
  });

  test('a night without turn-overs counts one supine position and no lateral one, never -1', () => {
    // Supine is turn-overs plus one and lateral is turn-overs minus one, as 12 gives 13 and 11
    // above; 0 would give -1 without a floor.
    const table = dayTableRows(dayFiguresOf(rows({ sleepDura: H, avgTurnOverTimes: 0 }))!);
    expect(table[0][1]).toBe('翻身次数：0次');
    expect(table[2]).toEqual(['仰卧次数：1次', '侧卧次数：0次']);
  });

  // Either sign is enough: a count of 0 outweighs a row that is present, and null data outweighs a
  // count of 3.
  test.each([
    ['a row count of 0', new FetchResponse({ rowCount: 0, data: [new Data({ sleepDura: H })] })],
    ['no rows', new FetchResponse({ rowCount: 3, data: null })],
  ])('%s has nothing to show', (_name, reply) => {
    expect(dayFiguresOf(reply)).toBeNull();
  });

  test('a missing row count with rows shows them; rows without figures add nothing', () => {
    // The hours come from the first row and the turn-overs from the second, so a field left out of
    // a row must count as 0 in the sums.
    const f = dayFiguresOf(new FetchResponse({ rowCount: null, data: [new Data({ sleepDura: 2 * H }), new Data({ avgTurnOverTimes: 4 })] }))!;
    expect(f).toEqual({ turnOvers: 4, sleepHours: '2.00', deepHours: '0.60', lightHours: '1.40' });
  });
});

describe('week and month figures', () => {
  test('a week record: hours cut to two decimals, arcs rounded, halves away from zero', () => {
    // 10,000,000 ms is 2.777… h and prints as 2.77, which rounding would make 2.78; 8,964,000 ms
    // is exactly 2.49 h.
    const f = weekFiguresOf(new SlpWlyInfo({
      weekSnYear: 23, lateralDuraWly: 5_400_000, lateralTimesWly: 9, supineDuraWly: 10_000_000, supineTimesWly: 4,
      avgSleepDuraWly: 27_000_000, avgTurnOverTimesWly: 12, deepSleepDuraWly: 27_000_000, shallowSleepDuraWly: 8_964_000,
    }));
    expect(f.number).toBe(23);
    expect(periodTableRows(f)).toEqual([
      ['侧卧时长：1.50时', '侧卧次数：9次'],
      ['仰卧时长：2.77时', '仰卧次数：4次'],
      ['平均日睡：7.50时', '平均翻身：12次'],
    ]);
    const [ring] = createWeekRingSeries(f.deepHours, f.lightHours);
    // 7.5 h → 8, 2.49 h → 2.
    expect([0, 1].map((i) => ring.labelAccessorFn!(i))).toEqual(['深睡: 8', '浅睡: 2']);
    expect([0, 1].map((i) => ring.domainFn(i))).toEqual(['深睡', '浅睡']);
  });

  test('a month record: 2.5 h gives 3 and 2.49 h gives 2; a record without figures shows zeros', () => {
    // The side, supine and average fields are left out on purpose, to reach the zero rows checked
    // below.
    const f = monthFiguresOf(new SlpMlyInfo({ monthSnYear: 5, deepSleepDuraMly: 9_000_000, shallowSleepDuraMly: 8_964_000 }));
    const [pie] = createMonthPieSeries(f.deepHours, f.lightHours);
    expect([0, 1].map((i) => [pie.domainFn(i), pie.measureFn(i)])).toEqual([['深度', 3], ['浅度', 2]]);
    expect(pie.labelAccessorFn).toBeUndefined();
    expect(periodTableRows(f)).toEqual([
      ['侧卧时长：0.00时', '侧卧次数：0次'],
      ['仰卧时长：0.00时', '仰卧次数：0次'],
      ['平均日睡：0.00时', '平均翻身：0次'],
    ]);
  });
});
