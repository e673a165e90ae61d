import type { DaySleepData } from '../../model/day_sleep_data';
import { parseLocalDateTime } from './local_date_time';

/** A window closes at the first record more than five minutes after its start. */
export const WINDOW_MS = 300_000;

/** One window of posture counts, as the cloud takes it. */
export interface PostureWindow {
  /** The sleep period of its records. */
  readonly period: number;
  /** The period's first kept record: the same text at every read of a growing record. */
  readonly periodStart: string;
  /** Date-time texts as the controller wrote them. */
  readonly begin: string;
  readonly end: string;
  /** Records whose state is "up", and all the others. */
  readonly up: number;
  readonly other: number;
}

interface Open {
  period: number;
  periodStart: string;
  begin: string;
  beginMs: number;
  last: string;
  up: number;
  other: number;
}

/**
 * The record's five-minute windows after `after` (the end of the last window already uploaded;
 * null for the whole record). A window counts its records up to the one that closes it, which
 * also begins the next window without being counted again. A change of period closes the open
 * window at the period's last record, and the window still open at the end is given too, so that
 * every record is counted exactly once. Records whose date-time cannot be read are passed over.
 */
export function postureWindows(records: readonly DaySleepData[], after: string | null = null): PostureWindow[] {
  const afterMs = after === null ? null : parseLocalDateTime(after);
  const windows: PostureWindow[] = [];
  const periodStarts = new Map<number, string>();
  let open: Open | null = null;
  // The last record already uploaded: the window that goes on from it begins there.
  let uploaded: { dateTime: string; ms: number; period: number } | null = null;

  const close = (o: Open, end: string) => {
    if (o.up + o.other > 0) windows.push({ period: o.period, periodStart: o.periodStart, begin: o.begin, end, up: o.up, other: o.other });
  };

  for (const r of records) {
    const period = r.index ?? 0;
    const dateTime = r.dateTime ?? '';
    if (!periodStarts.has(period)) periodStarts.set(period, dateTime);
    const ms = parseLocalDateTime(dateTime);
    if (ms === null) continue;
    if (afterMs !== null && ms <= afterMs) {
      uploaded = { dateTime, ms, period };
      continue;
    }
    if (open !== null && open.period !== period) {
      close(open, open.last);
      open = null;
    }
    if (open === null) {
      const from: { dateTime: string; ms: number } = uploaded !== null && uploaded.period === period ? uploaded : { dateTime, ms };
      open = {
        period,
        periodStart: periodStarts.get(period)!,
        begin: from.dateTime,
        beginMs: from.ms,
        last: dateTime,
        up: 0,
        other: 0,
      };
      uploaded = null;
    }
    if (r.state === 'up') open.up++;
    else open.other++;
    open.last = dateTime;
    if (ms - open.beginMs > WINDOW_MS) {
      close(open, dateTime);
      open = { ...open, begin: dateTime, beginMs: ms, up: 0, other: 0 };
    }
  }
  if (open !== null) close(open, open.last);
  return windows;
}
