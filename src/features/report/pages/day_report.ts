import { Series } from '../../../charts/engine/index';
import type { FetchResponse } from '../../../entity/sleep_report_entity';
import { formatNum } from './format_num';

/** One bar segment of the day chart: a label and a whole value. */
export class OrdinalSales {
  constructor(readonly year: string, readonly sales: number) {}
}

/** What the day table shows. */
export interface DayFigures {
  turnOvers: number;
  sleepHours: string;
  deepHours: string;
  lightHours: string;
}

export const kSupinePillowHeight = 46;
export const kLateralPillowHeight = 106;

const MS_PER_HOUR = 3_600_000;

/**
 * The figures of a day reply, or null when it has no rows to show. Rows without a duration or a
 * turn-over count add nothing.
 */
export function dayFiguresOf(reply: FetchResponse): DayFigures | null {
  const rows = reply.data ?? [];
  if (reply.rowCount === 0 || rows.length === 0) return null;
  let turnOvers = 0;
  let sleepMs = 0;
  for (const row of rows) {
    turnOvers += row?.avgTurnOverTimes ?? 0;
    sleepMs += row?.sleepDura ?? 0;
  }
  const hours = sleepMs / MS_PER_HOUR;
  return {
    turnOvers,
    sleepHours: formatNum(hours, 2),
    deepHours: formatNum(hours * 0.3, 2),
    lightHours: formatNum(hours * 0.7, 2),
  };
}

/** The table's cells, row by row, left and right. */
export function dayTableRows(f: DayFigures): [string, string][] {
  return [
    [`睡眠时长：${f.sleepHours}时`, `翻身次数：${f.turnOvers}次`],
    [`深睡时长：${f.deepHours}小时`, `浅睡时长：${f.lightHours}小时`],
    // A count is never negative: a night without turn-overs has no lateral one either.
    [`仰卧次数：${f.turnOvers + 1}次`, `侧卧次数：${Math.max(0, f.turnOvers - 1)}次`],
    [`仰卧枕头高度：${kSupinePillowHeight}mm`, `侧卧枕头高度：${kLateralPillowHeight}mm`],
  ];
}

/**
 * The day bar: six stacked segments, four grown from the deep sleep hours and two from the light
 * ones (their whole parts).
 */
export function createDayBarSeries(deepHours: string, lightHours: string): Series<OrdinalSales, string>[] {
  const deep = Math.trunc(Number.parseFloat(deepHours)) || 0;
  const light = Math.trunc(Number.parseFloat(lightHours)) || 0;
  return [deep, deep + 3, deep + 5, deep + 1, light + 5, light].map((value) => new Series<OrdinalSales, string>({
    id: 'Desktop',
    data: [new OrdinalSales('2014', value)],
    domainFn: (sales) => sales.year,
    measureFn: (sales) => sales.sales,
  }));
}
