/*
 * Opens the gallery at its `device-link` section and checks discovery, the scanner and the Wi-Fi
 * lookup through the list of reports the page builds up. Each test prepares the browser context
 * before the page runs, with a controllable clock or with scripts that stand in for the phone's
 * hardware. Reports accumulate in order, so an expectation names the whole history of the page and
 * not just the latest entry.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { reports } from './kit_gallery_support';
import { seriousAxeFindings } from './support/axe';
import { peer } from './support/peers';
import { broadcastOnce } from './support/discovery';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * Setting `hash` on a URL object adds the `#` itself and leaves the rest of the peer's address
 * alone.
 */
function open(init: Parameters<typeof openPhone>[1]): Promise<PhoneSession> {
  const url = new URL(peer('galleryUrl'));
  url.hash = 'device-link';
  return openPhone(url.href, init);
}

async function simState(change: Record<string, unknown>): Promise<void> {
  await fetch(new URL('__sim/state', peer('robortUrl')), { method: 'POST', body: JSON.stringify(change) });
}

test('discovery in the browser build: the relay\'s UDP finds the simulated controller on loopback', async () => {
  // The simulator keeps its state between tests, so the controller is put on the home network here
  // whatever ran before.
  await simState({ onHomeNetwork: true });
  phone = await open(async (context) => {
    await context.clock.install();
  });
  await phone.page.getByRole('button', { name: '查找机器人' }).click();
  await expect.poll(() => reports(phone!)).toEqual([{ discovery: 'started' }]);
  // the relay binds its sockets with real I/O, so the ticks are run until the answer is in
  await expect.poll(async () => {
    await broadcastOnce(phone!.page);
    return (await reports(phone!)).length;
  }, { timeout: 30_000 }).toBe(2);
  // Only the port is taken from the peer's address; the host is loopback, where the discovered
  // controller is expected to answer.
  const robort = new URL(peer('robortUrl'));
  const home = `http://127.0.0.1:${robort.port}/`;
  expect((await reports(phone))[1]).toEqual({ apUrl: home, base: home });
});

test('a browser test feeds the scanner and moves the phone to another network', async () => {
  phone = await open(async (context) => {
    // Runs in the page ahead of its own scripts, so the hooks are in place by the first click.
    await context.addInitScript(() => {
      (window as unknown as { __phone: unknown }).__phone = { qrCodes: ['QL20240001'], wifi: { ssid: 'Quillora-3F2A' } };
    });
  });
  await phone.page.getByRole('button', { name: '扫描二维码' }).click();
  await phone.page.getByRole('button', { name: '当前WiFi' }).click();
  await expect.poll(() => reports(phone!)).toEqual([{ scanned: 'QL20240001' }, { ssid: 'Quillora-3F2A' }]);
});

test('the camera scanner: the back camera full screen until a code is read, or cancelled', async () => {
  phone = await open(async (context) => {
    await context.addInitScript(() => {
      // A camera that films a grey card, and a code reader that sees the code once the test says so.
      const w = window as unknown as { __seeCode?: boolean; BarcodeDetector: unknown };
      // Returns a real media stream drawn from a canvas, so the overlay has something to play
      // without a camera or a permission prompt.
      navigator.mediaDevices.getUserMedia = async () => {
        const c = document.createElement('canvas');
        c.width = 640;
        c.height = 480;
        const g = c.getContext('2d')!;
        g.fillStyle = '#777';
        g.fillRect(0, 0, 640, 480);
        g.fillStyle = '#fff';
        g.fillRect(220, 140, 200, 200);
        return c.captureStream(5);
      };
      w.BarcodeDetector = class {
        /**
         * The flag is read at each call, so the scan stays open on empty results until the test
         * sets it.
         */
        async detect() {
          return w.__seeCode ? [{ rawValue: 'QL20240002' }] : [];
        }
      };
    });
  });
  const page = phone.page;
  await page.getByRole('button', { name: '扫描二维码' }).click();
  const dialog = page.getByRole('dialog', { name: '扫描二维码' });
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await page.screenshot({ path: 'test-results/camera_scan.png' });
  expect(await seriousAxeFindings(page, 'camera overlay')).toEqual([]);
  // Set only after the screenshot and the accessibility check, because a code that is read closes
  // the dialog.
  await page.evaluate(() => ((window as unknown as { __seeCode: boolean }).__seeCode = true));
  await expect.poll(() => reports(phone!)).toEqual([{ scanned: 'QL20240002' }]);
  await expect.poll(() => dialog.count()).toBe(0);

  // Left on, the flag would let the second scan finish before it could be cancelled.
  await page.evaluate(() => ((window as unknown as { __seeCode: boolean }).__seeCode = false));
  await page.getByRole('button', { name: '扫描二维码' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling adds a report with null, and the first scan's entry stays in front of it.
  await expect.poll(() => reports(phone!)).toEqual([{ scanned: 'QL20240002' }, { scanned: null }]);
});
