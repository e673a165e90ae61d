/** Days in a month of the Gregorian calendar (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "y-m-d" without leading zeros, as the profile shows and stores it. */
export function birthdayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The date part of a stored birthday, which may carry a time ("1990-05-17 00:00:00.000"). */
export function birthdayDate(stored: string): string {
  return stored.trim().split(/[ T]/)[0] ?? '';
}

/** What the cloud takes: the date followed by midnight, once. */
export function birthdayForCloud(shown: string): string {
  return `${birthdayDate(shown)} 00:00:00.000`;
}

/** The first year the birthday wheel offers. */
export const FIRST_BIRTH_YEAR = 1919;

/**
 * Year, month and day of a birthday text when it reads as a date the wheels can show (from the first
 * wheel year to `thisYear`), else null.
 */
export function birthdayParts(text: string, thisYear: number): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthdayDate(text));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_BIRTH_YEAR || year > thisYear || month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}
