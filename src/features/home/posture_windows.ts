import type { DaySleepData } from '../../model/day_sleep_data';
import { parseLocalDateTime } from './local_date_time';

/** A window closes at the first record more than five minutes from its start. */
export const WINDOW_MS = 300_000;

/** Where the windowing stands between two records: right after a window closed, or at the start. */
export interface WindowCursor {
  /** Position of the next record to read. */
  readonly at: number;
  /** Changes of period so far: the position of the period's id in a batch. */
  readonly step: number;
  /** The period of the records read last (1 before the first record). */
  readonly period: number;
  /** Date-time text of the record that began the running window; null before the first record. */
  readonly begin: string | null;
}

export const START: WindowCursor = { at: 0, step: 0, period: 1, begin: null };

/** One closed window of posture counts, as the cloud takes it. */
export interface PostureWindow {
  /** Position in a batch of the id it is sent under. */
  readonly step: number;
  readonly period: number;
  /** Date-time texts as the controller wrote them: the window's first record and the one closing it. */
  readonly begin: string;
  readonly end: string;
  /** Records whose state is "up", and all the others. */
  readonly up: number;
  readonly other: number;
  /** The cursor right after this window: where the next run goes on from once it is sent. */
  readonly next: WindowCursor;
}

/**
 * The closed five-minute windows of `records` from `cursor` on. A record is counted in the
 * running window; one that changes the period moves to the next id and closes nothing; any other
 * record more than five minutes from the window's start closes the window (it is counted there
 * and begins the next window). The window still open after the last record is not given: its
 * records are read again once a later record closes it.
 *
 * A record more than five minutes before the window's start closes it as well, so that a clock
 * that was wrong (a line dated next year) cannot hold every later line in one window for good.
 * Records whose date-time cannot be read are passed over.
 */
export function postureWindows(records: readonly DaySleepData[], cursor: WindowCursor = START): PostureWindow[] {
  const windows: PostureWindow[] = [];
  let { step, period, begin } = cursor;
  let beginMs = begin === null ? null : parseLocalDateTime(begin);
  if (beginMs === null) begin = null;
  let up = 0;
  let other = 0;
  for (let i = cursor.at; i < records.length; i++) {
    const r = records[i];
    const dateTime = r.dateTime ?? '';
    const ms = parseLocalDateTime(dateTime);
    if (ms === null) continue;
    if (begin === null || beginMs === null) {
      begin = dateTime;
      beginMs = ms;
    }
    if (r.state === 'up') up++;
    else other++;
    const index = r.index ?? 0;
    if (index !== period) {
      period = index;
      step++;
      continue;
    }
    if (ms - beginMs > WINDOW_MS || beginMs - ms > WINDOW_MS) {
      const next = { at: i + 1, step, period, begin: dateTime };
      windows.push({ step, period, begin, end: dateTime, up, other, next });
      begin = dateTime;
      beginMs = ms;
      up = 0;
      other = 0;
    }
  }
  return windows;
}

/** The digest of no records. */
export const DIGEST_SEED = '811c9dc5:1b873593';

/**
 * A digest of records `from` to `to`, going on from `seed` (the digest of the records before
 * them): two 32-bit multiplicative hashes over each record's date-time, state and period.
 */
export function recordDigest(records: readonly DaySleepData[], to: number, from = 0, seed = DIGEST_SEED): string {
  let [a, b] = seed.split(':').map((h) => Number.parseInt(h, 16) | 0);
  const mix = (c: number) => {
    a = Math.imul(a ^ c, 0x9e3779b1);
    b = Math.imul(b ^ c, 0x85ebca77);
  };
  for (let i = from; i < to; i++) {
    const r = records[i];
    const text = r.dateTime ?? '';
    for (let k = 0; k < text.length; k++) mix(text.charCodeAt(k));
    mix(0x10000);
    const state = r.state ?? '';
    for (let k = 0; k < state.length; k++) mix(state.charCodeAt(k));
    mix(0x10001);
    mix(r.index ?? 0);
    // spread the high bits down, so that late characters reach the whole word
    a ^= a >>> 15;
    b ^= b >>> 13;
  }
  return `${(a >>> 0).toString(16)}:${(b >>> 0).toString(16)}`;
}
