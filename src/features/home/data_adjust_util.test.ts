/*
 * Checks the night-record reader in two ways: tables of short written records with the lines they
 * should give, and random records compared with a second, plainer reader. In most tables the kept
 * lines are flattened to "time state period" texts, so that one array comparison covers order,
 * dropped lines and period numbers together. The flattening cuts off the date, so tests that
 * depend on it look at the entries themselves.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DataAdjustUtil } from './data_adjust_util';
import { parseLocalDateTime } from './local_date_time';

const D = '2026-12-25';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` after the test, so the silenced console
  // never outlasts its test.
  return () => vi.restoreAllMocks();
});
/** Lines "date time state" for [time, state] pairs. */
const record = (...lines: [string, string][]) => lines.map(([t, s]) => `${D} ${t} ${s}`).join('\n');
/** What the parser keeps, as "time state period". */
const kept = (text: string) => DataAdjustUtil.getStringMap(text).map((d) => `${d.dateTime!.slice(11)} ${d.state} ${d.index}`);

describe('sleep periods', () => {
  test.each<[string, string, string[]]>([
    // 23:40 is 40 min after the period's first line (23:00), so it opens period 3 and starts it
    ['a period runs 30 minutes from its first line', record(['23:00:00', 'up'], ['23:20:00', 'side'], ['23:40:00', 'up'], ['23:50:00', 'side']),
      ['23:00:00 up 2', '23:20:00 side 2', '23:40:00 up 3', '23:50:00 side 3']],
    ['exactly 30 minutes stays, a millisecond more opens the next', record(['23:00:00', 'up'], ['23:30:00', 'up'], ['23:30:00.001', 'up']),
      ['23:00:00 up 2', '23:30:00 up 2', '23:30:00.001 up 3']],
    ['gaps between lines play no part', record(['23:00:00', 'up'], ['23:29:00', 'up'], ['23:58:00', 'up']),
      ['23:00:00 up 2', '23:29:00 up 2', '23:58:00 up 3']],
    // the first line opens period 2 even as "leave", which is dropped but starts the period
    ['a leave line opens a period and is dropped', record(['23:00:00', 'leave'], ['23:31:00', 'up'], ['23:40:00', 'leave'], ['23:45:00', 'side']),
      ['23:31:00 up 3', '23:45:00 side 3']],
  ])('%s', (_name, text, expected) => {
    // `record` joins its lines without a final line feed; without the one added here, the last
    // line would count as still being written and be missing from the result.
    expect(kept(`${text}\n`)).toEqual(expected);
  });

  test('the next night, after midnight, opens a new period', () => {
    // The lines are 40 minutes apart only when the date counts; by clock time alone the second
    // would come before the first.
    const text = `${D} 23:50:00 up\n2026-12-26 00:30:00 side\n`;
    expect(DataAdjustUtil.getStringMap(text).map((d) => d.index)).toEqual([2, 3]);
  });

  test('an unreadable first date-time keeps every line in period 2; a later one never opens a period', () => {
    // Hour 25 gives a null start, which no later line can exceed, so even the 50 minutes from
    // 23:00 to 23:50 open nothing.
    expect(kept(`${D} 25:00:00 up\n${D} 23:00:00 up\n${D} 23:50:00 up\n`)).toEqual(['25:00:00 up 2', '23:00:00 up 2', '23:50:00 up 2']);
    // Day 32 cannot be read, so the period still starts at 23:00 and 23:20 lies 20 minutes into
    // it.
    expect(kept(`${D} 23:00:00 up\n2026-12-32 23:50:00 up\n${D} 23:20:00 side\n`)).toEqual(['23:00:00 up 2', '23:50:00 up 2', '23:20:00 side 2']);
  });
});

