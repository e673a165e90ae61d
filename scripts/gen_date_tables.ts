/**
 * Writes the date symbol and pattern tables of src/l10n/date_tables from the pinned Unicode CLDR
 * packages (cldr-dates-full, cldr-core, cldr-numbers-full; see package.json).
 *
 *   npx tsx scripts/gen_date_tables.ts           regenerate the files
 *   npx tsx scripts/gen_date_tables.ts --check   fail when the committed files differ
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The locales of the tables, in the order they are registered ("sr" must come before "sr_Latn"). */
export const TABLE_LOCALES = [
  'ar', 'bg', 'bs', 'ca', 'cs', 'da', 'de', 'de_CH', 'el', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN',
  'en_SG', 'en_ZA', 'es', 'es_419', 'es_MX', 'es_US', 'et', 'fa', 'fi', 'fil', 'fr', 'fr_CA', 'gsw', 'he', 'hi',
  'hr', 'hu', 'id', 'it', 'ja', 'km', 'ko', 'lt', 'lv', 'mn', 'mr', 'ms', 'nb', 'nl', 'pl', 'ps', 'pt', 'pt_PT',
  'ro', 'ru', 'sk', 'sl', 'sr', 'sr_Latn', 'sv', 'ta', 'th', 'tl', 'tr', 'uk', 'ur', 'vi', 'zh', 'zh_HK', 'zh_TW',
] as const;

/** The app's own two languages: bundled with the first screen; the others load when asked for. */
export const APP_LOCALES = ['en', 'zh'] as const;

export const SKELETONS = [
  'd', 'E', 'EEEE', 'LLL', 'LLLL', 'M', 'Md', 'MEd', 'MMM', 'MMMd', 'MMMEd', 'MMMM', 'MMMMd', 'MMMMEEEEd', 'QQQ',
  'QQQQ', 'y', 'yM', 'yMd', 'yMEd', 'yMMM', 'yMMMd', 'yMMMEd', 'yMMMM', 'yMMMMd', 'yMMMMEEEEd', 'yQQQ', 'yQQQQ', 'H',
  'Hm', 'Hms', 'j', 'jm', 'jms', 'jmv', 'jmz', 'jz', 'm', 'ms', 's', 'v', 'z', 'zzzz', 'ZZZZ',
] as const;

const supplemental = (name: string): Json => require(`cldr-core/supplemental/${name}.json`).supplemental;
const likely: Record<string, string> = supplemental('likelySubtags').likelySubtags;
const languageAlias: Json = supplemental('aliases').metadata.alias.languageAlias;
const weekData: Json = supplemental('weekData').weekData;
const timeData: Json = supplemental('timeData').timeData;
const numberingSystems: Json = supplemental('numberingSystems').numberingSystems;

function exists(folder: string): boolean {
  try {
    require.resolve(`cldr-dates-full/main/${folder}/ca-gregorian.json`);
    return true;
  } catch {
    return false;
  }
}

/** The CLDR folder that holds a table locale's data, and the territory its week rules come from. */
export function cldrSource(name: string): { folder: string; territory: string } {
  let tag = name.replace(/_/g, '-');
  const lang = tag.split('-')[0];
  const alias = languageAlias[lang]?._replacement as string | undefined;
  if (alias) tag = [alias, ...tag.split('-').slice(1)].join('-');
  const full = likely[tag] ?? likely[tag.split('-')[0]];
  const [fl, fs, fr] = full.split('-');
  const candidates = [tag, `${fl}-${fs}-${fr}`, `${fl}-${fs}`, fl];
  const folder = candidates.find(exists);
  if (!folder) throw new Error(`no CLDR data for ${name}`);
  const ownRegion = tag.split('-').slice(1).find((p) => /^([A-Z]{2}|\d{3})$/.test(p));
  return { folder, territory: ownRegion ?? fr };
}

function gregorian(folder: string): Json {
  return require(`cldr-dates-full/main/${folder}/ca-gregorian.json`).main[folder].dates.calendars.gregorian;
}

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/** Day numbers of the tables: 0 is Monday ... 6 is Sunday. */
const mondayBased = (day: string) => (DAYS.indexOf(day) + 6) % 7;
const months = (o: Json): string[] => Array.from({ length: 12 }, (_, i) => o[String(i + 1)]);
const days = (o: Json): string[] => DAYS.map((d) => o[d]);
const quarters = (o: Json): string[] => [1, 2, 3, 4].map((q) => o[String(q)]);
const byWidth = (o: Json): string[] => ['full', 'long', 'medium', 'short'].map((w) => o[w]);

