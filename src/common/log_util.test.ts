/*
 * Exercises three small text helpers: the console logger's gate on verbose lines, the decoding of
 * HTML entities, and the check for a non-empty string. The logger's switch is a static field, so
 * its suite saves the value and puts it back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';
import { ObjectUtil } from './object_util';
import { decodeString } from './string_decode';

describe('LogUtil', () => {
  const saved = LogUtil.debuggable;
  afterEach(() => {
    LogUtil.debuggable = saved;
    vi.restoreAllMocks();
  });

  it('writes verbose lines only while debuggable, errors always', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.debuggable = false;
    LogUtil.v('quiet');
    LogUtil.e('loud');
    LogUtil.debuggable = true;
    // A null value is printed as the word "null", not skipped.
    LogUtil.v(null);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['###common_utils###  e  loud', '###common_utils###  v  null']);
  });
});

describe('decodeString', () => {
  // "&amp;lt;" must stop at "&lt;": text is decoded once, and the result is not decoded again.
  it.each([
    ['&amp;lt;', '&lt;'],
    ['x&quot;y&quot;<br>z', 'x"y"\nz'],
    ['&ldquo;a&rdquo; &gt; &lt; &nbsp;', '“a” > < &nbsp;'],
  ])('%s → %j', (input, output) => expect(decodeString(input)).toBe(output));
});

describe('ObjectUtil.isNotEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('%j → %s', (v, want) => expect(ObjectUtil.isNotEmpty(v)).toBe(want));
});
