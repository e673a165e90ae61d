// Times the night-record reader against the plainest one-pass reader of the same format with the
// same output, at 30 and 365 nights, and prints the ratio. Run: npm run bench:night
// Runs are interleaved (reader, baseline, baseline, reader, ...) so that both see the same machine; the
// medians are compared, and the outputs are checked equal first.
import { performance } from 'node:perf_hooks';
import { LogUtil } from '../src/common/log_util.ts';
import { DataAdjustUtil } from '../src/features/home/data_adjust_util.ts';
import { DaySleepData } from '../src/model/day_sleep_data.ts';

// 23:00 to 07:00 with a line every 21 seconds: 1,372 lines a night
const STEP_S = 21;
const NIGHT_S = 8 * 3600;
const STATES = ['up', 'side', 'side', 'up', 'leave'];

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function nightsOfLines(nights: number): string {
  const lines: string[] = [];
  const first = new Date(2026, 0, 1, 23, 0, 0).getTime();
  for (let night = 0; night < nights; night++) {
    for (let s = 0; s < NIGHT_S; s += STEP_S) {
      const t = new Date(first + night * 86_400_000 + s * 1000);
      const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
      const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
      lines.push(`${date} ${time} ${STATES[(s / STEP_S) % STATES.length | 0]}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

// The baseline: lines by indexOf, the date and time read by character code from fixed places, the
// start of the hour cached. It knows only the well-formed lines this record holds.
let hourKey = -1;
let hourStart = 0;
function two(t: string, at: number): number {
  return (t.charCodeAt(at) - 48) * 10 + t.charCodeAt(at + 1) - 48;
}

function baselineMs(t: string, at: number): number {
  const year = two(t, at) * 100 + two(t, at + 2);
  const key = ((year * 100 + two(t, at + 5)) * 100 + two(t, at + 8)) * 100 + two(t, at + 11);
  if (key !== hourKey) {
    hourKey = key;
    hourStart = new Date(year, two(t, at + 5) - 1, two(t, at + 8), two(t, at + 11)).getTime();
  }
  return hourStart + two(t, at + 14) * 60_000 + two(t, at + 17) * 1000;
}

function baseline(text: string): DaySleepData[] {
  const out: DaySleepData[] = [];
  let count = 1;
  let startMs = Number.NaN;
  let from = 0;
  for (let feed = text.indexOf('\n'); feed >= 0; from = feed + 1, feed = text.indexOf('\n', from)) {
    const first = text.indexOf(' ', from);
    const second = text.indexOf(' ', first + 1);
    if (first < 0 || second < 0 || second >= feed) continue;
    const third = text.indexOf(' ', second + 1);
    if (third >= 0 && third < feed) continue;
    const ms = baselineMs(text, from);
    if (Number.isNaN(startMs) || ms - startMs > 1_800_000) {
      count += 1;
      startMs = ms;
    }
    if (feed - second === 6 && text.startsWith('leave', second + 1)) continue;
    out.push(new DaySleepData(text.slice(from, second), text.slice(second + 1, feed), count));
  }
  return out;
}

function same(a: DaySleepData[], b: DaySleepData[]): boolean {
  return a.length === b.length && a.every((x, i) => x.dateTime === b[i].dateTime && x.state === b[i].state && x.index === b[i].index);
}

const median = (xs: number[]) => [...xs].sort((p, q) => p - q)[xs.length >> 1];

function time(act: () => unknown): number {
  const t0 = performance.now();
  act();
  return performance.now() - t0;
}

LogUtil.debuggable = false;
for (const [nights, runs] of [[30, 201], [365, 21]]) {
  const record = nightsOfLines(nights);
  const kept = DataAdjustUtil.getStringMap(record);
  if (!same(kept, baseline(record))) throw new Error(`${nights} nights: the two readers disagree`);
  const reader: number[] = [];
  const base: number[] = [];
  // one untimed pass each to warm up, then interleaved timed runs
  baseline(record);
  for (let i = 0; i < runs; i++) {
    // each goes first every other time, so that neither always meets the other's garbage
    if (i % 2 === 0) reader.push(time(() => DataAdjustUtil.getStringMap(record)));
    base.push(time(() => baseline(record)));
    if (i % 2 === 1) reader.push(time(() => DataAdjustUtil.getStringMap(record)));
  }
  const r = median(reader);
  const b = median(base);
  const lines = record.split('\n').length - 1;
  console.log(`${String(nights).padStart(3)} nights  ${lines} lines, ${kept.length} kept in ${kept.at(-1)!.index! - 1} periods`);
  console.log(`  getStringMap  ${r.toFixed(1)} ms (median of ${runs})`);
  console.log(`  one-pass      ${b.toFixed(1)} ms`);
  console.log(`  ratio         ${(r / b).toFixed(2)}x`);
}
