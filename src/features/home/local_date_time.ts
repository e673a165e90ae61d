// The controller writes "yyyy-MM-dd HH:mm:ss" in its own local time. Engines disagree on what
// Date.parse makes of that form (local, UTC or invalid), so it is read here, field by field.
const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1];
}

/**
 * Milliseconds since the epoch of a local date and time "yyyy-MM-dd HH:mm[:ss[.ffffff]]", or null
 * for any other text and for an impossible date or time.
 */
export function parseLocalDateTime(text: string): number | null {
  const m = FORM.exec(text);
  if (m === null) return null;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = +m[4];
  const minute = +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  const millis = m[7] === undefined ? 0 : Math.floor(+m[7].padEnd(6, '0') / 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, since the constructor reads years 0 to 99 as 1900 to 1999
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millis);
  return d.getTime();
}
