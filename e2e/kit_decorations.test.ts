/*
 * Checks three small controls of the gallery: selectable chips, page dots and the capsule behind
 * the tabs. Chips are read through aria-pressed and the console, dots through their measured
 * boxes, and the capsule through the pixels of its canvas, since a painted shape has no element to
 * query. Rendering and clicks finish in their own time, so a state is polled first and the checks
 * that depend on it follow without polling.
 */
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage } from './kit_gallery_support';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('one chip at most is selected; tapping the selected one clears the choice', async () => {
  phone = await openGalleryPage('chips');
  const lines: string[] = [];
  // The list is later compared as a whole, so any other console message from here on would fail
  // the test.
  phone.page.on('console', (m) => lines.push(m.text()));
  const pressed = () => phone!.page.locator('[aria-pressed="true"]').evaluateAll((es) => es.map((e) => e.getAttribute('data-testid')));
  await phone.page.getByTestId('chip-加好友').waitFor();
  await expect(pressed()).resolves.toEqual([]);
  await phone.page.getByTestId('chip-加好友').tap();
  await phone.page.getByTestId('chip-学习').tap();
  // A tap's click comes in the browser's own time, after the touch has ended.
  await expect.poll(pressed).toEqual(['chip-学习']);
  await phone.page.getByTestId('chip-学习').tap();
  await expect.poll(pressed).toEqual([]);
  await expect.poll(() => lines, { timeout: 8000 }).toEqual(['加好友', '学习', '']);
});

test('the dots show the current page as a pill twice as wide; 21 pages still get 21 dots', async () => {
  phone = await openGalleryPage('pagination');
  const sizes = () => phone!.page.locator('[data-testid^="pagination_"]').evaluateAll((es) => es.map((e) => {
    const r = (e.firstChild as HTMLElement).getBoundingClientRect();
    return `${e.getAttribute('data-testid')}:${r.width}x${r.height}`;
  }));
  // The dots come with the page's first render, which may follow its load.
  await expect.poll(sizes).toEqual(['pagination_0:16x8', 'pagination_1:8x8', 'pagination_2:8x8', 'pagination_3:8x8', 'pagination_4:8x8']);
  await phone.page.getByTestId('next').click();
  await expect.poll(sizes).toContain('pagination_1:16x8');
  const hints: string[] = [];
  // Attached before the click, because console events are not replayed to a listener that comes
  // late.
  phone.page.on('console', (m) => hints.push(m.text()));
  await phone.page.getByTestId('many').click();
  await expect.poll(() => phone!.page.locator('[data-testid^="pagination_"]').count()).toBe(21);
  await expect(phone.page.getByTestId('pagination_20').count()).resolves.toBe(1);
  await expect.poll(() => hints.some((h) => h.includes('fractional')), { timeout: 8000 }).toBe(true);
});

test('the tab capsule follows the pager: half the painted width on the second of two pages', async () => {
  phone = await openGalleryPage('tab');
  const whiteAt = (x: number) => phone!.page.getByTestId('tab-indication').evaluate((c: HTMLCanvasElement, px) => {
    // The canvas may hold more pixels than its 300 CSS pixels of width. With a backing width of
    // 900 the ratio is 3, and the point (75, 25) is read at (225, 75).
    const ratio = c.width / 300;
    const [r, g, b] = c.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(25 * ratio), 1, 1).data;
    return r > 240 && g > 240 && b > 240;
  }, x);
  // The capsule is painted once the canvas has been laid out.
  await expect.poll(() => whiteAt(75)).toBe(true);
  // 75 and 225 are the middles of the two halves of the 300 px strip, so one is white and the
  // other is not, on either page.
  await expect(whiteAt(225)).resolves.toBe(false);
  await phone.page.getByTestId('pager').evaluate((el) => { el.scrollLeft = 300; });
  await expect.poll(() => whiteAt(225), { timeout: 8000 }).toBe(true);
  await expect(whiteAt(75)).resolves.toBe(false);
});
