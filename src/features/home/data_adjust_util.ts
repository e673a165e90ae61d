import { LogUtil } from '../../common/log_util';
import { DaySleepData } from '../../model/day_sleep_data';
import { parseLocalDateTime, readLocalDateTime } from './local_date_time';

/** A period ends with the first line more than this after the period's first line. */
const PERIOD_MS = 1_800_000;

const LINE_FEED = '\n';
const BLANK = ' ';
const CR = 13;

/** Reads the controller's night record. */
export class DataAdjustUtil {
  /**
   * The record's kept lines, in order, each with its sleep period (the first is 2). A line ends
   * with a line feed; the text after the last one is a line still being written and is not read.
   * A usable line is a date, a time and a state word separated by single blanks; "leave" lines
   * are dropped, though one may open a period. A carriage return before the line feed is not part
   * of the state word.
   */
  static getStringMap(text: string): DaySleepData[] {
    const result: DaySleepData[] = [];
    const verbose = LogUtil.debuggable;
    let count = 1;
    let started = false;
    // The period start's time, read once per period.
    let startMs: number | null = null;
    // The first blank at or after the line being read (or a later one); -1 once none is left.
    let blank = text.indexOf(BLANK);
    let from = 0;
    for (let feed = text.indexOf(LINE_FEED); feed >= 0; from = feed + 1, feed = text.indexOf(LINE_FEED, from)) {
      const end = feed > from && text.charCodeAt(feed - 1) === CR ? feed - 1 : feed;
      if (verbose) LogUtil.v(text.slice(from, end));
      if (blank >= 0 && blank < from) blank = text.indexOf(BLANK, from);
      // Exactly two blanks: three pieces.
      if (blank < 0 || blank >= end) continue;
      const second = text.indexOf(BLANK, blank + 1);
      blank = second;
      if (second < 0 || second >= end) continue;
      const third = text.indexOf(BLANK, second + 1);
      blank = third;
      if (third >= 0 && third < end) continue;
      const ms = readLocalDateTime(text, from, second);
      if (!started || DataAdjustUtil.over30(startMs, ms, verbose)) {
        count += 1;
        if (verbose) LogUtil.v(`count:${count}`);
        started = true;
        startMs = ms;
      }
      if (verbose) LogUtil.v(text.slice(second + 1, end));
      if (end - second === 6 && text.startsWith('leave', second + 1)) continue;
      result.push(new DaySleepData(text.slice(from, second), text.slice(second + 1, end), count));
    }
    return result;
  }

  /** True when `dateTime` lies more than 30 minutes after `start`; false when either cannot be read. */
  static _over30Mintue(start: string, dateTime: string): boolean {
    return DataAdjustUtil.over30(parseLocalDateTime(start), parseLocalDateTime(dateTime), LogUtil.debuggable);
  }

  private static over30(startMs: number | null, ms: number | null, verbose: boolean): boolean {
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
