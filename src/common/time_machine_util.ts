import { DateUtil } from './date_util';

const DAY = 'yyyy-MM-dd';

/** A date text that does not have the form "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss". */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a date: "${text}"`);
    this.name = 'DateFormatError';
  }
}

// The year may have more than four digits, so that months stepped far ahead keep working.
const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** A local date from its fields; months and days out of range carry over, and years below 100 stay themselves. */
function localDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('date out of range');
  return date;
}

function today(): Date {
  const now = new Date();
  return localDate(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local calendar day `days` days from `from` (calendar days, so a day is a day across clock changes). */
function addDays(from: Date, days: number): Date {
  return checked(localDate(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

const dayText = (date: Date) => DateUtil.formatDate(date, { format: DAY });

/**
 * The report periods as local calendar dates: weeks run Monday to Sunday, months from the first to
 * the last day. Every result is computed from the phone's local calendar, never by adding hours.
 */
export class TimeMachineUtil {
  /** Start (`start` true: 00:00:00) or end (23:59:59) of the local day `dayOffset` days from today, in ms. */
  static getTimestampLatest(start: boolean, dayOffset: number): number {
    const day = addDays(today(), dayOffset);
    if (!start) day.setHours(23, 59, 59);
    return checked(day).getTime();
  }

  /** Monday and Sunday of the week `weeks` weeks from the current one. */
  static getWeeksDate(weeks: number): { sunDay: string; monDay: string } {
    const now = today();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const sunday = TimeMachineUtil.getTimestampLatest(false, 7 * weeks - weekday + 7);
    const monday = TimeMachineUtil.getTimestampLatest(true, 7 * weeks - weekday + 1);
    return { sunDay: dayText(new Date(sunday)), monDay: dayText(new Date(monday)) };
  }

  /**
   * The text read as local time, in ms. Month and day numbers out of range carry over (month 13 is
   * January of the next year, day 00 the last day of the month before).
   */
  static turnTimestamp(text: string): number {
    const m = DATE_TEXT.exec(text);
    if (!m) throw new DateFormatError(text);
    const [year, month, day, hours, minutes, seconds] = m.slice(1).map((f) => (f === undefined ? 0 : Number(f)));
    return checked(localDate(year, month - 1, day, hours, minutes, seconds)).getTime();
  }

  /** First and last day of month `month` (from 1; above 12 runs into the following years) of `year`. */
  static timeConversion(month: number, year: string): { startDate: string; endDate: string } {
    const two = (n: number) => (n >= 10 ? String(n) : `0${n}`);
    const start = TimeMachineUtil.turnTimestamp(`${year}-${two(month)}-01`);
    const end = TimeMachineUtil.turnTimestamp(`${year}-${two(month + 1)}-00`);
    return { startDate: dayText(new Date(start)), endDate: dayText(new Date(end)) };
  }

  /** First and last day of the month `months` months from the current one. */
  static getMonthDate(months: number): { startDate: string; endDate: string } {
    const now = today();
    // The month goes in as 1 to 12 with its own year, however far the step: a month number of three
    // digits would not fit the date text.
    const index = now.getMonth() + months;
    const year = now.getFullYear() + Math.floor(index / 12);
    const month = index - Math.floor(index / 12) * 12 + 1;
    if (!Number.isSafeInteger(year)) throw new RangeError('month out of range');
    return TimeMachineUtil.timeConversion(month, String(year).padStart(4, '0'));
  }
}
