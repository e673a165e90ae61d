import { afterEach, describe, expect, test } from 'vitest';
import type { ConsoleMessage, Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, waitForRoute } from './account_support';
import { axeViolations } from './support/axe';
import { peer } from './support/peers';
import { clearFaults, faultCase, fiveFaults, setFault } from './support/faults';
import type { Fault } from '../sim/faults';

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
  const reply = await fetch(new URL('__sim/state', peer('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as RobortSummary;
}

async function cloudUploads(): Promise<Array<{ body: Record<string, unknown> }>> {
  const reply = await fetch(new URL('__sim/uploads', peer('cloudUrl')));
  return ((await reply.json()) as { uploads: Array<{ body: Record<string, unknown> }> }).uploads;
}

/**
 * A signed-in user whose phone has found the simulated controller at home (its address and bind id
 * stored, as the connect pages leave them), started again so that the app reads them.
 */
async function linkedUser(page: Page, bindId: string): Promise<void> {
  await newSignedInUser(page);
  const home = `http://127.0.0.1:${new URL(peer('robortUrl')).port}/`;
  await page.evaluate(([apUrl, id]) => {
    localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
    localStorage.setItem('CapacitorStorage.device_num', `s:${id}`);
  }, [home, bindId]);
  await page.reload();
  await waitForRoute(page, '/MainPage');
}

/**
 * Resolves once the page has heard the holder's answer to a read (the posture picture it logs, or the
 * holder's failure): a reply that has reached the browser may not yet have reached the page.
 */
function readAnswered(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const heard = (m: ConsoleMessage) => {
      if (!/sleep_state\d|state holder \S+ failed/.test(m.text())) return;
      page.off('console', heard);
      resolve();
    };
    page.on('console', heard);
  });
}

async function openGamesTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tab-games').waitFor();
}

test('the guessing game reveals the posture the controller senses; leaving restores the work mode', async () => {
  await robort({ sampleCodes: ['3'] });
  phone = await openPhone(peer('appUrl'), (context) => context.clock.install());
  const { page } = phone;
  await linkedUser(page, 'EB-GUESS');
  await openGamesTab(page);
  await page.screenshot({ path: 'test-results/games_tab.png' });
  expect(await axeViolations(page, '[data-testid="tab-games"]')).toEqual([]);

  await page.getByRole('button', { name: '小獭猜猜' }).click();
  await page.getByTestId('guess-page').waitFor();
  await expect.poll(async () => (await robort()).workMode).toBe('personal');
  await page.clock.runFor(1500); // the cards have come in

  const read = readAnswered(page);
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
  // The controller takes the mode before its reply reaches the app, which stores it then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.robort_model'))).toBe('s:general');
});

test('the study game collects six samples with alternating labels, and the cloud receives them as labelled', async () => {
  await robort({ sampleCodes: ['1', '2'] });
  phone = await openPhone(peer('appUrl'));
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
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  await openGamesTab(page);
  await page.getByRole('button', { name: '小獭学堂' }).click();
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先连接机器人');
  expect(await page.getByTestId('study-page').count()).toBe(0);
});

