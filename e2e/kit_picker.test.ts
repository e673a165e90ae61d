/*
 * Picks generated PNGs through the browser's file chooser and checks what the gallery page
 * reports: the name and pixel size of each picture, a thumbnail for each, and a path to the data.
 * Picks add to one list, so the report after a second pick holds the pictures of both. Cancelling
 * yields a failure report and leaves the thumbnails in place.
 */
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { solidPng } from './kit_images';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function pickFiles(p: PhoneSession, files: Array<{ name: string; buffer: Buffer }>) {
  // The wait starts before the click, since a chooser that opened first would be missed. It is
  // awaited only afterwards, or the click would never come.
  const chooser = p.page.waitForEvent('filechooser');
  await p.page.getByTestId('pick').click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

test('picked images come back with their sizes and thumbnails, and a path the upload can read', async () => {
  phone = await openGalleryPage('picker');
  await pickFiles(phone, [{ name: 'red.png', buffer: solidPng(64, 48, [255, 0, 0]) }, { name: 'blue.png', buffer: solidPng(20, 30, [0, 0, 255]) }]);
  await expect.poll(() => reports(phone!), { timeout: 8000 }).toEqual([{ picked: [{ name: 'red.png', width: 64, height: 48 }, { name: 'blue.png', width: 20, height: 30 }] }]);
  await expect.poll(() => phone!.page.getByTestId('asset-thumb').count(), { timeout: 8000 }).toBe(2);
  // The thumbnail is drawn on a canvas at the size asked for: 300 × 300, covering the box.
  const size = await phone.page.getByTestId('asset-thumb').first().evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
  expect(size).toEqual([300, 300]);
  await phone.page.getByTestId('path').click();
  await expect.poll(async () => (await reports(phone!)).at(-1), { timeout: 8000 }).toMatchObject({ path: 'blob:' });
  expect(((await reports(phone)).at(-1) as { size: number }).size).toBeGreaterThan(0);
});

test('a second pick keeps the first pictures, and a cancelled one keeps them all', async () => {
  phone = await openGalleryPage('picker');
  await pickFiles(phone, [{ name: 'a.png', buffer: solidPng(10, 10, [0, 255, 0]) }]);
  await pickFiles(phone, [{ name: 'b.png', buffer: solidPng(10, 10, [0, 0, 0]) }]);
  await expect.poll(async () => (await reports(phone!)).at(-1), { timeout: 8000 }).toEqual({
    picked: [{ name: 'a.png', width: 10, height: 10 }, { name: 'b.png', width: 10, height: 10 }],
  });
  // The user closes the file dialog without choosing.
  await phone.page.evaluate(() => {
    // Set up before the click, because the input is looked for when a child is added to the body.
    // It disconnects before sending the event, so cancel goes out once even if more children
    // follow.
    const observer = new MutationObserver(() => {
      const input = document.querySelector('[data-testid="multi-image-picker-input"]');
      if (input) { observer.disconnect(); input.dispatchEvent(new Event('cancel')); }
    });
    observer.observe(document.body, { childList: true });
  });
  const chooser = phone.page.waitForEvent('filechooser');
  await phone.page.getByTestId('pick').click();
  // The chooser only has to open and gets no files; the failure report comes from the cancel event
  // sent by the observer above.
  await chooser;
  await expect.poll(async () => (await reports(phone!)).at(-1), { timeout: 8000 }).toEqual({ failed: 'NoImagesSelectedException' });
  await expect(phone.page.getByTestId('asset-thumb').count()).resolves.toBe(2);
});
