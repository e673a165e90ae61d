import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { Finger } from './kit_touch';

// Every page here runs on a stopped clock: a gesture's speed and the glide after it are the same on
// any machine, and the test runs the page's frames until the motion is over.
let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function boxOf(p: PhoneSession, testId: string) {
  return (await p.page.getByTestId(testId).boundingBox())!;
}

function middleValue(p: PhoneSession, picker: string) {
  return p.page.getByTestId(picker).locator('[data-selected]').textContent();
}

/** Runs the page's frames for `ms` of its time. */
const frames = (p: PhoneSession, ms: number) => p.page.clock.runFor(ms);

test('the month wheel follows a slow drag, reports each middle value and springs onto it', async () => {
  phone = await openGalleryPage('number-picker', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'month');
  const x = b.x + b.width / 2;
  await finger.drag([x, b.y + 150], [x, b.y + 150 - 128], { steps: 16, stepMs: 30, hold: true });
  await finger.wait(150);
  await finger.up();
  await frames(phone, 1000);
  expect(await middleValue(phone, 'month')).toBe('09');
  const got = (await reports(phone)).map((r) => (r as { month: number }).month);
  // Two moves can come before the owner's rebuild, and then the same value is told twice.
  expect(got.filter((v, i) => v !== got[i - 1])).toEqual([8, 9]);
});

test('a fling of the year wheel glides on and comes to rest on a year within the range', async () => {
  phone = await openGalleryPage('number-picker', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'year');
  const x = b.x + b.width / 2;
  // 130 px up in 50 ms: the first 26 px go to the touch slop, the other 104 move the wheel two
  // years of 50 px, and the release at 2,600 px/s glides on 2,600 / −ln 0.135 ≈ 1,298 px, 26 years more.
  await finger.drag([x, b.y + 140], [x, b.y + 10], { steps: 5, stepMs: 10 });
  const years = async () => (await reports(phone!)).map((r) => (r as { year: number }).year);
  expect((await years()).at(-1)).toBe(1992);
  await frames(phone, 3000);
  const all = await years();
  expect(all.at(-1)).toBe(2018);
  expect(all.every((y) => y >= 1991 && y <= 2018)).toBe(true);
  await expect(middleValue(phone, 'year')).resolves.toBe('2018');
  // At rest: more frames move nothing.
  await frames(phone, 1000);
  expect(await years()).toHaveLength(all.length);
});

test('the endless wheel wraps from the smallest value to the largest', async () => {
  phone = await openGalleryPage('number-picker', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'endless');
  const x = b.x + b.width / 2;
  await finger.drag([x, b.y + 30], [x, b.y + 30 + 78], { steps: 12, stepMs: 30, hold: true });
  await finger.wait(150);
  await finger.up();
  await frames(phone, 1000);
  expect(await middleValue(phone, 'endless')).toBe('12');
});

test('the endless list scrolls back past item 0 into negative items, and on without end', async () => {
  phone = await openGalleryPage('endless', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'endless-list');
  const top = async (i: number) => (await phone!.page.locator(`[data-item="${i}"]`).boundingBox())?.y;
  expect(await top(0)).toBeCloseTo(b.y, 0);
  // steps of 7.6 px: the second one crosses the 8 px touch slop, so 15.2 px go to the slop and 60.8 to the list
  await finger.drag([180, b.y + 100], [180, b.y + 100 + 76], { steps: 10, stepMs: 30, hold: true });
  await finger.wait(150);
  await finger.up();
  // item −1 now stands whole at the leading edge
  expect(Math.abs((await top(-1))! - b.y)).toBeLessThan(1);
  // Three flings of 380 px in 40 ms: the first 95 px step goes to the slop, and the release at
  // 9,500 px/s, held to the 8,000 px/s cap, glides 8,000 / −ln 0.135 ≈ 4,000 px on; 3 × 4,285 px is
  // about 214 items of 60 px.
  for (let i = 0; i < 3; i++) {
    await finger.drag([180, b.y + 400], [180, b.y + 20], { steps: 4, stepMs: 10 });
    await frames(phone, 3000);
  }
  const shown = await phone.page.locator('[data-item]').evaluateAll((es) => es.map((e) => Number(e.getAttribute('data-item'))));
  expect(Math.min(...shown)).toBeGreaterThan(200);
});

test('the weight strip: a drag to the left raises the weight and it snaps; a tap on a neighbour takes it', async () => {
  phone = await openGalleryPage('weight', '', 'stopped');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'weight-slider');
  const y = b.y + b.height / 2;
  const item = b.width / 3;
  await finger.drag([b.x + b.width - 10, y], [b.x + b.width - 10 - 2 * item - 12, y], { steps: 12, stepMs: 30, hold: true });
  await finger.wait(150);
  await finger.up();
  await frames(phone, 1000);
  expect((await reports(phone)).at(-1)).toBe(72);
  await expect(phone.page.getByTestId('card-subtitle').textContent()).resolves.toBe('(72kg)');
  await finger.tap(b.x + b.width - item / 2, y);
  // The browser makes the click of a tap in its own time: frames run until it has come and done its work.
  await expect.poll(async () => {
    await frames(phone!, 100);
    return (await reports(phone!)).at(-1);
  }).toBe(73);
});
