// The controller writes "yyyy-MM-dd HH:mm:ss" in its own local time. Engines disagree on what
// Date.parse makes of that form (local, UTC or invalid), so it is read here, character by character.

const DASH = 45;
const BLANK = 32;
const COLON = 58;
const DOT = 46;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1];
}

/** The value of `count` digits at `at`, or -1 when one of them is no digit. */
function digits(text: string, at: number, count: number): number {
  let v = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}

/** Two digits at `at`, or -1. */
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function localTime(year: number, month: number, day: number, hour: number, minute = 0, second = 0, millis = 0): number {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, since the constructor reads years 0 to 99 as 1900 to 1999
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millis);
  return d.getTime();
}

// A record holds thousands of lines an hour, so the start of the last hour read is kept, and
// minutes and seconds are added to it; an hour with a change of UTC offset inside it is not kept.
let hourKey = -1;
let hourStart = 0;
let hourPlain = false;

function localMs(year: number, month: number, day: number, hour: number, minute: number, second: number, millis: number): number {
  const key = ((year * 100 + month) * 100 + day) * 100 + hour;
  if (key !== hourKey) {
    hourKey = key;
    hourStart = localTime(year, month, day, hour);
    hourPlain = localTime(year, month, day, hour, 59, 59, 999) - hourStart === 3_599_999;
  }
  return hourPlain ? hourStart + minute * 60_000 + second * 1000 + millis : localTime(year, month, day, hour, minute, second, millis);
}

/**
 * Milliseconds since the epoch of a local date and time "yyyy-MM-dd HH:mm[:ss[.ffffff]]", or null
 * for any other text and for an impossible date or time.
 */
export function parseLocalDateTime(text: string): number | null {
  return readLocalDateTime(text, 0, text.length);
}

/** `parseLocalDateTime` of the characters `from` to `to` of `text`, without cutting them out. */
export function readLocalDateTime(text: string, from: number, to: number): number | null {
  const n = to - from;
  if (n !== 16 && n !== 19 && (n < 21 || n > 26)) return null;
  const at = from;
  if (text.charCodeAt(at + 4) !== DASH || text.charCodeAt(at + 7) !== DASH || text.charCodeAt(at + 10) !== BLANK || text.charCodeAt(at + 13) !== COLON) return null;
  const century = two(text, at);
  const decade = two(text, at + 2);
  const year = century < 0 || decade < 0 ? -1 : century * 100 + decade;
  const month = two(text, at + 5);
  const day = two(text, at + 8);
  const hour = two(text, at + 11);
  const minute = two(text, at + 14);
  let second = 0;
  let millis = 0;
  if (n >= 19) {
    if (text.charCodeAt(at + 16) !== COLON) return null;
    second = two(text, at + 17);
    if (n > 19) {
      const fraction = text.charCodeAt(at + 19) === DOT ? digits(text, at + 20, n - 20) : -1;
      if (fraction < 0) return null;
      millis = Math.floor(fraction * 10 ** (6 - (n - 20)) / 1000);
    }
  }
  if (year < 0 || month < 1 || month > 12 || day < 1 || (day > 28 && day > daysIn(year, month))) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return localMs(year, month, day, hour, minute, second, millis);
}
