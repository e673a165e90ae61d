/*
 * Checks how design sizes scale to the screen, by replacing the static function that reads the
 * window with fixed measurements.
 */
import { afterEach, expect, test } from 'vitest';
import { ScreenUtil, pt, screenAwareSize, type MediaData } from './screen_util';

const media = (width: number, height = 740, top = 0): MediaData =>
  ({ width, height, pixelRatio: 2, padding: { top, bottom: 0 } });

// The shared instance and the replaced reader are both static and would leak into the next test.
afterEach(() => ScreenUtil.resetForTests());

test('design widths scale by the screen width over 360, and stay as given while the width is 0', () => {
  ScreenUtil.readMedia = () => media(0);
  expect([ScreenUtil.getInstance().getWidth(100), pt(100)]).toEqual([100, 100]);
  ScreenUtil.readMedia = () => media(720);
  // 100 × 720 / 360 = 200, by both routes.
  expect([ScreenUtil.getInstance().getWidth(100), pt(100)]).toEqual([200, 200]);
});

test('every getInstance refreshes from the window', () => {
  let w = 360;
  ScreenUtil.readMedia = () => media(w, 640);
  const s = ScreenUtil.getInstance();
  expect([s.screenWidth, s.screenHeight]).toEqual([360, 640]);
  w = 412;
  // The same object is updated in place, so a reference taken earlier sees the new width.
  expect(ScreenUtil.getInstance()).toBe(s);
  expect(s.screenWidth).toBe(412);
});

test('screenAwareSize scales by the height below the status bar over 650', () => {
  // 65 × (674 − 24) / 650 = 65
  expect(screenAwareSize(65, media(360, 674, 24))).toBe(65);
  // 65 × (1324 − 24) / 650 = 130
  expect(screenAwareSize(65, media(360, 1324, 24))).toBe(130);
});