describe('under the simulated peers\' faults', () => {
  type Peer = 'robortUrl' | 'cloudUrl';
  const fault = (which: Peer, f: Fault) => setFault(which, f);
  // The five, with a reply of the wrong shape for the call; a reset lasts three tries.
  const faults = (path: string, wrongShape: string) => fiveFaults(['wrong shape', 'late', 'refused', 'cut', 'reset'], path, wrongShape);
  const READ = 'cgi-bin/Slumbrix/data_collect.cgi';
  const UPLOAD = 'app/equipmentIat/sleepingDataDtl/qvTransDataBean';
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

  /** Resolves once the request to `path` has had its answer or failed. */
  function settled(page: Page, path: string): Promise<void> {
    return new Promise((resolve) => {
      const seen = (r: { url(): string }) => {
        if (!r.url().includes(path)) return;
        page.off('requestfinished', seen);
        page.off('requestfailed', seen);
        resolve();
      };
      page.on('requestfinished', seen);
      page.on('requestfailed', seen);
    });
  }

  /** One guess on the page's clock: the read answered (a late one failed at its time-out), then the reveal. */
  async function guess(page: Page): Promise<void> {
    const read = readAnswered(page);
    await page.getByRole('button', { name: '开始猜' }).click();
    await page.clock.runFor(3100);
    await read;
    await page.clock.runFor(2100);
  }

  const cover = (page: Page) => page.getByTestId('guess-page').evaluate((el) => ({
    picture: el.querySelector('[data-testid="reveal-grid"]')?.getAttribute('data-picture') ?? null,
    missed: el.querySelector('[data-testid="guess-missed"]')?.textContent ?? null,
    guessOffered: [...el.querySelectorAll('button')].some((b) => b.getAttribute('aria-label') === '开始猜'),
  }));

  test('the guessing game: a read that fails shows that no posture came, never the guess before\'s', async () => {
    await robort({ sampleCodes: ['3'] });
    phone = await openPhone(peer('appUrl'), (context) => context.clock.install());
    const { page } = phone;
    await linkedUser(page, 'EB-GUESS-FAULTS');
    await openGamesTab(page);
    await page.getByRole('button', { name: '小獭猜猜' }).click();
    await page.getByTestId('guess-page').waitFor();
    await page.clock.runFor(1500);
    await guess(page);
    expect((await cover(page)).picture).toBe('assets/games/sleep_state3.svg');
    await page.getByRole('button', { name: '猜对了' }).click();
    // From here on each sample the controller gives is another posture.
    await robort({ sampleCodes: ['1'] });

    for (const [name, f, , kind] of faults(READ, '{"data":{"sample":"1,2:1"}}')) {
      await fault('robortUrl', f);
      await guess(page);
      expect(await cover(page), name).toEqual({ picture: null, missed: '没有读到睡姿，请再猜一次', guessOffered: true });
      if (kind === 'late') await page.screenshot({ path: 'test-results/games_guess_read_failed.png' });
      if (kind === 'wrong shape') expect(await axeViolations(page, '[data-testid="guess-page"]')).toEqual([]);
      // The guess button tries again (three times for the reset) until a posture is read.
      for (let tries = 0; (await cover(page)).picture === null; tries++) {
        expect(tries, name).toBeLessThan(4);
        await guess(page);
      }
      expect(await cover(page), name).toMatchObject({ picture: 'assets/games/sleep_state1.svg', missed: null, guessOffered: false });
      await page.getByRole('button', { name: '猜错了' }).click();
    }
  });

  /** The study page opened, with `n` samples collected (each answered before the next submit). */
  async function study(page: Page, bindId: string, n: number): Promise<void> {
    await linkedUser(page, bindId);
    await openGamesTab(page);
    await page.getByRole('button', { name: '小獭学堂' }).click();
    await page.getByTestId('study-page').waitFor();
    await expect.poll(async () => (await robort()).workMode).toBe('data_prive');
    for (let i = 1; i <= n; i++) {
      await page.getByRole('button', { name: '提交' }).click();
      await expect.poll(() => page.getByTestId('sample-count').textContent()).toBe(`已采集 ${i} 次`);
    }
  }

  const toastSays = (page: Page) => page.getByTestId('toast').evaluateAll((all) => all.map((t) => t.textContent).join());
  const studied = (bindId: string) => async () =>
    (await cloudUploads()).filter((u) => u.body.custBindEquipId === bindId && u.body.dataType === 'A017').length;

  test.each([
    // the fault, what the user is told, what the next start's try gives
    ['wrong shape', '学习数据上传结果未知，下次打开APP时重新上传', 'taken'],
    ['late', '学习数据上传结果未知，下次打开APP时重新上传', 'taken'],
    ['refused', '学习数据上传失败，下次打开APP时重新上传', 'taken'],
    ['cut', '学习数据上传结果未知，下次打开APP时重新上传', 'taken'],
    // A dropped connection may have come after the cloud took the samples; so may the next start's.
    ['reset', '学习数据上传结果未知，下次打开APP时重新上传', '上次的学习数据上传结果未知'],
  ] as const)('the study upload under the fault "%s": its samples are kept and sent once more at the next start, "study" set only once taken', async (
    kind, told, next,
  ) => {
    // Whether the cloud carried the first try out.
    const [name, f, carried] = faultCase(kind, UPLOAD, '{"status":"200","data":{"toString":1}}');
    // No night to upload: the home tab's posture counts go to the same path.
    await robort({ night: '' });
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    const bindId = `EB-KEPT-${kind.replace(' ', '-')}-${Date.now()}`;
    await study(page, bindId, 6);
    await fault('cloudUrl', f);
    await page.getByRole('button', { name: /返回|Back/ }).first().click();
    await page.getByTestId('study-page').waitFor({ state: 'detached' });
    await expect.poll(() => toastSays(page), { message: name }).toBe(told);
    if (kind === 'refused') await page.screenshot({ path: 'test-results/games_study_upload_failed.png' });
    await expect.poll(studied(bindId), { message: name }).toBe(carried ? 1 : 0);
    expect(await stored(page, 'study'), name).not.toBe('b:true');
    const kept = JSON.parse((await stored(page, 'study_batches'))!.slice(2)) as Array<{ qvSleepingExtData: unknown[] }>;
    expect(kept.map((b) => b.qvSleepingExtData.length), name).toEqual([6]);

    // The next start of the app sends the kept samples once more, and drops them after that answer.
    await page.reload();
    await waitForRoute(page, '/MainPage');
    if (next === 'taken') {
      await expect.poll(studied(bindId), { message: name }).toBe(carried ? 2 : 1);
      await expect.poll(() => stored(page, 'study'), { message: name }).toBe('b:true');
    } else {
      await expect.poll(() => toastSays(page), { message: name }).toBe(next);
      expect(await studied(bindId)(), name).toBe(0);
      expect(await stored(page, 'study'), name).not.toBe('b:true');
    }
    await expect.poll(() => stored(page, 'study_batches'), { message: name }).toBe(null);
  });

  test('the study game: a read that fails says so on the board and adds no sample; the next submit reads again', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    await study(page, 'EB-STUDY-READS', 1);
    const board = () => page.getByTestId('study-page').evaluate((el) => ({
      label: el.querySelector('[data-testid="study-label"]')?.getAttribute('data-label'),
      count: el.querySelector('[data-testid="sample-count"]')?.textContent,
      failed: el.querySelector('[data-testid="study-failed"]')?.textContent,
    }));
    let count = 1;
    for (const [name, f, , kind] of faults(READ, '{"data":{"sample":"1,2:1"}}')) {
      const before = await board();
      await fault('robortUrl', f);
      await page.getByRole('button', { name: '提交' }).click();
      await expect.poll(board, { message: name }).toEqual({ ...before, failed: '这次没有采集到，请再提交一次' });
      if (kind === 'refused') {
        await page.screenshot({ path: 'test-results/games_study_read_failed.png' });
        expect(await axeViolations(page, '[data-testid="study-page"]')).toEqual([]);
      }
      // Submitting again (three times for the reset) reads a sample, and the board moves on.
      for (let tries = 0; (await board()).count === before.count; tries++) {
        expect(tries, name).toBeLessThan(4);
        const read = settled(page, READ);
        await page.getByRole('button', { name: '提交' }).click();
        await read;
        await expect.poll(async () => ((b) => b.failed !== '' || b.count !== before.count)(await board()), { message: name }).toBe(true);
      }
      count += 1;
      expect(await board(), name).toEqual({ label: before.label === 'supine' ? 'lateral' : 'supine', count: `已采集 ${count} 次`, failed: '' });
    }
  });

  test('the work-mode switches of a game: a switch that fails or goes unanswered is said, and no mode is stored that the controller did not confirm', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    await linkedUser(page, 'EB-MODES');
    await openGamesTab(page);
    const MODE = 'cgi-bin/Slumbrix/work_mode.cgi';
    const enterAndLeave = async () => {
      await page.getByRole('button', { name: '小獭猜猜' }).click();
      await page.getByTestId('guess-page').waitFor();
      return async () => {
        await page.getByRole('button', { name: /返回|Back/ }).first().click();
        await page.getByTestId('guess-page').waitFor({ state: 'detached' });
      };
    };
    for (const [name, f] of faults(MODE, '{"status":"200","message":{"mode":"personal"}}')) {
      const told = 'refuse' in f ? '机器人模式切换失败' : '机器人模式切换结果未知';
      // Both switches of one visit meet the fault: "personal" on entering, "general" on leaving.
      await fault('robortUrl', { times: 2, ...f });
      const leave = await enterAndLeave();
      await expect.poll(() => toastSays(page), { message: name }).toBe(told);
      expect(await stored(page, 'robort_model'), name).not.toBe('s:personal');
      await leave();
      await expect.poll(() => toastSays(page), { message: name }).toBe(told);
      // Whether the controller went back to "general" is not known: no mode stays stored.
      await expect.poll(() => stored(page, 'robort_model'), { message: name }).toBe(null);
      await clearFaults('robortUrl');
      // Without the fault the switches are confirmed, and the mode stored is the controller's.
      const leaveAgain = await enterAndLeave();
      await expect.poll(() => stored(page, 'robort_model'), { message: name }).toBe('s:personal');
      await leaveAgain();
      await expect.poll(() => stored(page, 'robort_model'), { message: name }).toBe('s:general');
      expect((await robort()).workMode, name).toBe('general');
    }
  });
});
