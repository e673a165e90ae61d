import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newSignedInUser } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { untilStill } from './support/still';
import { peer } from './support/peers';
import { fiveFaults, setFault } from './support/faults';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

interface RobortSummary {
  workMode: string;
  lamp: number;
  height: number;
  posture: string;
  zone: string;
}

async function robortState(change?: Record<string, unknown>): Promise<RobortSummary> {
  const reply = await fetch(new URL('__sim/state', peer('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as RobortSummary;
}

async function setMode(mode: string): Promise<void> {
  const reply = await fetch(new URL('cgi-bin/Slumbrix/work_mode.cgi', peer('robortUrl')), {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ work_mode: mode }),
  });
  expect(reply.ok).toBe(true);
}

/** A screenshot once nothing moves any more. */
async function screenshot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

const controllerAtHome = () => `http://127.0.0.1:${new URL(peer('robortUrl')).port}/`;

/**
 * A signed-in user whose controller was found at home before, and bound unless `bound` is false
 * (then no night record is read or uploaded at the start).
 */
async function linkedPhone({ bound = true } = {}): Promise<Page> {
  phone = await openPhone(peer('appUrl'), async (context) => {
    await runningClock(context);
    await context.addInitScript(({ apUrl, bound }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
      if (bound) localStorage.setItem('CapacitorStorage.device_num', 's:EB1001');
    }, { apUrl: controllerAtHome(), bound });
    await recordToasts(context);
  });
  await newSignedInUser(phone.page);
  await phone.page.getByTestId('tab-home').waitFor();
  return phone.page;
}

/**
 * Keeps the text of every toast element the page shows, in `window.toastsShown`, however briefly it
 * stood (a toast that replaces one still on show reuses its element, and is not counted).
 */
async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = [];
    let last: Element | null = null;
    Object.assign(window, { toastsShown: shown });
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      if (toast && toast !== last) shown.push(toast.textContent ?? '');
      last = toast;
    }).observe(document, { subtree: true, childList: true });
  });
}

const UNREACHABLE = '请连接机器人或者检查网络连接情况';

/** How many times the controller client's failure toast has shown so far. */
const unreachableToasts = (page: Page) =>
  page.evaluate((text) => (window as unknown as { toastsShown: string[] }).toastsShown.filter((t) => t === text).length, UNREACHABLE);

/** Whether the picture inside `where` has loaded. */
const pictureLoaded = (where: Locator) => where.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

const homeTab = (page: Page) => page.getByTestId('tab-home');
const personal = (page: Page) => homeTab(page).getByRole('switch', { name: '个人定制化模式' });
const link = (page: Page) => homeTab(page).getByRole('switch', { name: '断开机器人与枕头的链接' });
const card = (page: Page, label: string) => homeTab(page).getByTestId('control-card').filter({ hasText: label });

