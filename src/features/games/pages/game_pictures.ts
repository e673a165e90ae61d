/** The games' own pictures. */
export function gamePicture(name: string): string {
  return `assets/games/${name}.svg`;
}

/** Shown for a posture code the app has no picture of. */
export const NEUTRAL_POSTURE_PICTURE = gamePicture('sleep_state_unknown');

// The controller's codes 0 and 2 are both lying on the back, which has one picture.
const POSTURE_PICTURES: ReadonlyMap<string, string> = new Map([
  ['0', gamePicture('sleep_state0')],
  ['1', gamePicture('sleep_state1')],
  ['2', gamePicture('sleep_state0')],
  ['3', gamePicture('sleep_state3')],
  ['4', gamePicture('sleep_state4')],
]);

/**
 * The picture of a posture code. The code comes from the controller, so it only picks from the
 * table and never becomes part of a path.
 */
export function posturePicture(code: string): string {
  return POSTURE_PICTURES.get(code) ?? NEUTRAL_POSTURE_PICTURE;
}

/** The study deck's card `n` (1 to 4). */
export function postureCard(n: 1 | 2 | 3 | 4): string {
  return gamePicture(`sleep_state${n}`);
}
