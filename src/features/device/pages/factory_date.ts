const two = (n: number) => String(n).padStart(2, '0');

/** "2020-03-05 21:07:09.123": the local date and time to the millisecond (a browser clock has no microseconds). */
export function factoryDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}
