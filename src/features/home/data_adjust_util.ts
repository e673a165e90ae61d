import { LogUtil } from '../../common/log_util';
import { DaySleepData } from '../../model/day_sleep_data';
import { parseLocalDateTime } from './local_date_time';

/** A period ends with the first line more than this after the period's first line. */
const PERIOD_MS = 1_800_000;

/** Reads the controller's night record. */
export class DataAdjustUtil {
  /**
   * The record's kept lines, in order, each with its sleep period (the first is 2). A line is a
   * date, a time and a state word separated by single blanks; "leave" lines are dropped, though
   * one may open a period. Every line is read, the last one without a line break too, and a
   * carriage return before the line break is not part of the state word.
   */
  static getStringMap(text: string): DaySleepData[] {
    const lines = text.split('\n');
    // A record that ends with a line break has nothing after it.
    if (lines.at(-1) === '') lines.pop();
    const result: DaySleepData[] = [];
    const verbose = LogUtil.debuggable;
    let count = 1;
    let start: string | null = null;
    // The period start's time, read once per period rather than once per line.
    let startMs: number | null = null;
    for (const raw of lines) {
      const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
      if (verbose) LogUtil.v(line);
      const pieces = line.split(' ');
      if (pieces.length !== 3) continue;
      const dateTime = `${pieces[0]} ${pieces[1]}`;
      if (start === null || DataAdjustUtil.over30(startMs, dateTime, verbose)) {
        count += 1;
        if (verbose) LogUtil.v(`count:${count}`);
        start = dateTime;
        startMs = parseLocalDateTime(dateTime);
      }
      const state = pieces[2];
      if (verbose) LogUtil.v(state);
      if (state === 'leave') continue;
      result.push(new DaySleepData(dateTime, state, count));
    }
    return result;
  }

  /** True when `dateTime` lies more than 30 minutes after `start`; false when either cannot be read. */
  static _over30Mintue(start: string, dateTime: string): boolean {
    return DataAdjustUtil.over30(parseLocalDateTime(start), dateTime, LogUtil.debuggable);
  }

  private static over30(startMs: number | null, dateTime: string, verbose: boolean): boolean {
    const ms = parseLocalDateTime(dateTime);
    if (startMs === null || ms === null) return false;
    const answer = ms - startMs > PERIOD_MS;
    if (verbose) {
      LogUtil.v(`date:${new Date(startMs).toString()}`);
      LogUtil.v(`date:${new Date(ms).toString()}`);
      LogUtil.v(`date:${answer}`);
    }
    return answer;
  }
}
