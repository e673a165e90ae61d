/*
 * Pins how request addresses are built from a base, a path and a query, and how one untrusted
 * value becomes a single path segment. Fixed tables cover known cases, then generated text checks
 * the segment rule in general.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { joinAddress, PathSegmentError, segment } from './address';

describe('joinAddress', () => {
  it.each([
    ['http://127.0.0.1:9/', '/app/x/', undefined, 'http://127.0.0.1:9/app/x/'],
    ['http://127.0.0.1:9/', 'app//x', undefined, 'http://127.0.0.1:9/app/x'],
    ['http://127.0.0.1:9/', '', undefined, 'http://127.0.0.1:9/'],
    // the browser build's root is relative to the page
    ['/cloud/', '/login', undefined, '/cloud/login'],
    ['/cloud/', 'http://127.0.0.1:9/a', undefined, 'http://127.0.0.1:9/a'],
    ['http://127.0.0.1:9/', 'a', { userNo: 'U 1', n: null, skip: undefined }, 'http://127.0.0.1:9/a?userNo=U+1&n='],
    ['http://127.0.0.1:9/', 'a?b=1', { c: 2 }, 'http://127.0.0.1:9/a?b=1&c=2'],
  ])('%s + %s', (base, path, query, want) => expect(joinAddress(base, path, query)).toBe(want));
});

describe('segment', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['a/b', 'a%2Fb'],
    ['?#%', '%3F%23%25'],
    ['..x', '..x'],
    [null, ''],
  ])('%j → %s', (v, want) => expect(segment(v)).toBe(want));

  // encodeURIComponent leaves dots as they are, so the two dot names need their own check; a lone
  // surrogate makes it throw, and segment turns that into its own error type.
  it.each(['.', '..', 'U1\ud800', '\udc00x'])('refuses %j with a typed failure', (v) => expect(() => segment(v)).toThrow(PathSegmentError));
});

describe('segment of any text', () => {
  // Lone surrogates and the characters that could leave a segment, among any others.
  const unit = fc.oneof(fc.constantFrom('\ud800', '\udfff', '/', '.', '%', '?', '#'), fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }));

  it('is one segment that decodes back to the text, or a typed failure', () => {
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 6 }), (text) => {
        let out: string;
        try {
          out = segment(text);
        } catch (e) {
          expect(e).toBeInstanceOf(PathSegmentError);
          return;
        }
        // Dots may remain inside longer text, as in "..x"; only a whole segment of "." or ".." is
        // ruled out.
        expect(out).not.toMatch(/[/?#]|^\.\.?$/);
        expect(decodeURIComponent(out)).toBe(text);
      }),
    );
  });
});
