/*
 * Touches the height picker at computed levels and compares the heights it reports with those
 * levels. The positions come from the labels as laid out on the screen, so the tests do not depend
 * on a fixed picker size. The page's clock is stopped, and reports accumulate in order, which lets
 * a test check the first, the last or the number of them.
 */
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { Finger } from './kit_touch';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * levelOf draws a straight line between the centres of the first label, 190, and the last, 145.
 * With centres at y 100 and 550, 45 cm span 450 px, so levelOf(160) is 100 + 30 / 45 × 450 = 400.
 */
async function picker(p: PhoneSession) {
  const box = (await p.page.getByTestId('height-picker').boundingBox())!;
  const labels = p.page.getByTestId('height-label');
  const top = (await labels.first().boundingBox())!;
  const bottom = (await labels.last().boundingBox())!;
  // The level of a height: the labels' centres stand at 190 and 145 (the slider's bottom + 6.5 line).
  const levelOf = (h: number) => top.y + top.height / 2 + ((190 - h) / 45) * (bottom.y + bottom.height / 2 - top.y - top.height / 2);
  return { box, levelOf, x: box.x + box.width / 2 };
}

test('a tap sets the height at its level; taps beyond the scale give its ends', async () => {
  phone = await openGalleryPage('height', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const { box, levelOf, x } = await picker(phone);
  await finger.tap(x, levelOf(160) + 2);
  await finger.tap(x, box.y + 2);
  await finger.tap(x, box.y + box.height - 2);
  expect(await reports(phone)).toEqual([160, 190, 145]);
  await expect(phone.page.getByTestId('card-subtitle').textContent()).resolves.toBe('(145cm)');
});

test('a vertical drag moves the height by the distance; a horizontal one changes nothing', async () => {
  phone = await openGalleryPage('height', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const { levelOf, x } = await picker(phone);
  const start = levelOf(170) + 2;
  // y grows downwards, so the end lies above the start by the height of 10 cm on the scale. With
  // the centres above, the finger goes from 302 to 202.
  await finger.drag([x, start], [x, start - (levelOf(170) - levelOf(180))]);
  const got = (await reports(phone)) as number[];
  expect(got[0]).toBe(170);
  expect(got.at(-1)).toBeGreaterThanOrEqual(179);
  expect(got.at(-1)).toBeLessThanOrEqual(180);
  await expect(phone.page.getByTestId('height-slider-label').textContent()).resolves.toBe(String(got.at(-1)));

  // A horizontal drag reports nothing: its first move comes before a press counts as a tap.
  const shown = got.at(-1)!;
  const before = (await reports(phone)).length;
  await finger.drag([x - 60, levelOf(shown) + 2], [x + 60, levelOf(shown) + 2], { steps: 2 });
  expect(await reports(phone)).toHaveLength(before);
  await expect(phone.page.getByTestId('card-subtitle').textContent()).resolves.toBe(`(${shown}cm)`);
});

test('a drag that starts above the scale and goes far beyond it reports only heights in range', async () => {
  phone = await openGalleryPage('height', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const { box, x } = await picker(phone);
  // Both drags start 3 px inside the picker and end 300 px outside it. The downward one comes
  // last, which is why the final report must be 145.
  await finger.drag([x, box.y + 3], [x, box.y - 300], { steps: 5 });
  await finger.drag([x, box.y + box.height - 3], [x, box.y + box.height + 300], { steps: 5 });
  const got = (await reports(phone)) as number[];
  expect(got.length).toBeGreaterThan(4);
  expect(got.every((h) => h >= 145 && h <= 190)).toBe(true);
  expect(got.at(-1)).toBe(145);
});
