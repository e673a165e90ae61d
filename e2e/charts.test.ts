import { mkdirSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { Finger } from './kit_touch';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

interface Area { left: number; top: number; width: number; height: number }

const blue = [33, 150, 243];
const darkBlue = [25, 118, 210];

function counts(p: PhoneSession): Promise<Record<string, number>> {
  return p.page.evaluate(() => ({ ...window.__chartCounts }));
}

/** The draw area once the chart has been laid out and painted. */
async function drawArea(p: PhoneSession): Promise<Area> {
  await expect.poll(async () => (await counts(p)).chartsPaint ?? 0, { timeout: 8000 }).toBeGreaterThan(0);
  await expect.poll(() => p.page.evaluate(() => window.__drawArea), { timeout: 8000 }).toBeTruthy();
  return (await p.page.evaluate(() => window.__drawArea))!;
}

/** The colour of the canvas at a point of the chart, in its CSS pixels. */
function pixel(p: PhoneSession, x: number, y: number): Promise<number[]> {
  return p.page.evaluate(([px, py]) => {
    const canvas = document.querySelector('canvas')!;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const data = canvas.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
    return [data[0], data[1], data[2]];
  }, [x, y]);
}

/** A chart point in page coordinates, for touches. */
async function onPage(p: PhoneSession, x: number, y: number): Promise<[number, number]> {
  const box = (await p.page.locator('canvas').boundingBox())!;
  return [box.x + x, box.y + y];
}

/** Waits until the chart stops painting (its transition is over). */
async function settled(p: PhoneSession): Promise<void> {
  let last = -1;
  await expect.poll(async () => {
    const now = (await counts(p)).chartsPaint ?? 0;
    const still = now === last;
    last = now;
    return still;
  }, { timeout: 8000, interval: 300 }).toBe(true);
}

/** Resolves once the page has drawn `n` more frames (on its own clock, when it has no fake one). */
function afterFrames(p: PhoneSession, n: number): Promise<void> {
  return p.page.evaluate((count) => new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  }), n);
}

async function screenshot(p: PhoneSession, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await p.page.screenshot({ path: `test-results/${name}.png` });
}

// Two categories: bar i stands in the middle of half i of the draw area.
const barX = (area: Area, i: number) => area.left + area.width * (i + 0.5) / 2;

test('a bar chart renders its bars, re-draws only for new data, and a tap selects and darkens a bar', async () => {
  phone = await openGalleryPage('chart-bar');
  const area = await drawArea(phone);
  const bottom = area.top + area.height;
  // A is 5 (the tallest), B is 1: near the floor both are blue, a third of the way down only A.
  expect(await pixel(phone, barX(area, 0), bottom - 4)).toEqual(blue);
  expect(await pixel(phone, barX(area, 1), bottom - 4)).toEqual(blue);
  expect(await pixel(phone, barX(area, 1), area.top + area.height / 3)).not.toEqual(blue);
  expect(await pixel(phone, barX(area, 0), area.top + area.height / 3)).toEqual(blue);
  await screenshot(phone, 'chart_bar');

  const before = await counts(phone);
  await phone.page.getByRole('button', { name: '重新构建' }).click();
  await expect.poll(() => phone!.page.getByTestId('builds').textContent()).toBe('1');
  await expect.poll(async () => (await counts(phone!)).chartsConfig).toBeGreaterThan(before.chartsConfig);
  // A draw the rebuild asked for would come with the next frame.
  await afterFrames(phone, 2);
  expect((await counts(phone)).chartsDraw).toBe(before.chartsDraw);
  await phone.page.getByRole('button', { name: '换一组数据' }).click();
  await expect.poll(async () => (await counts(phone!)).chartsDraw).toBe(before.chartsDraw + 1);
  await expect.poll(() => pixel(phone!, barX(area, 0), area.top + area.height / 3)).not.toEqual(blue);
  expect(await pixel(phone, barX(area, 1), area.top + area.height / 3)).toEqual(blue);

  const finger = await Finger.on(phone.page);
  await finger.tap(...(await onPage(phone, barX(area, 1), bottom - 10)));
  await expect.poll(() => reports(phone!), { timeout: 8000 }).toContainEqual({ selected: ['B'] });
  await expect.poll(() => pixel(phone!, barX(area, 1), bottom - 4)).toEqual(darkBlue);
  expect(await pixel(phone, barX(area, 0), bottom - 4)).toEqual(blue);
});

