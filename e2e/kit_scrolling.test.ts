import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { Finger } from './kit_touch';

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

test('the month wheel follows a slow drag, reports each middle value and springs onto it', async () => {
  phone = await openGalleryPage('number-picker');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'month');
  const x = b.x + b.width / 2;
  await finger.drag([x, b.y + 150], [x, b.y + 150 - 128], { steps: 16, stepMs: 30, hold: true });
  await phone.page.waitForTimeout(150);
  await finger.up();
  await expect.poll(() => middleValue(phone!, 'month'), { timeout: 3000 }).toBe('09');
  await phone.page.waitForTimeout(1200);
  const got = (await reports(phone)).map((r) => (r as { month: number }).month);
  // Two moves can come before the owner's rebuild, and then the same value is told twice.
  expect(got.filter((v, i) => v !== got[i - 1])).toEqual([8, 9]);
});

test('a fling of the year wheel glides on and comes to rest on a year within the range', async () => {
  phone = await openGalleryPage('number-picker');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'year');
  const x = b.x + b.width / 2;
  await finger.fling(x, b.y + 140, { dy: -130 });
  const years = async () => (await reports(phone!)).map((r) => (r as { year: number }).year);
  // At rest: nothing new reported for 600 ms, however busy the machine is.
  let seen = -1;
  await expect.poll(async () => {
    const now = (await years()).length;
    const still = now === seen;
    seen = now;
    return still;
  }, { timeout: 10_000, interval: 600 }).toBe(true);
  const all = await years();
  // the finger moved 130 px, 2.6 years of 50 px: the glide carries the wheel further
  expect(all.at(-1)).toBeGreaterThan(1993);
  expect(all.every((y) => y >= 1919 && y <= new Date().getFullYear())).toBe(true);
  await expect(middleValue(phone, 'year')).resolves.toBe(String(all.at(-1)));
});

test('the endless wheel wraps from the smallest value to the largest', async () => {
  phone = await openGalleryPage('number-picker');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'endless');
  const x = b.x + b.width / 2;
  await finger.drag([x, b.y + 30], [x, b.y + 30 + 78], { steps: 12, stepMs: 30, hold: true });
  await phone.page.waitForTimeout(150);
  await finger.up();
  await expect.poll(() => middleValue(phone!, 'endless'), { timeout: 3000 }).toBe('12');
});

test('the endless list scrolls back past item 0 into negative items, and on without end', async () => {
  phone = await openGalleryPage('endless');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'endless-list');
  const top = async (i: number) => (await phone!.page.locator(`[data-item="${i}"]`).boundingBox())?.y;
  expect(await top(0)).toBeCloseTo(b.y, 0);
  // steps of 7.6 px: the second one crosses the 8 px touch slop, so 15.2 px go to the slop and 60.8 to the list
  await finger.drag([180, b.y + 100], [180, b.y + 100 + 76], { steps: 10, stepMs: 30, hold: true });
  await phone.page.waitForTimeout(150);
  await finger.up();
  // item −1 now stands whole at the leading edge
  expect(Math.abs((await top(-1))! - b.y)).toBeLessThan(1);
  for (let i = 0; i < 3; i++) await finger.fling(180, b.y + 400, { dy: -380 });
  await phone.page.waitForTimeout(1500);
  const shown = await phone.page.locator('[data-item]').evaluateAll((es) => es.map((e) => Number(e.getAttribute('data-item'))));
  expect(Math.min(...shown)).toBeGreaterThan(20);
});

test('the weight strip: a drag to the left raises the weight and it snaps; a tap on a neighbour takes it', async () => {
  phone = await openGalleryPage('weight');
  const finger = await Finger.on(phone.page);
  const b = await boxOf(phone, 'weight-slider');
  const y = b.y + b.height / 2;
  const item = b.width / 3;
  await finger.drag([b.x + b.width - 10, y], [b.x + b.width - 10 - 2 * item - 12, y], { steps: 12, stepMs: 30, hold: true });
  await phone.page.waitForTimeout(150);
  await finger.up();
  await expect.poll(async () => (await reports(phone!)).at(-1), { timeout: 8000 }).toBe(72);
  await phone.page.waitForTimeout(400);
  await expect(phone.page.getByTestId('card-subtitle').textContent()).resolves.toBe('(72kg)');
  await finger.tap(b.x + b.width - item / 2, y);
  await expect.poll(async () => (await reports(phone!)).at(-1), { timeout: 8000 }).toBe(73);
});
