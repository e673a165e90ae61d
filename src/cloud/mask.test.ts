/*
 * Pins what log masking must hide and what it must leave readable, for raw text bodies, web
 * addresses and parsed values. The text and address cases are tables of input and full expected
 * output, so a damaged neighbour fails a case just as a leaked secret does. The deep cases build
 * values in memory, mask them, and inspect the printed copy, since the printers would have to walk
 * whatever depth the mask lets through.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, mapText } from './text_form';
import { maskAddress, maskSecrets, maskText, MAX_LOG_DEPTH, TOO_DEEP } from './mask';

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
    expect(maskText(text)).toBe(masked);
  });

  it('keeps a text without secrets as it is', () => {
    // Neither key is secret, yet the text mixes a form pair with a JSON-like value. The exact
    // input must come back, with no reformatting of the brackets or quotes.
    const text = 'status=ok&note={"a":[1,2]}';
    expect(maskText(text)).toBe(text);
  });
});

describe('addresses', () => {
  // The fragment after the masked value survives, a repeated key is masked at each occurrence, and
  // a path segment that merely spells a secret key is left alone because it has no value.
  it.each([
    ['http://127.0.0.1:9/a?userNo=U1&password=s3cret#x', 'http://127.0.0.1:9/a?userNo=U1&password=******#x'],
    ['http://127.0.0.1:9/a?smsCode=123456&smsCode=654321', 'http://127.0.0.1:9/a?smsCode=******&smsCode=******'],
    ['http://127.0.0.1:9/a/password', 'http://127.0.0.1:9/a/password'],
  ])('%s', (address, masked) => expect(maskAddress(address)).toBe(masked));
});

describe('deep bodies', () => {
  // Wraps `inner` in `depth` single-item lists, so nested(2, 'x') gives [['x']]. A loop builds it,
  // because recursion could exhaust the stack at the depth used below before the mask is even
  // called.
  function nested(depth: number, inner: unknown): unknown {
    let v = inner;
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  }

  it('masks a body of any depth without overflowing, cut below the log depth', () => {
    // The secret under `a` sits 10 lists down and has to be reached and masked, while `deep` goes
    // far beyond the limit and has to be cut.
    const body = { a: nested(10, { password: 's3cret', n: 1 }), deep: nested(100_000, 'leaf') };
    const masked = maskSecrets(body);
    // Both printers walk the copy, which is now shallow.
    const text = jsonText(masked);
    expect(mapText(masked)).toContain(TOO_DEEP);
    expect(text).toContain('{"password":"******","n":1}');
    expect(text).not.toContain('s3cret');
    expect(text).not.toContain('leaf');
    // Splitting on '[' and subtracting one counts the opening brackets: 10 come from `a`, and
    // `deep` may add at most MAX_LOG_DEPTH.
    expect(text.split('[').length - 1).toBeLessThanOrEqual(10 + MAX_LOG_DEPTH);
  });

  it('keeps a "__proto__" key a plain member and the keys in their order', () => {
    // JSON.parse creates "__proto__" as an own member. An object literal with the same key would
    // set the prototype instead, and the case would test nothing.
    const body = JSON.parse('{"z":1,"__proto__":{"password":"s3cret"},"a":2}') as unknown;
    const masked = maskSecrets(body) as Record<string, unknown>;
    // A copy made by plain assignment to `__proto__` would swap the prototype and drop the member
    // from the printed text.
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(jsonText(masked)).toBe('{"z":1,"__proto__":{"password":"******"},"a":2}');
  });
});
