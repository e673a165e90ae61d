// Parses a night record of a year of nights (about 500,000 lines) and prints its throughput beside
// JSON.parse of the same lines written as a JSON list. Run: npx tsx bench/night_record_bench.ts
import { performance } from 'node:perf_hooks';
import { LogUtil } from '../src/common/log_util.ts';
import { DataAdjustUtil } from '../src/features/home/data_adjust_util.ts';

const NIGHTS = 365;
// 23:00 to 07:00 with a line every 21 seconds: 1,372 lines a night
const STEP_S = 21;
const NIGHT_S = 8 * 3600;
const STATES = ['up', 'side', 'side', 'up', 'leave'];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function yearOfNights(): string[] {
  const lines: string[] = [];
  const first = new Date(2026, 0, 1, 23, 0, 0).getTime();
  for (let night = 0; night < NIGHTS; night++) {
    for (let s = 0; s < NIGHT_S; s += STEP_S) {
      const t = new Date(first + night * 86_400_000 + s * 1000);
      const date = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
      const time = `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
      lines.push(`${date} ${time} ${STATES[(s / STEP_S) % STATES.length | 0]}`);
    }
  }
  return lines;
}

function best(runs: number, act: () => unknown): number {
  let min = Infinity;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    act();
    min = Math.min(min, performance.now() - t0);
  }
  return min;
}

LogUtil.debuggable = false;
const lines = yearOfNights();
const record = `${lines.join('\n')}\n`;
const json = JSON.stringify(lines);
const mb = (text: string) => Buffer.byteLength(text) / 1e6;

const kept = DataAdjustUtil.getStringMap(record);
const parseMs = best(5, () => DataAdjustUtil.getStringMap(record));
const jsonMs = best(5, () => JSON.parse(json));

console.log(`${lines.length} lines, ${kept.length} kept in ${kept.at(-1)!.index! - 1} periods`);
console.log(`night record  ${mb(record).toFixed(1)} MB  ${parseMs.toFixed(1)} ms  ${(mb(record) / (parseMs / 1000)).toFixed(0)} MB/s  ${(lines.length / (parseMs / 1000) / 1e6).toFixed(2)} M lines/s`);
console.log(`JSON.parse    ${mb(json).toFixed(1)} MB  ${jsonMs.toFixed(1)} ms  ${(mb(json) / (jsonMs / 1000)).toFixed(0)} MB/s  ${(lines.length / (jsonMs / 1000) / 1e6).toFixed(2)} M lines/s`);