describe('lines', () => {
  test.each<[string, string, string[]]>([
    ['two pieces', `${D} 23:00:00\n${D} 23:40:00 up\n`, ['23:40:00 up 2']],
    ['four pieces', `${D} 23:00:00 up now\n${D} 23:40:00 up\n`, ['23:40:00 up 2']],
    ['two blanks in a row', `${D}  23:00:00 up\n${D} 23:40:00 up\n`, ['23:40:00 up 2']],
    ['a blank at the end', `${D} 23:00:00 up \n${D} 23:40:00 up\n`, ['23:40:00 up 2']],
    ['an empty line', `\n${D} 23:40:00 up\n\n`, ['23:40:00 up 2']],
  ])('a line with %s is skipped and touches no period', (_name, text, expected) => {
    // Where the skipped line carries 23:00, it would have started period 2 and pushed the 23:40
    // line into period 3; the expected 2 proves it left no trace.
    expect(kept(text)).toEqual(expected);
  });

  test.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['the text "no data"', 'no data', []],
    // the text after the last line feed is a line still being written: read once it ends
    ['one line without a line feed', `${D} 23:00:00 up`, []],
    ['a last line without a line feed', `${D} 23:00:00 up\n${D} 23:01:00 side`, ['23:00:00 up 2']],
    ['a line cut in its state word', `${D} 23:00:00 up\n${D} 23:01:00 si`, ['23:00:00 up 2']],
    ['carriage return and line feed', `${D} 23:00:00 up\r\n${D} 23:01:00 leave\r\n${D} 23:02:00 side\r\n`, ['23:00:00 up 2', '23:02:00 side 2']],
  ])('%s', (_name, text, expected) => {
    expect(kept(text)).toEqual(expected);
  });

  test('date-time texts and state words are kept as written', () => {
    const [d] = DataAdjustUtil.getStringMap(`${D} 23:00:00 Side\n`);
    expect([d.dateTime, d.state]).toEqual([`${D} 23:00:00`, 'Side']);
  });
});

test.each<[string, string, boolean]>([
  ['23:00:00', '23:30:00', false],
  ['23:00:00', '23:30:01', true],
  ['23:30:01', '23:00:00', false],
  ['23:00:00', 'not a time', false],
])('_over30Mintue(%s, %s) is %s', (a, b, answer) => {
  // The order of the arguments matters: 23:30:01 back to 23:00:00 is a negative difference, not a
  // distance of over 30 minutes.
  expect(DataAdjustUtil._over30Mintue(`${D} ${a}`, `${D} ${b}`)).toBe(answer);
});

// The reader finds blanks and line ends by position; this reads the record piece by piece, as
// the rules are written, to check it against on records with every kind of odd line.
function byPieces(text: string): string[] {
  const out: string[] = [];
  let count = 1;
  // Undefined until a usable line comes; null once a period has started at an unreadable time,
  // which then blocks all later periods.
  let startMs: number | null | undefined;
  for (const raw of text.split('\n').slice(0, -1)) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    const pieces = line.split(' ');
    // `split` yields empty pieces for doubled or trailing blanks, so these count towards the three
    // as well.
    if (pieces.length !== 3) continue;
    const ms = parseLocalDateTime(`${pieces[0]} ${pieces[1]}`);
    if (startMs === undefined || (startMs !== null && ms !== null && ms - startMs > 1_800_000)) {
      count++;
      startMs = ms;
    }
    if (pieces[2] !== 'leave') out.push(`${pieces[0]} ${pieces[1]} ${pieces[2]} ${count}`);
  }
  return out;
}

test('any record reads as it does piece by piece', () => {
  const piece = fc.constantFrom(D, '2026-12-26', '23:00:00', '23:31:00', '00:05:00', '25:00:00', 'up', 'side', 'leave', 'leave\r', '', 'x y');
  // The single blank is listed three times to make three-piece lines more frequent; a lone
  // carriage return ends no line and stays inside its piece.
  const sep = fc.constantFrom(' ', ' ', ' ', '  ', '\n', '\r\n', '\r');
  const record = fc.array(fc.tuple(piece, sep), { maxLength: 40 }).map((xs) => xs.map(([p, s]) => p + s).join(''));
  fc.assert(fc.property(record, (text) => {
    // Compares the whole date-time text, since random pieces can be shorter than a date and
    // cutting at a fixed position would hide differences.
    expect(DataAdjustUtil.getStringMap(text).map((d) => `${d.dateTime} ${d.state} ${d.index}`)).toEqual(byPieces(text));
  }), { numRuns: 2000 });
});
