/*
 * Plays touch gestures on gallery charts and checks what they change. The legend tests tap
 * entries, then look at the page's elements and count the canvas pixels of one exact colour; the
 * series test also reads the series list from the chart object on window. The pan and zoom test
 * reads scale and translation from that same object, and its steps build on each other: the
 * pinches leave the scale at 5, which gives the later drags room to move.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage } from './kit_gallery_support';
import { Finger } from './kit_touch';

let phone: PhoneSession | undefined;
afterEach(async () => {
  // Optional because a test can fail before it has a session.
  await phone?.close();
  phone = undefined;
});

async function screenshot(p: PhoneSession, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await p.page.screenshot({ path: `test-results/${name}.png` });
}

/** The series the chart draws now, with the colour of each. */
function drawnSeries(p: PhoneSession): Promise<{ id: string; rgb: number[] }[]> {
  // While there is no chart on window this gives an empty list rather than an error.
  return p.page.evaluate(() => (window.__engineChart?.currentSeriesList ?? []).map((s) => {
    // The colour at index 0 stands for the whole series; a series without a colour function gets
    // an empty rgb.
    const c = s.colorFn?.(0);
    return { id: s.id, rgb: c ? [c.r, c.g, c.b] : [] };
  }));
}

/** How many pixels of the chart's canvas (named `label`) have exactly this colour. */
function pixelsOf(p: PhoneSession, label: string, rgb: number[]): Promise<number> {
  return p.page.evaluate(([name, [r, g, b]]) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`canvas[aria-label="${name}"]`)!;
    // The canvas's width and height count backing pixels, not CSS pixels, so totals depend on its
    // resolution. The tests therefore compare them with low minimums, with zero or with an earlier
    // count.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Each pixel takes four bytes, and alpha is ignored. Blended pixels at the edge of a line have
    // other values and do not count.
    for (let i = 0; i < data.length; i += 4) if (data[i] === r && data[i + 1] === g && data[i + 2] === b) n++;
    return n;
  }, [label, rgb] as const);
}

/** Resolves once the page has drawn `n` more frames. */
function afterFrames(p: PhoneSession, n: number): Promise<void> {
  return p.page.evaluate((count) => new Promise<void>((resolve) => {
    // For n = 2 it asks for one frame, asks for another from inside it, and resolves in the second
    // callback.
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  }), n);
}

