// Plausible, repeatable sleep figures for any date range up to today.
import { getISOWeek } from 'date-fns';

const DAY_MS = 86_400_000;

/** A small deterministic hash so the same user and day always give the same night. */
function seeded(text: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Parses "yyyy-MM-dd" (optionally followed by a time) as a UTC day, or null. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE.exec(text);
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(t);
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? t : null;
}

export function dayText(t: number): string {
  return new Date(t).toISOString().slice(0, 10);
}

/** Today on the host's calendar (phone and simulator share one), as the UTC day `parseDay` gives. */
export function today(now = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The ISO week number of a day: Monday-started weeks, as the app's week tab steps them. */
export function weekOfYear(day: number): number {
  const d = new Date(day);
  return getISOWeek(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

export interface Night {
  reportDate: string;
  weekSn: number;
  sleepDura: number;
  avgTurnOverTimes: number;
  deepSleepDura: number;
  shallowSleepDura: number;
  supineTimes: number;
  supineDura: number;
  lateralTimes: number;
  lateralDura: number;
  avgSupineHight: number;
  avgLateralHight: number;
}

export function night(userNo: string, day: number): Night {
  const r = seeded(`${userNo}:${dayText(day)}`);
  const minutes = 330 + Math.floor(r() * 180);
  const sleepDura = minutes * 60_000;
  const deep = Math.round(sleepDura * (0.2 + r() * 0.15));
  const supineDura = Math.round(sleepDura * (0.35 + r() * 0.3));
  return {
    reportDate: dayText(day),
    // Monday 1 .. Sunday 7
    weekSn: ((new Date(day).getUTCDay() + 6) % 7) + 1,
    sleepDura,
    avgTurnOverTimes: 8 + Math.floor(r() * 20),
    deepSleepDura: deep,
    shallowSleepDura: sleepDura - deep,
    supineTimes: 3 + Math.floor(r() * 8),
    supineDura,
    lateralTimes: 3 + Math.floor(r() * 8),
    lateralDura: sleepDura - supineDura,
    avgSupineHight: Math.round((8 + r() * 3) * 10) / 10,
    avgLateralHight: Math.round((10 + r() * 3) * 10) / 10,
  };
}

/** The nights of the range that have been slept: none after `until` (today). */
export function nights(userNo: string, from: number, to: number, until = today()): Night[] {
  const out: Night[] = [];
  for (let t = from; t <= Math.min(to, until) && out.length < 400; t += DAY_MS) out.push(night(userNo, t));
  return out;
}

/**
 * Sums of a period as the week and month reports carry them (suffix "Wly" or "Mly"), over its days
 * up to `until`; null for a period that has not begun, for which the cloud has no record.
 */
export function period(
  userNo: string, from: number, to: number, suffix: 'Wly' | 'Mly', custBindEquipId: string | null, until = today(),
): Record<string, unknown> | null {
  const list = nights(userNo, from, to, until);
  if (list.length === 0) return null;
  const n = list.length;
  const sum = (f: (x: Night) => number) => list.reduce((a, x) => a + f(x), 0);
  const start = new Date(from);
  const out: Record<string, unknown> = {
    sleepingDataId: 1_700_000_000_000_000_000n + BigInt(Math.floor(from / DAY_MS)),
    updateUser: 'sim',
    updateTime: `${dayText(to)} 08:00:00`,
    bizDate: dayText(to),
    custBindEquipId,
    reportDate: dayText(to),
    statiStartDate: dayText(from),
    statiEndDate: dayText(to),
  };
  if (suffix === 'Wly') out.weekSnYear = weekOfYear(from);
  out.monthSnYear = start.getUTCMonth() + 1;
  Object.assign(out, {
    [`deepSleepDura${suffix}`]: sum((x) => x.deepSleepDura),
    [`shallowSleepDura${suffix}`]: sum((x) => x.shallowSleepDura),
    [`supineTimes${suffix}`]: sum((x) => x.supineTimes),
    [`supineDura${suffix}`]: sum((x) => x.supineDura),
    [`lateralTimes${suffix}`]: sum((x) => x.lateralTimes),
    [`lateralDura${suffix}`]: sum((x) => x.lateralDura),
    [`avgSleepDura${suffix}`]: Math.round(sum((x) => x.sleepDura) / n),
    [`avgSupineHight${suffix}`]: Math.round((sum((x) => x.avgSupineHight) / n) * 10) / 10,
    [`avgLateralHight${suffix}`]: Math.round((sum((x) => x.avgLateralHight) / n) * 10) / 10,
    [`avgTurnOverTimes${suffix}`]: Math.round(sum((x) => x.avgTurnOverTimes) / n),
    usrNo: userNo,
    transStatus: '1',
  });
  return out;
}