function weekValue(key: string, territory: string): string {
  return weekData[key][territory] ?? weekData[key]['001'];
}

function zeroDigit(folder: string): string | undefined {
  const system: string = require(`cldr-numbers-full/main/${folder}/numbers.json`).main[folder].numbers.defaultNumberingSystem;
  return system === 'latn' ? undefined : [...(numberingSystems[system]._digits as string)][0];
}

/** CLDR writes "E" and "EE" for the abbreviated weekday; the tables spell it out as "EEE". */
function normalisePattern(pattern: string): string {
  return tokens(pattern).map((t) => (t.literal || t.char !== 'E' || t.text.length >= 3 ? t.text : 'EEE')).join('');
}

export function dateSymbols(name: string): Json {
  const { folder, territory } = cldrSource(name);
  const g = gregorian(folder);
  const firstDay = mondayBased(weekValue('firstDay', territory));
  const minDays = Number(weekValue('minDays', territory));
  const record: Json = {
    NAME: name,
    ERAS: [g.eras.eraAbbr['0'], g.eras.eraAbbr['1']],
    ERANAMES: [g.eras.eraNames['0'], g.eras.eraNames['1']],
    NARROWMONTHS: months(g.months.format.narrow),
    STANDALONENARROWMONTHS: months(g.months['stand-alone'].narrow),
    MONTHS: months(g.months.format.wide),
    STANDALONEMONTHS: months(g.months['stand-alone'].wide),
    SHORTMONTHS: months(g.months.format.abbreviated),
    STANDALONESHORTMONTHS: months(g.months['stand-alone'].abbreviated),
    WEEKDAYS: days(g.days.format.wide),
    STANDALONEWEEKDAYS: days(g.days['stand-alone'].wide),
    SHORTWEEKDAYS: days(g.days.format.abbreviated),
    STANDALONESHORTWEEKDAYS: days(g.days['stand-alone'].abbreviated),
    NARROWWEEKDAYS: days(g.days.format.narrow),
    STANDALONENARROWWEEKDAYS: days(g.days['stand-alone'].narrow),
    SHORTQUARTERS: quarters(g.quarters.format.abbreviated),
    QUARTERS: quarters(g.quarters.format.wide),
    AMPMS: [g.dayPeriods.format.abbreviated.am, g.dayPeriods.format.abbreviated.pm],
    DATEFORMATS: byWidth(g.dateFormats).map(normalisePattern),
    TIMEFORMATS: byWidth(g.timeFormats),
    AVAILABLEFORMATS: {},
    FIRSTDAYOFWEEK: firstDay,
    WEEKENDRANGE: [mondayBased(weekValue('weekendStart', territory)), mondayBased(weekValue('weekendEnd', territory))],
    // The last weekday on which 1 January may fall and still open week 1 (with at least minDays days).
    FIRSTWEEKCUTOFFDAY: (firstDay + 7 - minDays) % 7,
    DATETIMEFORMATS: byWidth(g.dateTimeFormats),
  };
  const zero = zeroDigit(folder);
  if (zero !== undefined) record.ZERODIGIT = zero;
  return record;
}

// ---- skeleton matching ----

interface Token { literal: boolean; char: string; text: string }

/** Splits a pattern into runs of one field letter and literal text (quotes kept as written). */
export function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) break;
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") j += 2;
          else break;
        } else j++;
      }
      out.push({ literal: true, char: '', text: pattern.slice(i, j + 1) });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ literal: false, char: c, text: pattern.slice(i, j) });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern[j] !== "'" && !/[A-Za-z]/.test(pattern[j])) j++;
      out.push({ literal: true, char: '', text: pattern.slice(i, j) });
      i = j;
    }
  }
  return out;
}

const FIELD_OF: Record<string, string> = {
  G: 'era', y: 'year', Y: 'year', u: 'year', Q: 'quarter', q: 'quarter', M: 'month', L: 'month', w: 'week',
  W: 'week', E: 'weekday', c: 'weekday', e: 'weekday', d: 'day', D: 'day', a: 'dayperiod', b: 'dayperiod',
  B: 'dayperiod', h: 'hour', H: 'hour', K: 'hour', k: 'hour', m: 'minute', s: 'second', S: 'fraction',
  v: 'zone', z: 'zone', Z: 'zone', V: 'zone', O: 'zone',
};
const FIELD_ORDER = ['era', 'year', 'quarter', 'month', 'week', 'weekday', 'day', 'dayperiod', 'hour', 'minute', 'second', 'fraction', 'zone'];
const APPEND_NAME: Record<string, string> = {
  era: 'Era', year: 'Year', quarter: 'Quarter', month: 'Month', week: 'Week', weekday: 'Day-Of-Week', day: 'Day',
  hour: 'Hour', minute: 'Minute', second: 'Second', zone: 'Timezone',
};

