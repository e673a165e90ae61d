/*
 * Checks the route matcher against a small table of its own, with handlers that answer a text
 * naming what matched. The cases cover literal paths, parameters, the empty path and the near
 * misses that must match nothing.
 */
import { describe, expect, test } from 'vitest';
import { routeMatcher, type Route } from './route_table';

const table: Route<null, string>[] = [
  { method: 'GET', path: 'app/captcha/cctToken', handle: () => 'token' },
  { method: 'GET', path: 'app/affiliate/findFriend/:loginId', handle: (_c, p) => `find ${p.loginId}` },
  { method: 'POST', path: 'app/affiliate/addFriend/:userNo/addFriendMsg', handle: (_c, p) => `add ${p.userNo}` },
  { method: 'GET', path: '', handle: () => 'banners' },
];
const match = routeMatcher(table);
/**
 * The handlers ignore their context, so null will do; undefined stands for no match.
 */
const run = (method: string, path: string) => {
  const m = match(method, path);
  return m ? m.route.handle(null, m.params) : undefined;
};

describe('the route table', () => {
  // U%2F1 fits a single segment because matching runs on the encoded path; decoding follows and
  // gives U/1.
  test.each([
    ['GET', 'app/captcha/cctToken', 'token'],
    ['GET', 'app/affiliate/findFriend/13800138000', 'find 13800138000'],
    ['GET', 'app/affiliate/findFriend/%E5%B0%8F', 'find 小'],
    ['GET', 'app/affiliate/findFriend/', 'find '],
    ['POST', 'app/affiliate/addFriend/U%2F1/addFriendMsg', 'add U/1'],
    ['GET', '', 'banners'],
  ])('%s /%s → %s', (method, path, answer) => {
    expect(run(method, path)).toBe(answer);
  });

  // %E5 begins a multi-byte character and breaks off, so decoding fails and the route counts as
  // unmatched.
  test.each([
    ['POST', 'app/captcha/cctToken', 'another method'],
    ['GET', 'app/captcha/cctTokenX', 'a longer path'],
    ['GET', 'app/affiliate/findFriend/a/b', 'a parameter spanning segments'],
    ['GET', 'app/affiliate/findFriend/%E5', 'a parameter that is not valid percent-encoding'],
  ])('%s /%s matches nothing (%s)', (method, path) => {
    expect(match(method, path)).toBeUndefined();
  });
});
