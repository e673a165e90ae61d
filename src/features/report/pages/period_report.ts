import { roundHalfAwayFromZero, Series } from '../../../charts/engine/index';
import type { SlpMlyInfo } from '../../../entity/slp_mly_info';
import type { SlpWlyInfo } from '../../../entity/slp_wly_info';
import { formatNum } from './format_num';

/** One arc of the week's ring: a label and a whole value. */
export class OrdinalSales {
  constructor(readonly year: string, readonly sales: number) {}
}

/** One slice of the month's pie: a label and a whole value. */
export class LinearSales {
  constructor(readonly year: string, readonly sales: number) {}
}

/** What the week and month tabs show of their record. */
export interface PeriodFigures {
  /** The week's or month's number in its year; null when the record lacks it. */
  number: number | null;
  supineCount: number;
  supineHours: number;
  lateralCount: number;
  lateralHours: number;
  deepHours: number;
  lightHours: number;
  avgSleepHours: number;
  avgTurnOvers: number;
}

const MS_PER_HOUR = 3_600_000;
// A record without a figure shows it as zero.
const hours = (ms: number | null) => (ms ?? 0) / MS_PER_HOUR;

export function weekFiguresOf(r: SlpWlyInfo): PeriodFigures {
  return {
    number: r.weekSnYear,
    supineCount: r.supineTimesWly ?? 0,
    supineHours: hours(r.supineDuraWly),
    lateralCount: r.lateralTimesWly ?? 0,
    lateralHours: hours(r.lateralDuraWly),
    deepHours: hours(r.deepSleepDuraWly),
    lightHours: hours(r.shallowSleepDuraWly),
    avgSleepHours: hours(r.avgSleepDuraWly),
    avgTurnOvers: r.avgTurnOverTimesWly ?? 0,
  };
}

export function monthFiguresOf(r: SlpMlyInfo): PeriodFigures {
  return {
    number: r.monthSnYear,
    supineCount: r.supineTimesMly ?? 0,
    supineHours: hours(r.supineDuraMly),
    lateralCount: r.lateralTimesMly ?? 0,
    lateralHours: hours(r.lateralDuraMly),
    deepHours: hours(r.deepSleepDuraMly),
    lightHours: hours(r.shallowSleepDuraMly),
    avgSleepHours: hours(r.avgSleepDuraMly),
    avgTurnOvers: r.avgTurnOverTimesMly ?? 0,
  };
}

/** The table of the week and month tabs, row by row, left and right. */
export function periodTableRows(f: PeriodFigures): [string, string][] {
  return [
    [`侧卧时长：${formatNum(f.lateralHours, 2)}时`, `侧卧次数：${f.lateralCount}次`],
    [`仰卧时长：${formatNum(f.supineHours, 2)}时`, `仰卧次数：${f.supineCount}次`],
    [`平均日睡：${formatNum(f.avgSleepHours, 2)}时`, `平均翻身：${f.avgTurnOvers}次`],
  ];
}

/** The week's ring: deep against light sleep hours, each arc labelled "深睡: 8". */
export function createWeekRingSeries(deepHours: number, lightHours: number): Series<OrdinalSales, string>[] {
  return [new Series<OrdinalSales, string>({
    id: 'Sales',
    data: [new OrdinalSales('深睡', roundHalfAwayFromZero(deepHours)), new OrdinalSales('浅睡', roundHalfAwayFromZero(lightHours))],
    domainFn: (sales) => sales.year,
    measureFn: (sales) => sales.sales,
    labelAccessorFn: (sales) => `${sales.year}: ${sales.sales}`,
  })];
}

/** The month's pie: deep against light sleep hours, named by its legend. */
export function createMonthPieSeries(deepHours: number, lightHours: number): Series<LinearSales, string>[] {
  return [new Series<LinearSales, string>({
    id: 'Sales',
    data: [new LinearSales('深度', roundHalfAwayFromZero(deepHours)), new LinearSales('浅度', roundHalfAwayFromZero(lightHours))],
    domainFn: (sales) => sales.year,
    measureFn: (sales) => sales.sales,
  })];
}