async function confirmSwitch(page: Page, which: ReturnType<typeof personal>, text: string): Promise<void> {
  // Not forced: the click waits until the switch stands still and is enabled (the tab may still be sliding in).
  await which.click();
  const dialog = page.getByTestId('mode-confirm');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openCard(page: Page, label: string) {
  await card(page, label).click();
  // The height card's dialog is titled "枕高".
  const alert = page.getByRole('dialog', { name: label === '眠舟高度' ? '枕高' : label });
  await alert.waitFor();
  return alert;
}

test('with a linked controller the home tab shows banners and the controller, and its switches and cards drive it', { timeout: 120_000 }, async () => {
  await setMode('general');
  await robortState({ posture: 'side' });
  const page = await linkedPhone();

  // Start-up: the controller's zone is set, and the built-in banners show until a refresh.
  await expect.poll(async () => (await robortState()).zone).toBe('CST-8');
  const banners = homeTab(page).getByTestId('banner-view');
  await banners.getByRole('button', { name: 'CES展会' }).waitFor();
  await expect.poll(() => pictureLoaded(banners.getByRole('button', { name: 'CES展会' }))).toBe(true);
  expect(await homeTab(page).getByText('未连接机器人').count()).toBe(0);
  await screenshot(page, 'home_tab');
  expect(await axeViolations(page, '[data-testid="tab-home"]')).toEqual([]);

  // A pull from the top loads the cloud's banners.
  const box = (await homeTab(page).getByTestId('home-list').boundingBox())!;
  const finger = await Finger.on(page);
  await finger.drag([box.x + 180, box.y + 20], [box.x + 180, box.y + 260], { steps: 12 });
  await banners.getByRole('button', { name: '安睡从今晚开始' }).waitFor();
  await expect.poll(() => pictureLoaded(banners.getByRole('button', { name: '安睡从今晚开始' }))).toBe(true);
  await expect.poll(() => banners.getByTestId(/^pagination_/).count()).toBe(3);

  // The work-mode switch: personal, then the link suspended and restored to the mode set before.
  await confirmSwitch(page, personal(page), '您要进入个人定制化模式吗？');
  await expect.poll(async () => (await robortState()).workMode).toBe('personal');
  await expect.poll(() => personal(page).isChecked()).toBe(true);
  await confirmSwitch(page, link(page), '暂时断开机器人与枕头的链接？');
  await expect.poll(async () => (await robortState()).workMode).toBe('stop');
  await expect.poll(() => link(page).isChecked()).toBe(true);
  expect(await personal(page).isChecked()).toBe(false);
  await confirmSwitch(page, link(page), '恢复机器人与枕头的链接');
  await expect.poll(async () => (await robortState()).workMode).toBe('personal');
  await expect.poll(() => link(page).isChecked()).toBe(false);

  // The lamp: a tap on the slider's track, sent when the finger lifts.
  await robortState({ height: 12 });
  const lamp = await openCard(page, '台灯');
  const slider = lamp.locator('.MuiSlider-root');
  const track = (await slider.boundingBox())!;
  await finger.tap(track.x + track.width * 0.8, track.y + track.height / 2);
  await expect.poll(async () => (await robortState()).lamp).toBe(80);
  await screenshot(page, 'home_lamp_dialog');
  expect(await axeViolations(page, '[data-testid="home-alert"]')).toEqual([]);
  await lamp.getByRole('button', { name: '取消' }).click();
  await lamp.waitFor({ state: 'detached' });

  // The pillow height as the controller has it.
  const height = await openCard(page, '眠舟高度');
  await expect.poll(() => height.getByTestId('pillow-height').textContent()).toBe('12 MM');
  await height.getByRole('button', { name: '取消' }).click();
  await height.waitFor({ state: 'detached' });

  // The posture as the controller sees it, each time the dialog opens.
  let posture = await openCard(page, '睡姿识别');
  await posture.getByRole('img', { name: '侧卧' }).waitFor();
  await screenshot(page, 'home_posture_dialog');
  await posture.getByRole('button', { name: '取消' }).click();
  await posture.waitFor({ state: 'detached' });
  await robortState({ posture: 'up' });
  posture = await openCard(page, '睡姿识别');
  await posture.getByRole('img', { name: '仰卧' }).waitFor();
});

test('a work mode the controller refuses leaves the switch where it was', async () => {
  await setMode('general');
  const page = await linkedPhone();
  await setFault('robortUrl', { path: 'cgi-bin/Slumbrix/work_mode.cgi', method: 'POST', refuse: true });
  await confirmSwitch(page, personal(page), '您要进入个人定制化模式吗？');
  await page.getByTestId('toast').filter({ hasText: '请连接机器人或者检查网络连接情况' }).waitFor();
  expect(await personal(page).isChecked()).toBe(false);
  expect((await robortState()).workMode).toBe('general');
  // The next try goes through.
  await confirmSwitch(page, personal(page), '您要进入个人定制化模式吗？');
  await expect.poll(() => personal(page).isChecked()).toBe(true);
  expect((await robortState()).workMode).toBe('personal');
}, 90_000);

test('without a controller the cards say so, and nothing is sent to one', async () => {
  await robortState();
  phone = await openPhone(peer('appUrl'));
  const page = phone.page;
  await newSignedInUser(page);
  await homeTab(page).getByTestId('banner-view').getByRole('button', { name: 'CES展会' }).waitFor();
  await expect.poll(() => homeTab(page).getByText('未连接机器人').count()).toBe(4);
  await screenshot(page, 'home_tab_unlinked');
}, 60_000);

describe('under the simulated peers\' faults', () => {
  // Each of the five, with a body of the wrong shape for the call. A reset lasts three of the app's calls.
  const faults = (path: string, wrongShape: string) => fiveFaults(['late', 'refused', 'cut', 'wrong shape', 'reset'], path, wrongShape);
  /** Whether the first try must already show what is true: one lost answer is settled by sending the change again. */
  const settlesAtOnce = (name: string) => name !== 'a refusal' && name !== 'a connection reset three times';
  const unknownLine = (page: Page) => homeTab(page).getByTestId('mode-unknown');

  /**
   * Confirms the personal mode until the switch shows it; each try's switch is the controller's, or said
   * unknown. The controller client's failure toast shows for a try that did not end taken, and only
   * then: a first answer lost and settled by the second is no failure.
   */
  async function personalUntilTaken(page: Page, name: string): Promise<number> {
    for (let tries = 0; ; tries++) {
      // Each try's toast is an element of its own: the one before has gone.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      const toastsBefore = await unreachableToasts(page);
      await confirmSwitch(page, personal(page), '您要进入个人定制化模式吗？');
      await expect.poll(() => personal(page).isEnabled(), { message: name }).toBe(true);
      const unknown = (await unknownLine(page).count()) === 1;
      const on = await personal(page).isChecked();
      if (!unknown) expect(on, name).toBe((await robortState()).workMode === 'personal');
      // A refusal says nothing happened, which is known.
      if (name === 'a refusal') expect(unknown).toBe(false);
      await expect.poll(() => unreachableToasts(page), { message: name }).toBe(toastsBefore + (on ? 0 : 1));
      if (on) return tries;
      expect(tries, name).toBeLessThan(4);
    }
  }

  test('the personal-mode switch shows the mode the controller has, or that the change\'s outcome is unknown', { timeout: 240_000 }, async () => {
    await setMode('general');
    const page = await linkedPhone();
    for (const [name, f] of faults('cgi-bin/Slumbrix/work_mode.cgi', '{"status":"200","message":"personal","data":{"mode":1}}')) {
      await setFault('robortUrl', f);
      const tries = await personalUntilTaken(page, name);
      // A reset: the first try's two sends are cut, the second try's first send too.
      expect(tries, name).toBe(settlesAtOnce(name) ? 0 : 1);
      expect(await unknownLine(page).count()).toBe(0);
      // Back to the ordinary mode for the next fault.
      await confirmSwitch(page, personal(page), '您要退出个人定制化模式吗？');
      await expect.poll(() => personal(page).isChecked()).toBe(false);
      expect((await robortState()).workMode).toBe('general');
    }
    // Both answers lost: the controller took the mode, and the line says that is not known.
    await setFault('robortUrl', { path: 'cgi-bin/Slumbrix/work_mode.cgi', delayMs: 3600, times: 2 });
    await confirmSwitch(page, personal(page), '您要进入个人定制化模式吗？');
    await unknownLine(page).waitFor();
    expect([await personal(page).isChecked(), (await robortState()).workMode]).toEqual([false, 'personal']);
    // Once the controller client's toast has gone, the line under the switches reads.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await screenshot(page, 'home_mode_unknown');
    expect(await axeViolations(page, '[data-testid="tab-home"]')).toEqual([]);
    expect(await personalUntilTaken(page, 'after two lost answers')).toBe(0);
  });

  test('the height and posture dialogs say a read failed, never a height or posture from before, and a retry reads the controller\'s', { timeout: 180_000 }, async () => {
    await robortState({ height: 12, posture: 'side' });
    const page = await linkedPhone();
    const reads = [
      ['眠舟高度', 'cgi-bin/Slumbrix/height_inquire.cgi', '{"status":"200","value":"12"}', async (d: Locator) => (await d.getByTestId('pillow-height').allTextContents())[0], '12 MM'],
      ['睡姿识别', 'cgi-bin/Slumbrix/sleeping_status.cgi', '{"status":"200","position":["side"]}', async (d: Locator) => d.getByRole('img', { name: '侧卧' }).count(), 1],
    ] as const;
    for (const [label, path, wrongShape, shown, controllers] of reads) {
      const part = label === '眠舟高度' ? 'height' : 'posture';
      for (const [name, f] of faults(path, wrongShape)) {
        await setFault('robortUrl', f);
        const dialog = await openCard(page, label);
        if (name === 'an answer held past the time-out') {
          await dialog.getByText('读取中').waitFor();
          await screenshot(page, `home_${part}_reading`);
        }
        const failed = dialog.getByText('读取失败');
        for (let tries = 0; ; tries++) {
          await expect.poll(async () => (await failed.count()) === 1 || (await shown(dialog)) === controllers, { message: name }).toBe(true);
          // A read is not sent again by itself.
          if (tries === 0) expect(await failed.count(), name).toBe(1);
          if ((await failed.count()) === 0) break;
          // Nothing stands in for the controller's answer: no default height, no "lie down" view.
          expect(await dialog.getByTestId('pillow-height').count(), name).toBe(0);
          expect(await dialog.getByText('请正确躺在枕头上').count(), name).toBe(0);
          if (tries === 0 && name === 'a refusal') {
            await screenshot(page, `home_${part}_failed`);
            expect(await axeViolations(page, '[data-testid="home-alert"]')).toEqual([]);
          }
          expect(tries, name).toBeLessThan(4);
          await dialog.getByRole('button', { name: '重试' }).click();
        }
        expect(await shown(dialog), name).toBe(controllers);
        await dialog.getByRole('button', { name: '取消' }).click();
        await dialog.waitFor({ state: 'detached' });
      }
    }
  });

  test('the lamp goes back when a change is refused, shows what the lamp took when an answer was lost, and says when that is unknown', { timeout: 180_000 }, async () => {
    const page = await linkedPhone();
    const lamp = await openCard(page, '台灯');
    const slider = lamp.locator('.MuiSlider-root');
    const track = (await slider.boundingBox())!;
    const finger = await Finger.on(page);
    const value = () => lamp.getByRole('slider', { name: '台灯亮度' }).getAttribute('aria-valuenow');
    const outcome = () => lamp.getByTestId('control-outcome');
    /** Taps the track at `share` of its width and waits for the holder's answer; gives the line under the slider. */
    const tapAt = async (share: number): Promise<string | null> => {
      await finger.tap(track.x + track.width * share, track.y + track.height / 2);
      await expect.poll(() => lamp.locator('[aria-busy="true"]').count()).toBe(0);
      return (await outcome().count()) ? outcome().textContent() : null;
    };
    for (const [name, f] of faults('cgi-bin/Slumbrix/device/lamp.cgi', '{"status":"200","data":{"level":80}}')) {
      expect(await tapAt(0.4)).toBeNull();
      expect((await robortState()).lamp).toBe(40);
      await setFault('robortUrl', f);
      for (let tries = 0; ; tries++) {
        await page.getByTestId('toast').waitFor({ state: 'detached' });
        const toastsBefore = await unreachableToasts(page);
        const said = await tapAt(0.8);
        const [shown, lampHas] = [await value(), (await robortState()).lamp];
        // The client's failure toast only for a change not taken: a first answer lost and settled is no failure.
        await expect.poll(() => unreachableToasts(page), { message: name }).toBe(toastsBefore + (said === null ? 0 : 1));
        if (said === null) {
          expect([shown, lampHas], name).toEqual(['80', 80]);
          expect(tries, name).toBe(settlesAtOnce(name) ? 0 : 1);
          break;
        }
        if (said === '调节失败') expect([shown, lampHas], name).toEqual(['40', 40]);
        else expect([said, shown], name).toEqual(['调节结果未知', '80']);
        if (tries === 0 && name === 'a refusal') await screenshot(page, 'home_lamp_failed');
        expect(tries, name).toBeLessThan(4);
      }
    }
    // Both answers lost: the slider stays where it was let go, and says so.
    await setFault('robortUrl', { path: 'cgi-bin/Slumbrix/device/lamp.cgi', delayMs: 3600, times: 2 });
    expect(await tapAt(0.2)).toBe('调节结果未知');
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await screenshot(page, 'home_lamp_unknown');
    expect(await axeViolations(page, '[data-testid="home-alert"]')).toEqual([]);
  });

  test('a pull to refresh that fails keeps the banners and says so; the next pull loads the cloud\'s', { timeout: 120_000 }, async () => {
    // Unbound, so that no upload of the night asks the cloud anything meanwhile: the fault is on every GET.
    const page = await linkedPhone({ bound: false });
    const banners = homeTab(page).getByTestId('banner-view');
    await banners.getByRole('button', { name: 'CES展会' }).waitFor();
    await expect.poll(() => homeTab(page).getByAltText('我的头像').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const box = (await homeTab(page).getByTestId('home-list').boundingBox())!;
    const finger = await Finger.on(page);
    const pull = async () => {
      // Each try's message is its own: the one before has gone.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await finger.drag([box.x + 180, box.y + 20], [box.x + 180, box.y + 260], { steps: 12 });
    };
    const fromCloud = banners.getByRole('button', { name: '安睡从今晚开始' });
    for (const [name, f] of faults('', '{"status":"200","data":"none"}')) {
      await setFault('cloudUrl', { method: 'GET', ...f });
      for (let i = 0; i < ((f as { times?: number }).times ?? 1); i++) {
        await pull();
        // The cloud client says a refusal itself.
        const said = page.getByTestId('toast').filter({ hasText: name === 'a refusal' ? '网络限制，请重新打开APP' : '刷新失败' });
        await expect.poll(() => said.count(), { message: name }).toBeGreaterThan(0);
        expect(await fromCloud.count(), name).toBe(0);
        await expect.poll(() => homeTab(page).getByTestId('home-refreshing').count()).toBe(0);
        expect(await banners.getByRole('button', { name: 'CES展会' }).count(), name).toBe(1);
      }
    }
    await pull();
    await fromCloud.waitFor();
  });

  test('a time zone the controller refused at the start is sent again with the next pull to refresh', async () => {
    await setFault('robortUrl', { path: 'cgi-bin/Slumbrix/config/timezone.cgi', refuse: true });
    const page = await linkedPhone();
    await page.getByTestId('toast').filter({ hasText: '请连接机器人或者检查网络连接情况' }).first().waitFor();
    expect((await robortState()).zone).toBe('UTC0');
    const box = (await homeTab(page).getByTestId('home-list').boundingBox())!;
    await (await Finger.on(page)).drag([box.x + 180, box.y + 20], [box.x + 180, box.y + 260], { steps: 12 });
    await expect.poll(async () => (await robortState()).zone).toBe('CST-8');
  });
});