async function centreOf(p: PhoneSession, selector: string): Promise<[number, number]> {
  const box = (await p.page.locator(selector).first().boundingBox())!;
  // A box at x 10 with width 40 gives 30, the form in which Finger takes its points.
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('a series legend beside a line chart hides a series on a tap and shows it again on the next', async () => {
  phone = await openGalleryPage('chart-legend-series');
  const light = phone.page.getByRole('switch', { name: '浅睡' });
  await expect.poll(() => light.getAttribute('aria-checked'), { timeout: 8000 }).toBe('true');
  await expect.poll(async () => (await drawnSeries(phone!)).length).toBe(3);
  // Read before the tap: a hidden series drops out of currentSeriesList, so its colour could not
  // be looked up afterwards.
  const colours = await drawnSeries(phone);
  const lightRgb = colours.find((s) => s.id === '浅睡')!.rgb;
  const deepRgb = colours.find((s) => s.id === '深睡')!.rgb;
  await expect.poll(() => pixelsOf(phone!, '睡眠曲线', lightRgb)).toBeGreaterThan(20);
  // The legend stands to the right of the chart's canvas, not over it.
  const canvasBox = (await phone.page.locator('canvas[aria-label="睡眠曲线"]').boundingBox())!;
  const legendBox = (await phone.page.locator('[data-legend-table]').boundingBox())!;
  // One pixel of slack allows for fractional box edges.
  expect(legendBox.x).toBeGreaterThanOrEqual(canvasBox.x + canvasBox.width - 1);
  await screenshot(phone, 'chart_legend_series');

  const finger = await Finger.on(phone.page);
  await finger.tap(...(await centreOf(phone, '[data-legend-entry="浅睡"] [data-legend-part="label"]')));
  await expect.poll(() => light.getAttribute('aria-checked')).toBe('false');
  await expect.poll(async () => (await drawnSeries(phone!)).map((s) => s.id)).toEqual(['深睡', '清醒']);
  await expect.poll(() => pixelsOf(phone!, '睡眠曲线', lightRgb)).toBe(0);
  // The other series must still be painted, or a blank canvas would pass the zero check above.
  expect(await pixelsOf(phone, '睡眠曲线', deepRgb)).toBeGreaterThan(20);
  // Still listed, dimmed.
  await expect.poll(() => phone!.page.locator('[data-legend-entry="浅睡"] [data-legend-part="label"] > span').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.26');
  await screenshot(phone, 'chart_legend_series_hidden');

  // The first tap hit the label, this one hits the symbol: both parts of an entry must toggle it.
  await finger.tap(...(await centreOf(phone, '[data-legend-entry="浅睡"] [data-legend-part="symbol"]')));
  await expect.poll(() => light.getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => pixelsOf(phone!, '睡眠曲线', lightRgb)).toBeGreaterThan(20);
});

test('a datum legend lists the slices of a pie, and a tap on one changes nothing', async () => {
  phone = await openGalleryPage('chart-legend-datum');
  const entries = phone.page.locator('[data-legend-entry]');
  await expect.poll(() => entries.count(), { timeout: 8000 }).toBe(4);
  expect(await entries.evaluateAll((list) => list.map((e) => e.textContent))).toEqual(['仰卧', '左侧卧', '右侧卧', '俯卧']);
  // Above the pie (the default place), left to right.
  const canvasBox = (await phone.page.locator('canvas[aria-label="睡姿分布"]').boundingBox())!;
  const legendBox = (await phone.page.locator('[data-legend-table]').boundingBox())!;
  expect(legendBox.y + legendBox.height).toBeLessThanOrEqual(canvasBox.y + 1);
  await screenshot(phone, 'chart_legend_datum');
  // The count before the tap is the baseline. It must be well above zero, or the equality after
  // the tap would prove nothing.
  const before = await pixelsOf(phone, '睡姿分布', [33, 150, 243]);
  expect(before).toBeGreaterThan(100);
  const finger = await Finger.on(phone.page);
  await finger.tap(...(await centreOf(phone, '[data-legend-entry="仰卧"] [data-legend-part="label"]')));
  // A repaint the tap asked for would come with the next frame.
  await afterFrames(phone, 2);
  expect(await pixelsOf(phone, '睡姿分布', [33, 150, 243])).toBe(before);
  // Entries of the series legend have the switch role; here nothing may offer itself as a toggle.
  expect(await phone.page.getByRole('switch').count()).toBe(0);
});

/**
 * Scale 1 shows the whole domain in the draw area. Translate is in pixels and falls below zero as
 * the content moves left.
 */
interface Viewport { scale: number; translate: number; width: number }

function viewport(p: PhoneSession): Promise<Viewport> {
  return p.page.evaluate(() => {
    const chart = window.__engineChart as unknown as {
      domainAxis: { viewportScalingFactor: number; viewportTranslatePx: number };
      drawAreaBounds: { width: number };
    };
    return { scale: chart.domainAxis.viewportScalingFactor, translate: chart.domainAxis.viewportTranslatePx, width: chart.drawAreaBounds.width };
  });
}

test('pan and pinch zoom a line chart within 1 to 5, and a quick release flings until a touch stops it', async () => {
  phone = await openGalleryPage('chart-pan', '', 'stopped');
  const canvas = phone.page.locator('canvas[aria-label="心率曲线"]');
  await expect.poll(async () => (await canvas.boundingBox())?.width ?? 0, { timeout: 8000 }).toBeGreaterThan(200);
  // Gestures wait until the chart has a laid-out draw area, since the canvas can have its size
  // earlier.
  await expect.poll(() => phone!.page.evaluate(() => window.__engineChart?.drawAreaBounds?.width ?? 0)).toBeGreaterThan(100);
  const box = (await canvas.boundingBox())!;
  const centre: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  const finger = await Finger.on(phone.page);

  // A squeeze cannot go below 1; a wide spread stops at 5.
  await finger.pinch(centre, 120, 40);
  expect((await viewport(phone)).scale).toBe(1);
  // From 40 to 80 is a factor of 2; the bounds of 1.5 and 2.5 leave room for gesture rounding.
  await finger.pinch(centre, 40, 80);
  const doubled = (await viewport(phone)).scale;
  expect(doubled).toBeGreaterThan(1.5);
  expect(doubled).toBeLessThan(2.5);
  // From 20 to 260 is a factor of 13 on top of about 2, far past the limit of 5.
  await finger.pinch(centre, 20, 260);
  expect((await viewport(phone)).scale).toBe(5);

  // A slow drag moves the viewport by about the drag's length and stops with the finger.
  const start = (await viewport(phone)).translate;
  await finger.drag(centre, [centre[0] - 60, centre[1]], { steps: 20, stepMs: 40 });
  const dragged = (await viewport(phone)).translate;
  // Dragging left lowers translate, so 60 px should give about -60; between -80 and -40 is
  // accepted.
  expect(dragged - start).toBeLessThan(-40);
  expect(dragged - start).toBeGreaterThan(-80);
  // 60 px in 800 ms is 75 px/s, below the 300 px/s that fling.
  await phone.page.clock.runFor(300);
  expect((await viewport(phone)).translate).toBe(dragged);
  await screenshot(phone, 'chart_pan_zoomed');

  // A quick release (120 px in 32 ms): the viewport goes on moving after the finger has left.
  await finger.drag(centre, [centre[0] - 120, centre[1]], { steps: 4, stepMs: 8 });
  const released = (await viewport(phone)).translate;
  await phone.page.clock.runFor(50);
  expect((await viewport(phone)).translate).toBeLessThan(released - 5);
  // A touch stops it where it is.
  await finger.down(...centre);
  // Read while the finger is down, then compared after 400 ms and the release, so a fling that
  // went on or started again would show.
  const stopped = (await viewport(phone)).translate;
  await finger.wait(400);
  await finger.up();
  const after = await viewport(phone);
  expect(after.translate).toBe(stopped);
  // At scale 5 the content is five widths long, so translate may fall to minus four widths: for a
  // width of 300 the limit is -(1500 - 300) = -1200.
  expect(after.translate).toBeGreaterThanOrEqual(-(after.width * 5 - after.width));
});
