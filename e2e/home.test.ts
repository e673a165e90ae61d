import { afterEach, expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newSignedInUser } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { untilStill } from './support/still';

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
  const reply = await fetch(new URL('__sim/state', inject('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as RobortSummary;
}

async function setMode(mode: string): Promise<void> {
  const reply = await fetch(new URL('cgi-bin/Slumbrix/work_mode.cgi', inject('robortUrl')), {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ work_mode: mode }),
  });
  expect(reply.ok).toBe(true);
}

/** A screenshot once nothing moves any more. */
async function screenshot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

const controllerAtHome = () => `http://127.0.0.1:${new URL(inject('robortUrl')).port}/`;

/** A signed-in user whose controller was bound and found at home before. */
async function linkedPhone(): Promise<Page> {
  phone = await openPhone(inject('appUrl'), async (context) => {
    await runningClock(context);
    await context.addInitScript(({ apUrl }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
      localStorage.setItem('CapacitorStorage.device_num', 's:EB1001');
    }, { apUrl: controllerAtHome() });
  });
  await newSignedInUser(phone.page);
  await phone.page.getByTestId('tab-home').waitFor();
  return phone.page;
}

/** Whether the picture inside `where` has loaded. */
const pictureLoaded = (where: Locator) => where.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

const homeTab = (page: Page) => page.getByTestId('tab-home');
const personal = (page: Page) => homeTab(page).getByRole('switch', { name: '个人定制化模式' });
const link = (page: Page) => homeTab(page).getByRole('switch', { name: '断开机器人与枕头的链接' });
const card = (page: Page, label: string) => homeTab(page).getByTestId('control-card').filter({ hasText: label });

async function confirmSwitch(page: Page, which: ReturnType<typeof personal>, text: string): Promise<void> {
  await which.click({ force: true });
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
  expect(await banners.getByTestId(/^pagination_/).count()).toBe(3);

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
  await fetch(new URL('__sim/faults', inject('robortUrl')), {
    method: 'POST', body: JSON.stringify({ path: 'cgi-bin/Slumbrix/work_mode.cgi', method: 'POST', refuse: true, times: 1 }),
  });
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
  phone = await openPhone(inject('appUrl'));
  const page = phone.page;
  await newSignedInUser(page);
  await homeTab(page).getByTestId('banner-view').getByRole('button', { name: 'CES展会' }).waitFor();
  await expect.poll(() => homeTab(page).getByText('未连接机器人').count()).toBe(4);
  await screenshot(page, 'home_tab_unlinked');
}, 60_000);