interface Field { char: string; length: number }
type Skeleton = Map<string, Field>;

function parseSkeleton(skeleton: string): Skeleton {
  const s: Skeleton = new Map();
  for (const t of tokens(skeleton)) if (!t.literal && FIELD_OF[t.char]) s.set(FIELD_OF[t.char], { char: t.char, length: t.text.length });
  return s;
}

/** Text (names) or numbers: "MMM" and "L" differ in kind, "MMM" and "MMMM" only in width. */
function isText(f: Field): boolean {
  if ('MLQq'.includes(f.char)) return f.length >= 3;
  if ('ce'.includes(f.char)) return f.length >= 3;
  return 'GEabBzvVO'.includes(f.char);
}

/** The sameness of a field's letter, where the letter carries meaning (hours, zones). */
function letterClass(f: Field): string {
  if (FIELD_OF[f.char] === 'hour' || FIELD_OF[f.char] === 'zone') return f.char;
  if (f.char === 'L') return 'M';
  if (f.char === 'c' || f.char === 'e') return 'E';
  return f.char;
}

function distance(want: Skeleton, have: Skeleton): number {
  for (const type of have.keys()) if (!want.has(type)) return Infinity;
  let d = 0;
  for (const [type, w] of want) {
    const h = have.get(type);
    if (!h) d += 0x1000;
    else if (isText(w) !== isText(h) || letterClass(w) !== letterClass(h)) d += 0x100;
    else d += Math.abs(w.length - h.length);
  }
  return d;
}

/** Widens or narrows the fields of a matched pattern to the asked widths, as a pattern generator does. */
function adjust(pattern: string, want: Skeleton, matched: Skeleton): string {
  return tokens(pattern).map((t) => {
    if (t.literal) return t.text;
    const type = FIELD_OF[t.char];
    const w = want.get(type);
    const m = matched.get(type);
    if (!w || !m) return t.text;
    const p: Field = { char: t.char, length: t.text.length };
    let char = t.char;
    if ((type === 'hour' || type === 'zone') && w.char !== m.char) char = w.char;
    // A number in the pattern where the skeleton asks for a name (or the reverse) keeps its own width.
    if (w.length === m.length || isText(p) !== isText(m) || type === 'hour' || type === 'minute' || type === 'second') {
      return char.repeat(p.length);
    }
    return char.repeat(w.length);
  }).join('');
}

interface LocaleFormats { available: Record<string, string>; append: Record<string, string>; fieldNames: Record<string, string>; hour: string }

function localeFormats(name: string): LocaleFormats {
  const { folder, territory } = cldrSource(name);
  const g = gregorian(folder);
  const available: Record<string, string> = {};
  for (const [k, v] of Object.entries(g.dateTimeFormats.availableFormats as Record<string, string>)) {
    if (!k.includes('-')) available[k] = v;
  }
  const fields: Json = require(`cldr-dates-full/main/${folder}/dateFields.json`).main[folder].dates.fields;
  const fieldNames: Record<string, string> = {
    Era: fields.era?.displayName, Year: fields.year?.displayName, Quarter: fields.quarter?.displayName,
    Month: fields.month?.displayName, Week: fields.week?.displayName, 'Day-Of-Week': fields.weekday?.displayName,
    Day: fields.day?.displayName, Hour: fields.hour?.displayName, Minute: fields.minute?.displayName,
    Second: fields.second?.displayName, Timezone: fields.zone?.displayName,
  };
  const lang = folder.split('-')[0];
  const hours = timeData[`${lang}_${territory}`] ?? timeData[territory] ?? timeData['001'];
  return { available, append: g.dateTimeFormats.appendItems, fieldNames, hour: hours._preferred };
}

