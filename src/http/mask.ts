import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** Keys whose values never reach a log line (compared without case). */
const SECRET_KEYS = new Set([
  'password',
  'passwd',
  'cookie',
  'set-cookie',
  'authorization',
  'smscode',
  // The controller's upload session.
  'ubus_rpc_session',
  'sessionid',
]);

export const MASK = '******';

/** What a logged body shows below this depth; the copy, and so every printer of it, stays shallow. */
export const TOO_DEEP = '…';
export const MAX_LOG_DEPTH = 64;
/**
 * Items of a list that a logged body shows; the rest are counted, not copied. A reply of a thousand
 * friends would otherwise be walked and written out whole for each log line.
 */
export const MAX_LOG_ITEMS = 20;

/** Keys that one call adds to the secret ones (its `logSecretKeys`). */
export type ExtraKeys = readonly string[] | undefined;

function secretTest(extra: ExtraKeys): (key: string) => boolean {
  if (!extra || extra.length === 0) return isSecretKey;
  const more = new Set(extra.map((k) => k.toLowerCase()));
  return (key) => isSecretKey(key) || more.has(key.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function setOwn(target: Record<string, unknown> | unknown[], key: string | number, value: unknown): void {
  // Defined, not assigned: a "__proto__" key stays a plain member of the copy.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

interface Job {
  value: unknown;
  inParams: boolean;
  depth: number;
  target: Record<string, unknown> | unknown[];
  key: string | number;
}

/**
 * Copy of a value with every secret masked, in maps at any depth and inside lists.
 * The login object of a JSON-RPC call (under "params") is masked whole: its user
 * name is the controller's upload account word. Walked with a work list, not by
 * recursion, and cut at `MAX_LOG_DEPTH`: a reply of any depth can be logged. Lists show their
 * first `MAX_LOG_ITEMS` items and the count of the others.
 */
export function maskSecrets(value: unknown, extraKeys?: ExtraKeys): unknown {
  const secret = secretTest(extraKeys);
  const root: unknown[] = [undefined];
  const jobs: Job[] = [{ value, inParams: false, depth: 0, target: root, key: 0 }];
  for (let job = jobs.pop(); job !== undefined; job = jobs.pop()) {
    let v = job.value;
    // Records write themselves out; a writer that hands back another writer is followed a few steps only.
    for (let i = 0; i < 8 && isWriter(v); i++) v = v.toJson();
    if (v === null || typeof v !== 'object' || isLosslessNumber(v) || isWriter(v)) {
      setOwn(job.target, job.key, v);
      continue;
    }
    const deeper = job.depth + 1;
    if (Array.isArray(v)) {
      if (deeper > MAX_LOG_DEPTH) {
        setOwn(job.target, job.key, TOO_DEEP);
        continue;
      }
      const shown = Math.min(v.length, MAX_LOG_ITEMS);
      const out: unknown[] = new Array<unknown>(shown);
      setOwn(job.target, job.key, out);
      for (let i = 0; i < shown; i++) jobs.push({ value: v[i], inParams: job.inParams, depth: deeper, target: out, key: i });
      if (v.length > shown) setOwn(out, shown, `${TOO_DEEP} ${v.length - shown} more`);
      continue;
    }
    // Bodies such as FormData and Blob are described, never walked.
    if (!isPlainMap(v)) {
      setOwn(job.target, job.key, v);
      continue;
    }
    if (deeper > MAX_LOG_DEPTH) {
      setOwn(job.target, job.key, TOO_DEEP);
      continue;
    }
    const out: Record<string, unknown> = {};
    setOwn(job.target, job.key, out);
    const entries = Object.entries(v as Record<string, unknown>);
    const isLogin = job.inParams && entries.some(([k]) => secret(k));
    for (const [k, member] of entries) {
      if (secret(k) || (isLogin && k.toLowerCase() === 'username')) setOwn(out, k, MASK);
      else {
        // Filled in later, its place kept now: the copy lists its keys in the body's order.
        setOwn(out, k, undefined);
        jobs.push({ value: member, inParams: k === 'params', depth: deeper, target: out, key: k });
      }
    }
  }
  return root[0];
}

function isWriter(v: unknown): v is { toJson: () => unknown } {
  return v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function';
}

/** The names a form key stands for: "password[]" and "user[password]" name a password too. */
function formKeyNames(key: string): string[] {
  return key.split(/[[\]]/);
}

/** A form-encoded text with its secret values masked. */
export function maskFormText(text: string, extraKeys?: ExtraKeys): string {
  const secret = secretTest(extraKeys);
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        key = pair.slice(0, eq);
      }
      return formKeyNames(key).some(secret) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** An address with the secret parameters of its query masked. */
export function maskAddress(address: string, extraKeys?: ExtraKeys): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hash = address.indexOf('#', q);
  const end = hash < 0 ? address.length : hash;
  return `${address.slice(0, q + 1)}${maskFormText(address.slice(q + 1, end), extraKeys)}${address.slice(end)}`;
}

/** Longest text a log line is made from; the rest is cut off before masking, so no line costs more. */
export const MAX_LOGGED_CHARS = 65_536;

/** What stands after a text cut for the log. */
function cutMark(length: number): string {
  return `… (cut, ${length} characters in all)`;
}

/** `text` cut to what a log line may hold, saying how long it was. */
export function cutForLog(text: string, limit = MAX_LOGGED_CHARS): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}${cutMark(text.length)}`;
}

function isBlank(c: string | undefined): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';
}

/** Whether the character at `at` is escaped: an odd run of backslashes stands right before it. */
function escapedAt(text: string, at: number, floor: number): boolean {
  let n = 0;
  for (let i = at - 1; i >= floor && text[i] === '\\'; i--) n++;
  return n % 2 === 1;
}

/** End (exclusive) of the quoted text that opens at `from`; an unclosed one runs to the end. */
function stringEnd(text: string, from: number): number {
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** End (exclusive) of the JSON-like value at `from`: a text, a list or map with all it holds, or a bare word. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') return stringEnd(text, from);
  if (first === '[' || first === '{') {
    let depth = 0;
    for (let i = from; i < text.length; i++) {
      const c = text[i];
      if (c === '"') i = stringEnd(text, i) - 1;
      else if (c === '[' || c === '{') depth++;
      else if ((c === ']' || c === '}') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = from;
  while (i < text.length && !isBlank(text[i]) && text[i] !== ',' && text[i] !== '}' && text[i] !== ']') i++;
  return i;
}

function decodedKey(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/**
 * The quoted key that ends right before the colon at `colon` (blanks between allowed), as
 * [opening quote, closing quote], or null. Looked for backwards, never before `floor`: each
 * stretch of text is read for one colon only, so a text of any shape is read in one pass.
 */
function keyBefore(text: string, colon: number, floor: number): [number, number] | null {
  let close = colon - 1;
  while (close >= floor && isBlank(text[close])) close--;
  if (close < floor || text[close] !== '"' || escapedAt(text, close, floor)) return null;
  for (let open = close - 1; open >= floor; open--) {
    if (text[open] === '"' && !escapedAt(text, open, floor)) return [open, close];
  }
  return null;
}

/**
 * Quoted members of a secret key masked, whatever their value (a list too) and however the key is
 * escaped. Linear in the text: each colon looks back only as far as the quote before it, and a
 * masked value is skipped whole.
 */
function maskQuotedMembers(text: string, secret: (key: string) => boolean): string {
  let out = '';
  let done = 0;
  for (let colon = text.indexOf(':'); colon >= 0; colon = text.indexOf(':', colon + 1)) {
    if (colon < done) continue;
    const key = keyBefore(text, colon, done);
    if (key === null || !secret(decodedKey(text.slice(key[0] + 1, key[1])))) continue;
    let from = colon + 1;
    while (from < text.length && isBlank(text[from])) from++;
    const end = valueEnd(text, from);
    if (end === from) continue;
    out += `${text.slice(done, from)}"${MASK}"`;
    done = end;
    colon = end - 1;
  }
  return out + text.slice(done);
}

const DISPOSITION = /^content-disposition:/i;

/** The name of a part whose head line is `line` (`name="..."` after a ";"), or null. */
function partName(line: string): string | null {
  for (let at = line.indexOf(';'); at >= 0; at = line.indexOf(';', at + 1)) {
    let i = at + 1;
    while (i < line.length && isBlank(line[i])) i++;
    if (!line.startsWith('name="', i)) continue;
    const open = i + 5;
    const end = stringEnd(line, open);
    if (line[end - 1] !== '"' || end - 1 === open) continue;
    return decodedKey(line.slice(open + 1, end - 1));
  }
  return null;
}

/**
 * A multipart body sent as text: the contents of its secret parts masked. Walked line by line: a
 * part's head runs from its Content-Disposition line to the first empty line, its contents up to
 * the next line that starts with "--".
 */
function maskMultipartText(text: string, secret: (key: string) => boolean): string {
  const lines = text.split('\n');
  const out: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    out.push(line);
    if (!DISPOSITION.test(line)) continue;
    const name = partName(line.endsWith('\r') ? line.slice(0, -1) : line);
    let j = i + 1;
    while (j < lines.length && lines[j] !== '' && lines[j] !== '\r') out.push(lines[j++]);
    if (j >= lines.length) {
      i = j;
      continue;
    }
    out.push(lines[j]);
    let k = j + 1;
    while (k < lines.length && !lines[k].startsWith('--')) k++;
    if (name !== null && secret(name) && k > j + 1) {
      // The contents' own line breaks go with them; the break before the boundary stays.
      const last = lines[k - 1];
      out.push(k < lines.length && last.endsWith('\r') ? `${MASK}\r` : MASK);
    } else {
      for (let m = j + 1; m < k; m++) out.push(lines[m]);
    }
    i = k - 1;
  }
  return out.join('\n');
}

/** Form text has no blanks; a form inside other text is one such word (the words holding a "="). */
function maskFormWords(text: string, extraKeys: ExtraKeys): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    let j = i;
    while (j < text.length && !isBlank(text[j])) j++;
    const word = text.slice(i, j);
    out += word.includes('=') ? maskFormText(word, extraKeys) : word;
    let k = j;
    while (k < text.length && isBlank(text[k])) k++;
    out += text.slice(j, k);
    i = k;
  }
  return out;
}

/**
 * A text body masked, cut first to what a log line may hold: JSON text is masked as its value;
 * other text has multipart parts, quoted secret members and form pairs (also inside other words and
 * lines) masked. Every step reads the text a bounded number of times, without backtracking.
 */
export function maskText(text: string, extraKeys?: ExtraKeys): string {
  // The mark goes on after masking: an unclosed secret at the cut must not swallow it.
  if (text.length > MAX_LOGGED_CHARS) return `${maskText(text.slice(0, MAX_LOGGED_CHARS), extraKeys)}${cutMark(text.length)}`;
  const secret = secretTest(extraKeys);
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return stringify(maskSecrets(parse(trimmed), extraKeys)) ?? text;
    } catch {
      // not JSON after all (or too deep to parse): fall through to the pattern masks
    }
  }
  let masked = /content-disposition:\s*form-data/i.test(text) ? maskMultipartText(text, secret) : text;
  masked = maskQuotedMembers(masked, secret);
  return maskFormWords(masked, extraKeys);
}
