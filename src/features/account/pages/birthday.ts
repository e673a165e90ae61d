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
