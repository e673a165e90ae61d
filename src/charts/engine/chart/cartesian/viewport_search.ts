// Binary searches for the datums in, or nearest to, a domain viewport. `compare(i)` answers the
// viewport comparison of datum i's domain: −1 before, 0 inside, 1 after. O(log n) comparisons.

export function findNearestViewportStart(count: number, compare: (index: number) => number): number | undefined {
  if (count === 0) return undefined;
  if (compare(0) === 0) return 0;
  let start = 1;
  let end = count - 1;
  while (end >= start) {
    const i = start + Math.floor((end - start) / 2);
    const c = compare(i);
    const p = compare(i - 1);
    if (p === -1 && c === 0) return i;
    if (c === 1 && p === -1) return i - 1;
    if (c === -1) start = i + 1;
    else end = i - 1;
  }
  return compare(count - 1) === 1 ? count - 1 : 0;
}

export function findNearestViewportEnd(count: number, compare: (index: number) => number): number | undefined {
  if (count === 0) return undefined;
  if (compare(count - 1) === 0) return count - 1;
  let start = 1;
  let end = count - 2;
  while (end >= start) {
    const i = start + Math.floor((end - start) / 2);
    const c = compare(i);
    const p = compare(i - 1);
    if (p === 0 && c === 1) return i - 1;
    if (c === 1 && p === -1) return i;
    if (c === 1) end = i - 1;
    else start = i + 1;
  }
  return compare(count - 1) === 1 ? count - 1 : 0;
}
