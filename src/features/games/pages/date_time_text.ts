const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time as the cloud takes it: "2026-12-01 23:05:07.042", without a zone. (The form
 * has room for microseconds, which a JavaScript date never has.)
 */
export function dateTimeText(t: Date): string {
  return `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} `
    + `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}