function bestPattern(want: Skeleton, f: LocaleFormats): string {
  let best: { pattern: string; skeleton: Skeleton; d: number } | undefined;
  for (const [k, pattern] of Object.entries(f.available)) {
    const skeleton = parseSkeleton(k);
    const d = distance(want, skeleton);
    if (d < (best?.d ?? Infinity)) best = { pattern, skeleton, d };
  }
  const missing = [...want.keys()].filter((t) => !best?.skeleton.has(t));
  let result = best && best.skeleton.size > 0 ? adjust(best.pattern, want, best.skeleton) : '';
  for (const type of FIELD_ORDER.filter((t) => missing.includes(t))) {
    const w = want.get(type)!;
    const part = w.char.repeat(w.length);
    if (result === '') {
      result = part;
      continue;
    }
    const name = APPEND_NAME[type] ?? 'Day';
    const template = f.append[name] ?? '{0} {1}';
    result = template.replace('{0}', result).replace('{1}', part).replace('{2}', `'${f.fieldNames[name] ?? name}'`);
  }
  return result;
}

export function datePatterns(name: string): Record<string, string> {
  const f = localeFormats(name);
  const out: Record<string, string> = {};
  for (const skeleton of SKELETONS) {
    // "j" is the hour the locale prefers; a 12-hour clock brings its day period with it.
    const resolved = skeleton.replace(/j/g, f.hour);
    const direct = f.available[resolved];
    out[skeleton] = normalisePattern(direct ?? bestPattern(parseSkeleton(resolved), f));
  }
  return out;
}

// ---- output ----

const HEADER = '// Generated by scripts/gen_date_tables.ts from Unicode CLDR; do not edit.\n';

function entries(names: readonly string[], make: (name: string) => unknown, appRef: string | null): string {
  return names.map((n) => {
    const key = /^[a-z]+$/.test(n) ? n : `'${n}'`;
    const value = appRef && (APP_LOCALES as readonly string[]).includes(n) ? `${appRef}[${JSON.stringify(n)}]` : JSON.stringify(make(n));
    return `  ${key}: ${value},\n`;
  }).join('');
}

function appVariantTableNames(): string[] {
  return TABLE_LOCALES.filter((n) => APP_LOCALES.some((language) => n.startsWith(`${language}_`)));
}

export function generate(): { app: string; full: string } {
  const app = `${HEADER}import type { DatePatternRecord, DateSymbolRecord } from '../intl/date_symbols';\n\n`
    + `export const appDateSymbolTable: Readonly<Record<string, DateSymbolRecord>> = {\n${entries(APP_LOCALES, dateSymbols, null)}};\n\n`
    + `export const appDatePatternTable: Readonly<Record<string, DatePatternRecord>> = {\n${entries(APP_LOCALES, datePatterns, null)}};\n\n`
    + '/** Variants of the app\'s languages whose own tables come with the other languages\' chunk. */\n'
    + `export const appVariantTableNames: readonly string[] = ${JSON.stringify(appVariantTableNames())};\n`;
  const full = `${HEADER}import type { DatePatternRecord, DateSymbolRecord } from '../intl/date_symbols';\n`
    + `import { appDatePatternTable, appDateSymbolTable } from './app_date_tables';\n\n`
    + `export const kDateSymbolTable: Readonly<Record<string, DateSymbolRecord>> = {\n${entries(TABLE_LOCALES, dateSymbols, 'appDateSymbolTable')}};\n\n`
    + `export const kDatePatternTable: Readonly<Record<string, DatePatternRecord>> = {\n${entries(TABLE_LOCALES, datePatterns, 'appDatePatternTable')}};\n`;
  return { app, full };
}

export const OUTPUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'l10n', 'date_tables');
export const OUTPUT_FILES = { app: join(OUTPUT_DIR, 'app_date_tables.ts'), full: join(OUTPUT_DIR, 'date_tables.ts') };

/** The generated files that differ from what the pinned data gives. */
export function staleFiles(): string[] {
  const fresh = generate();
  return (Object.keys(OUTPUT_FILES) as (keyof typeof OUTPUT_FILES)[]).filter((k) => {
    try {
      return readFileSync(OUTPUT_FILES[k], 'utf8') !== fresh[k];
    } catch {
      return true;
    }
  }).map((k) => OUTPUT_FILES[k]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`out of date: ${stale.join(', ')}; run npx tsx scripts/gen_date_tables.ts`);
      process.exit(1);
    }
    console.log('date tables are up to date');
  } else {
    const fresh = generate();
    writeFileSync(OUTPUT_FILES.app, fresh.app);
    writeFileSync(OUTPUT_FILES.full, fresh.full);
    console.log(`wrote ${OUTPUT_FILES.app} and ${OUTPUT_FILES.full}`);
  }
}
