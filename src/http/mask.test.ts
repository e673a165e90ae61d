/*
 * Checks the masks on their own, without a client or server. Strings go through maskText or
 * maskAddress; structured values go through maskSecrets and are then printed by jsonText or
 * mapText, as the log does. Fixed cases pin down what stays readable, timed cases guard against
 * running times that grow faster than the text, and a property test tries generated bodies in
 * several written forms.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonText, mapText } from './text_form';
import { maskAddress, maskSecrets, maskText, MAX_LOG_DEPTH, MAX_LOG_ITEMS, MAX_LOGGED_CHARS, TOO_DEEP } from './mask';

// Text that is JSON as a whole is written out anew, so an escaped key comes back decoded. In other
// text only the secret value is replaced, and escapes, blanks and line breaks stay as they were.
describe('text bodies', () => {
  // Every case hides "s3cret"; the expected text shows what stays readable.
  it.each([
    ['a list value of a secret key', 'oops {"password": ["s3cret", "s3cret2"], "n": 1}', 'oops {"password": "******", "n": 1}'],
    ['a nested list value', 'x {"passwd": [["s3cret"], {"a": "]"}], "n": 1}', 'x {"passwd": "******", "n": 1}'],
    ['a form list', 'password[]=s3cret&password[1]=s3cret2&u=1', 'password[]=******&password[1]=******&u=1'],
    ['a form member of a map', 'user[password]=s3cret&user[name]=bob', 'user[password]=******&user[name]=bob'],
    ['a form ending in a line break', 'username=bob&password=s3cret\n', 'username=bob&password=******\n'],
    ['a form ending in CR LF', 'password=s3cret\r\n', 'password=******\r\n'],
    [
      'a multipart body as text',
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\ns3cret\r\n--b\r\nContent-Disposition: form-data; name="nick"\r\n\r\nbob\r\n--b--\r\n',
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n******\r\n--b\r\nContent-Disposition: form-data; name="nick"\r\n\r\nbob\r\n--b--\r\n',
    ],
    [
      'a multipart file part of a secret name, cut short',
      '--b\r\ncontent-disposition: form-data; name="sessionid"; filename="x"\r\nContent-Type: text/plain\r\n\r\ns3cret',
      '--b\r\ncontent-disposition: form-data; name="sessionid"; filename="x"\r\nContent-Type: text/plain\r\n\r\n******',
    ],
    ['an escaped key in text', 'reply: {"pass\\u0077ord":"s3cret"}', 'reply: {"pass\\u0077ord":"******"}'],
    ['an escaped key in JSON', '{"PASS\\u0057ORD":"s3cret","n":1}', '{"PASSWORD":"******","n":1}'],
    ['an unclosed value', 'oops {"cookie": "s3cret', 'oops {"cookie": "******"'],
  ])('%s', (_what, text, masked) => {
    // In the nested list row the bracket depth runs 1, 2, 1, 2, 1, 0. The "]" inside quotes is
    // skipped with its text; counted as a bracket, it would end the value too early.
    expect(maskText(text)).toBe(masked);
  });

  it('keeps a text without secrets as it is', () => {
    // The equals signs send this through the form masks and the quoted key through the member
    // masks, so both must hand back what they do not mask unchanged.
    const text = 'status=ok&note={"a":[1,2]}';
    expect(maskText(text)).toBe(text);
  });
});

describe('long texts', () => {
  // Runs that made the old patterns try again at every character: seconds at these lengths.
  const n = MAX_LOGGED_CHARS;
  // Each count is the limit divided by at least the length of the repeated piece, and repeat drops
  // a fraction: 65,536 / 11 gives 5,957 copies. No row exceeds the limit, so none is shortened
  // before masking.
  it.each([
    ['letters without blanks', 'a'.repeat(n)],
    ['quotes between letters', '"a'.repeat(n / 2)],
    ['escaped quotes', '"\\'.repeat(n / 2)],
    ['keys without values', '"x":'.repeat(n / 4)],
    ['secret keys without values', '"password":'.repeat(n / 11)],
    ['open brackets', '{'.repeat(n)],
    ['one long backslash run before a colon', `"${'\\'.repeat(n - 3)}":`],
    ['part heads without names', 'content-disposition: form-data;'.repeat(n / 32)],
    ['part heads with names', 'content-disposition: form-data; name="password"\n'.repeat(n / 48)],
  ])('%s are masked in linear time', (_what, text) => {
    // The bound is loose on purpose of slow machines: linear work stays far below it, whereas
    // 65,536 squared is over four billion steps.
    const started = performance.now();
    maskText(text);
    // Linear: a few milliseconds; the old patterns took seconds.
    expect(performance.now() - started).toBeLessThan(400);
  });

  it('cuts a text longer than a log line may hold before masking it, and says so', () => {
    const started = performance.now();
    // 1,000,040 characters in all. The cut falls inside the first value, so the rest is no longer
    // JSON and the password is dropped along with the tail.
    const masked = maskText(`{"statusDesc": "${'a'.repeat(1_000_000)}", "password": "s3cret"}`);
    expect(performance.now() - started).toBeLessThan(400);
    // The 60 leaves room for the cut mark, which takes 34 characters here.
    expect(masked.length).toBeLessThan(MAX_LOGGED_CHARS + 60);
    expect(masked).toMatch(/… \(cut, 10000\d\d characters in all\)$/);
  });

  it('masks a secret member that the cut leaves unclosed', () => {
    // The value opens before the cut and its closing quote lies behind it, so the mask replaces
    // everything up to the cut and the mark follows it.
    const masked = maskText(`x {"password": "${'s'.repeat(MAX_LOGGED_CHARS)}"}`);
    expect(masked).toMatch(/^x \{"password": "\*{6}"… \(cut/);
  });
});

// Only the query is masked: a fragment after "#" is kept, and the word password in a path is no
// parameter.
describe('addresses', () => {
  it.each([
    ['http://127.0.0.1:9/a?userNo=U1&password=s3cret#x', 'http://127.0.0.1:9/a?userNo=U1&password=******#x'],
    ['http://127.0.0.1:9/a?smsCode=123456&smsCode=654321', 'http://127.0.0.1:9/a?smsCode=******&smsCode=******'],
    ['http://127.0.0.1:9/a/password', 'http://127.0.0.1:9/a/password'],
  ])('%s', (address, masked) => expect(maskAddress(address)).toBe(masked));
});

describe('deep bodies', () => {
  // Wraps inner in depth lists, so nested(2, 'x') is [['x']]. A loop, because recursion would
  // overflow here at 100,000 levels.
  function nested(depth: number, inner: unknown): unknown {
    let v = inner;
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  }

  it('masks a body of any depth without overflowing, cut below the log depth', () => {
    // The password lies above the depth limit and must appear masked; the leaf lies far below it
    // and must not appear at all.
    const body = { a: nested(10, { password: 's3cret', n: 1 }), deep: nested(100_000, 'leaf') };
    const masked = maskSecrets(body);
    // Both printers walk the copy, which is now shallow.
    const text = jsonText(masked);
    expect(mapText(masked)).toContain(TOO_DEEP);
    expect(text).toContain('{"password":"******","n":1}');
    expect(text).not.toContain('s3cret');
    expect(text).not.toContain('leaf');
    // Splitting at "[" gives one piece more than there are brackets. Here 10 come from the first
    // member and 63 from the second, as the outer map uses up one level.
    expect(text.split('[').length - 1).toBeLessThanOrEqual(10 + MAX_LOG_DEPTH);
  });

  it('shows the first items of a long list and counts the others', () => {
    // 25 items: numbers 0 to 19 are shown, and one text stands for the other 5.
    const body = { data: Array.from({ length: MAX_LOG_ITEMS + 5 }, (_, i) => ({ n: i, password: 's3cret' })) };
    const text = jsonText(maskSecrets(body));
    expect(text).toContain(`{"n":${MAX_LOG_ITEMS - 1},"password":"******"},"${TOO_DEEP} 5 more"]}`);
    expect(text).not.toContain(`"n":${MAX_LOG_ITEMS},`);
    // A list within the limit gets no counting entry.
    expect(jsonText(maskSecrets({ data: [1, 2] }))).toBe('{"data":[1,2]}');
  });

  it('keeps a "__proto__" key a plain member and the keys in their order', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own member, while an object literal
    // would set the prototype.
    const body = JSON.parse('{"z":1,"__proto__":{"password":"s3cret"},"a":2}') as unknown;
    const masked = maskSecrets(body) as Record<string, unknown>;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    // The work list is last in, first out, so "a" is filled before "z"; the order holds because
    // every key got its place beforehand.
    expect(jsonText(masked)).toBe('{"z":1,"__proto__":{"password":"******"},"a":2}');
  });
});

describe('generated bodies', () => {
  // Secret values carry a mark no generated key or other value holds.
  const MARK = 'ZQX';
  const secretKey = fc.constantFrom('password', 'PassWord', 'passwd', 'cookie', 'smsCode', 'sessionid', 'ubus_rpc_session');
  const plainKey = fc.string({ maxLength: 6 }).filter((k) => !/password|passwd|cookie|smscode|sessionid|ubus_rpc_session|authorization/i.test(k));
  // Marked at both ends, so a mask that covers only part of the value still leaves a mark to find.
  const secretValue = fc.string({ maxLength: 8 }).map((s) => `${MARK}${s}${MARK}`);
  // A readable value that held the mark by chance would fail the property without any leak.
  const plainValue = fc.oneof(fc.string({ maxLength: 8 }), fc.integer(), fc.boolean(), fc.constant(null)).filter((v) => !String(v).includes(MARK));
  // Bodies nest through tie, kept shallow by the small depth size. Under a secret key stands a
  // text, a list or a map, since each must be masked whole.
  const { body } = fc.letrec((tie) => ({
    body: fc.oneof(
      { depthSize: 'small' },
      plainValue,
      fc.array(tie('body'), { maxLength: 4 }),
      fc.array(
        fc.oneof(
          fc.tuple(plainKey, tie('body')),
          fc.tuple(secretKey, fc.oneof(secretValue, fc.array(secretValue, { maxLength: 3 }), fc.dictionary(plainKey, secretValue, { maxKeys: 2 }))),
        ),
        { maxLength: 4 },
      ).map((members) => Object.fromEntries(members)),
    ),
  }));

  /** JSON text with some key letters written as escapes, as a reply may write them. */
  function escapedJson(value: unknown, escape: boolean): string {
    // Lists come first, because typeof calls them objects too.
    if (Array.isArray(value)) return `[${value.map((v) => escapedJson(v, escape)).join(',')}]`;
    if (value !== null && typeof value === 'object') {
      const members = Object.entries(value).map(([k, v]) => {
        const key = JSON.stringify(k).slice(1, -1);
        const written = escape ? key.replace(/[a-z]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`) : key;
        return `"${written}":${escapedJson(v, escape)}`;
      });
      return `{${members.join(',')}}`;
    }
    return JSON.stringify(value);
  }

  /** A map as a form, lists as "k[]" pairs and inner maps as "k[sub]" pairs; null when it nests deeper. */
  function formOf(map: Record<string, unknown>): string | null {
    const form = new URLSearchParams();
    const isObject = (v: unknown): v is object => v !== null && typeof v === 'object';
    for (const [k, v] of Object.entries(map)) {
      // A list under cookie gives the name cookie[] for each item, and a map gives names such as
      // cookie[sub]. URLSearchParams percent-encodes the brackets, so the mask has to decode the
      // name before splitting it.
      const pairs: [string, unknown][] = Array.isArray(v) ? v.map((e) => [`${k}[]`, e]) : isObject(v) ? Object.entries(v).map(([sub, e]) => [`${k}[${sub}]`, e]) : [[k, v]];
      for (const [name, e] of pairs) {
        if (isObject(e)) return null;
        form.append(name, String(e));
      }
    }
    return form.toString();
  }

  it('no secret value of a generated body reaches its log text, however the body is sent', () => {
    fc.assert(
      fc.property(body, fc.boolean(), (value, escape) => {
        const text = escapedJson(value, escape);
        // The same value in each form a log line may take: both printers over the masked copy, the
        // JSON text, and that text behind a word that stops it from parsing.
        const lines = [
          mapText(maskSecrets(value)),
          jsonText(maskSecrets(value)),
          maskText(text),
          // not JSON as a whole: the text masks must find the members
          maskText(`reply ${text}`),
        ];
        const form = value !== null && typeof value === 'object' && !Array.isArray(value) ? formOf(value as Record<string, unknown>) : null;
        // The encoded form holds no blanks, so it is masked as one word that ends at the added
        // line break.
        if (form !== null) lines.push(maskText(`${form}\n`));
        for (const line of lines) expect(line).not.toContain(MARK);
      }),
      { numRuns: 300 },
    );
  });
});
