import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, waitForRoute } from './account_support';
import { axeViolations } from './support/axe';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

interface RobortSummary {
  workMode: string;
  samplesRead: number;
}

async function robort(change?: Record<string, unknown>): Promise<RobortSummary> {
  const reply = await fetch(new URL('__sim/state', inject('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as RobortSummary;
}

async function cloudUploads(): Promise<Array<{ body: Record<string, unknown> }>> {
  const reply = await fetch(new URL('__sim/uploads', inject('cloudUrl')));
  return ((await reply.json()) as { uploads: Array<{ body: Record<string, unknown> }> }).uploads;
}

/**
 * A signed-in user whose phone has found the simulated controller at home (its address and bind id
 * stored, as the connect pages leave them), started again so that the app reads them.
 */
async function linkedUser(page: Page, bindId: string): Promise<void> {
  await newSignedInUser(page);
  const home = `http://127.0.0.1:${new URL(inject('robortUrl')).port}/`;
  await page.evaluate(([apUrl, id]) => {
    localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
    localStorage.setItem('CapacitorStorage.device_num', `s:${id}`);
  }, [home, bindId]);
  await page.reload();
  await waitForRoute(page, '/MainPage');
}

async function openGamesTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tab-games').waitFor();
}

test('the guessing game reveals the posture the controller senses; leaving restores the work mode', async () => {
  await robort({ sampleCodes: ['3'] });
  phone = await openPhone(inject('appUrl'), (context) => context.clock.install());
  const { page } = phone;
  await linkedUser(page, 'EB-GUESS');
  await openGamesTab(page);
  await page.screenshot({ path: 'test-results/games_tab.png' });
  expect(await axeViolations(page, '[data-testid="tab-games"]')).toEqual([]);

  await page.getByRole('button', { name: '小獭猜猜' }).click();
  await page.getByTestId('guess-page').waitFor();
  await expect.poll(async () => (await robort()).workMode).toBe('personal');
  await page.clock.runFor(1500); // the cards have come in

  const read = page.waitForResponse((r) => r.url().includes('data_collect.cgi'));
  await page.getByRole('button', { name: '开始猜' }).click();
  await read;
  await page.clock.runFor(1000);
  await page.screenshot({ path: 'test-results/games_guess_spin.png' });
  await page.clock.runFor(4100);
  const grid = page.getByTestId('reveal-grid');
  await expect.poll(() => grid.getAttribute('data-picture')).toBe('assets/games/sleep_state3.svg');
  // every tile opens within 900 ms and flips in two phases of 500 ms
  await page.clock.runFor(2000);
  await expect.poll(() => grid.locator('[data-testid="flip-panel"][data-value="1"]').count()).toBe(16);
  await page.screenshot({ path: 'test-results/games_guess_reveal.png' });
  expect(await axeViolations(page, '[data-testid="guess-page"]')).toEqual([]);

  await page.getByRole('button', { name: '猜对了' }).click();
  await expect.poll(() => grid.count()).toBe(0);
  expect(await page.getByRole('button', { name: '开始猜' }).count()).toBe(1);

  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.clock.runFor(1000);
  await page.getByTestId('guess-page').waitFor({ state: 'detached' });
  await expect.poll(async () => (await robort()).workMode).toBe('general');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.robort_model'))).toBe('s:general');
});

test('the study game collects six samples with alternating labels, and the cloud receives them as labelled', async () => {
  await robort({ sampleCodes: ['1', '2'] });
  phone = await openPhone(inject('appUrl'));
  const { page } = phone;
  const bindId = `EB-STUDY-${Date.now()}`;
  await linkedUser(page, bindId);
  await openGamesTab(page);

  await page.getByRole('button', { name: '小獭学堂' }).click();
  await page.getByTestId('study-page').waitFor();
  await expect.poll(async () => (await robort()).workMode).toBe('data_prive');
  await page.screenshot({ path: 'test-results/games_study.png' });

  const labels: string[] = [];
  for (let n = 1; n <= 6; n++) {
    labels.push((await page.getByTestId('study-label').getAttribute('data-label'))!);
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.getByTestId('sample-count').textContent()).toBe(`已采集 ${n} 次`);
  }
  expect(labels).toEqual(['supine', 'lateral', 'supine', 'lateral', 'supine', 'lateral']);
  await page.screenshot({ path: 'test-results/games_study_collected.png' });
  expect(await axeViolations(page, '[data-testid="study-page"]')).toEqual([]);

  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('study-page').waitFor({ state: 'detached' });
  // The home tab uploads the night's posture counts for the same controller (another data type).
  const studied = (u: { body: Record<string, unknown> }) => u.body.custBindEquipId === bindId && u.body.dataType === 'A017';
  await expect.poll(async () => (await cloudUploads()).filter(studied).length).toBe(1);
  const upload = (await cloudUploads()).find(studied)!.body;
  const samples = upload.qvSleepingExtDataLs as Array<{ extData: string; extDataType: string }>;
  expect(samples.map((s) => s.extDataType)).toEqual(labels);
  expect(samples.every((s) => /^[\d,]+$/.test(s.extData))).toBe(true);
  expect(String(upload.recBeginTime) < String(upload.recEndTime)).toBe(true);
  await expect.poll(async () => (await robort()).workMode).toBe('general');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.study'))).toBe('b:true');
});

test('without a controller found at home, the games do not open', async () => {
  phone = await openPhone(inject('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  await openGamesTab(page);
  await page.getByRole('button', { name: '小獭学堂' }).click();
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先连接机器人');
  expect(await page.getByTestId('study-page').count()).toBe(0);
});
