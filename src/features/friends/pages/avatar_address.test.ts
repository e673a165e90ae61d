/*
 * Checks which addresses the avatar helpers build and which inputs they turn into null. Roots are
 * passed in explicitly, so the results do not depend on the configured settings.
 */
import { describe, expect, test } from 'vitest';
import { friendTileAvatar, requestAvatar, userAvatar } from './avatar_address';

const CLOUD = 'https://api.example.test:19080/';
const WEB = 'https://www.example.test/';

describe('avatar addresses', () => {
  // A dot is allowed inside a name but not as its first character, so "1001.png" passes while ".."
  // and "..%2Fadmin" fail at once.
  test.each([
    ['a user number', 'U10000001', `${CLOUD}app/customer/headIcon/U10000001`],
    ['digits with a dot', '1001.png', `${CLOUD}app/customer/headIcon/1001.png`],
    ['a parent step', '..', null],
    ['a slash', 'a/b', null],
    ['an encoded slash', '..%2Fadmin', null],
    ['another host', '//evil.test/x', null],
    ['a query', 'U1?x=1', null],
    ['a blank', 'U 1', null],
    ['nothing', '', null],
    ['no number', null, null],
  ])('%s: %j gives %j', (_name, userNo, address) => {
    expect(userAvatar(userNo, CLOUD)).toBe(address);
  });

  // The path's leading slash is optional. A step out of the path still matches the path pattern,
  // but the captured ".." then fails the name check.
  test.each([
    ['the avatar path with a name', '/app/customer/headIcon/U2', `${WEB}app/customer/headIcon/U2`],
    ['the path without its slash', 'app/customer/headIcon/U2', `${WEB}app/customer/headIcon/U2`],
    ['a bare name', 'U2', `${WEB}app/customer/headIcon/U2`],
    ['another path', '/admin/delete', null],
    ['a step out of the path', '/app/customer/headIcon/..', null],
    ['an absolute address', 'https://evil.test/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['none', null, null],
  ])('a friend tile with %s (%j) gives %j', (_name, headIcon, address) => {
    expect(friendTileAvatar(headIcon, WEB)).toBe(address);
  });

  // "/cloud/" is resolved against the page's base address, which is expected to be localhost here.
  test('a relative root keeps its own path', () => {
    expect(friendTileAvatar('/app/customer/headIcon/U2', '/cloud/')).toBe('http://localhost/cloud/app/customer/headIcon/U2');
  });

  // Results are cached, so the root must be part of the key: keyed by "U3" alone, the second call
  // would return the first root's address.
  test('an address asked for again under another root is worked out for that root', () => {
    expect(friendTileAvatar('U3', WEB)).toBe(`${WEB}app/customer/headIcon/U3`);
    expect(friendTileAvatar('U3', CLOUD)).toBe(`${CLOUD}app/customer/headIcon/U3`);
    expect(friendTileAvatar('U3', '/cloud/')).toBe('http://localhost/cloud/app/customer/headIcon/U3');
    expect(friendTileAvatar('U3', WEB)).toBe(`${WEB}app/customer/headIcon/U3`);
  });

  // The name ends at the first blank: "1001 请求添加好友" is cut at index 4 to "1001", and "../x 请求" to
  // "../x", which is refused.
  test.each([
    ['1001 请求添加好友', `${CLOUD}app/customer/headIcon/1001`],
    ['1001', `${CLOUD}app/customer/headIcon/1001`],
    [null, `${CLOUD}app/customer/headIcon/0`],
    // The cloud's plain message is no icon name.
    ['请求添加好友', null],
    ['../x 请求', null],
  ])('a request whose message is %j shows %j', (smgContent, address) => {
    expect(requestAvatar(smgContent, CLOUD)).toBe(address);
  });
});