test('an animated chart moves between two data sets over many frames', async () => {
  phone = await openGalleryPage('chart-bar', '?animate=1');
  const area = await drawArea(phone);
  await settled(phone);
  const before = (await counts(phone)).chartsPaint;
  await phone.page.getByRole('button', { name: '换一组数据' }).click();
  await settled(phone);
  // 800 ms of transition: one paint a frame.
  expect((await counts(phone)).chartsPaint - before).toBeGreaterThan(10);
  expect(await pixel(phone, barX(area, 1), area.top + area.height / 3)).toEqual(blue);
  expect(await pixel(phone, barX(area, 0), area.top + area.height / 3)).not.toEqual(blue);
});

test('a line chart draws its line and selects the nearest point on a long press only', async () => {
  phone = await openGalleryPage('chart-line', '', 'stopped');
  const area = await drawArea(phone);
  // A flat line at 2: the column through the middle holds blue somewhere inside the draw area.
  const column = await phone.page.evaluate(([x, top, height]) => {
    const canvas = document.querySelector('canvas')!;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const data = canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(top * ratio), 1, Math.round(height * ratio)).data;
    const rows: number[] = [];
    for (let i = 0; i < data.length; i += 4) if (data[i] === 33 && data[i + 1] === 150 && data[i + 2] === 243) rows.push(i / 4);
    return rows;
  }, [area.left + area.width / 2, area.top, area.height]);
  expect(column.length).toBeGreaterThan(0);
  await screenshot(phone, 'chart_line');

  const finger = await Finger.on(phone.page);
  // Datums 0..3 across the draw area: datum 1 at a third of its width.
  const [x, y] = await onPage(phone, area.left + area.width / 3 + 3, area.top + area.height / 2);
  await finger.tap(x, y);
  await phone.page.clock.runFor(700);
  expect(await reports(phone)).toEqual([]);
  // The press becomes long at 500 ms of the page's time, not a moment before.
  await finger.down(x, y);
  await finger.wait(499);
  expect(await reports(phone)).toEqual([]);
  await finger.wait(1);
  expect(await reports(phone)).toContainEqual({ selected: ['1'] });
  await finger.up();
});

test('a pie chart fills its slices and a tap selects the slice under the finger', async () => {
  phone = await openGalleryPage('chart-pie');
  const area = await drawArea(phone);
  const cx = area.left + area.width / 2;
  const cy = area.top + area.height / 2;
  const r = Math.min(area.width, area.height) / 2;
  // A holds 3 of 4, clockwise from twelve o'clock: the upper right is A (the default shade),
  // the upper left quarter is B (a lighter shade).
  const upperRight: [number, number] = [cx + r / 3, cy - r / 3];
  const upperLeft: [number, number] = [cx - r / 3, cy - r / 3];
  expect(await pixel(phone, ...upperRight)).toEqual(blue);
  const b = await pixel(phone, ...upperLeft);
  expect(b).not.toEqual(blue);
  expect(b[2]).toBeGreaterThan(200);
  expect(await pixel(phone, area.left + 2, area.top + 2)).not.toEqual(blue);
  await screenshot(phone, 'chart_pie');

  const finger = await Finger.on(phone.page);
  await finger.tap(...(await onPage(phone, ...upperLeft)));
  await expect.poll(() => reports(phone!), { timeout: 8000 }).toContainEqual({ selected: ['B'] });
});

test('a chart that starts hidden lays itself out when it is shown', async () => {
  phone = await openGalleryPage('chart-bar', '?hidden=1');
  await phone.page.getByRole('button', { name: '显示' }).waitFor();
  // A size the chart could be laid out at would have been observed by the second frame.
  await afterFrames(phone, 2);
  expect((await counts(phone)).chartsLayout ?? 0).toBe(0);
  await phone.page.getByRole('button', { name: '显示' }).click();
  const area = await drawArea(phone);
  expect(area.width).toBeGreaterThan(200);
  expect(await pixel(phone, barX(area, 0), area.top + area.height - 4)).toEqual(blue);
});
