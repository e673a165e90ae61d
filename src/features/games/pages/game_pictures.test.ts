/*
 * Checks the picture chosen for a posture code, known or not.
 */
import { expect, test } from 'vitest';
import { gamePicture, NEUTRAL_POSTURE_PICTURE, posturePicture } from './game_pictures';

test.each([
  ['0', 'sleep_state0'],
  ['2', 'sleep_state0'],
  ['1', 'sleep_state1'],
  ['3', 'sleep_state3'],
  ['4', 'sleep_state4'],
])('posture code %s shows %s', (code, name) => {
  expect(posturePicture(code)).toBe(gamePicture(name));
});

// `toString` and `__proto__` are names that plain objects inherit; a Map lookup misses them, so
// they fall back like `5`.
test.each(['5', '', '../../secret', '1/../2', 'toString', '__proto__'])('an unknown code %j shows the neutral picture', (code) => {
  expect(posturePicture(code)).toBe(NEUTRAL_POSTURE_PICTURE);
});
