/*
 * Makes requests to the simulated cloud or controller go wrong and checks what the user is told
 * against what the peer really did. Each round sets a fault, acts on the page, polls the alert,
 * and compares stored values or the peer's state with the case's `carried` flag. A refusal must
 * read as a failure, and the other faults as an unknown outcome. Rounds of a test share one page
 * and one peer, so each compares with the state the round before left behind.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { axeViolations } from './support/axe';
import { newSignedInUser, openPersonCenter } from './account_support';
import { home, linkedBefore, phoneHooks, requestSettled, robortState, screenshot, stored } from './device_support';
import { clearFaults, fiveFaults, setFault as peerFault, type FaultCase } from './support/faults';
import { peer } from './support/peers';

/**
 * Held outside the tests so that a failed one still gets its phone closed. It is cleared
 * afterwards so that a test failing before it opens a phone does not close the old one again.
 */
let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

// The five faults of the simulated peers, each for one request (a reset for three), on the path each
// test gives; the bind's body of the wrong shape is its own.
const FAULTS = fiveFaults(['late', 'refused', 'cut', 'wrong shape', 'reset'], undefined, '{"message":5}');

/** Whether the phone is told the call failed, rather than that its outcome is unknown: only a refusal says so. */
const toldFailed = (f: FaultCase) => f[3] === 'refused';

// The page's own alert: the toast host's snack bars are alerts too.
const pageAlert = (page: Page) => page.locator('[data-testid="robort-page"], [data-testid="shoulder-measure"]').getByRole('alert');
/**
 * Playwright waits for the alert to appear and rejects a locator that matches more than one, so
 * this also relies on the page showing a single alert.
 */
const alertText = (page: Page) => pageAlert(page).textContent();

async function openRobortPage(page: Page): Promise<void> {
  await openPersonCenter(page);
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByTestId('robort-page').waitFor();
}

test('a binding whose answer is lost is read back: each scan ends in what the cloud holds, or says it failed or is unknown', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  await phoneHooks(page, { ssid: 'HomeNet' });
  await openRobortPage(page);
  // The page is not reloaded between rounds, so the binding of one round is the starting point of
  // the next. The index gives the codes `QL710000` to `QL710004`, and the next test's `QL710010`
  // collides with none of them.
  for (const [i, f] of FAULTS.entries()) {
    const [name, fault, carried] = f;
    // Null in the first round and the previous round's binding after that. Both checks below are
    // made against it.
    const before = await stored(page, 'device_num');
    // A controller of its own for each fault: its code for the scan under the fault, and for one more.
    await phoneHooks(page, { qrCodes: [`QL71000${i}`, `QL71000${i}`] });
    // The last spread wins: a fault that brings a body has it replaced by this one, and a fault
    // without a body passes unchanged.
    await peerFault('cloudUrl', { path: 'app/equipmentIat/equipmentBind', ...fault, ...('body' in fault ? { body: '{"equipBindId":12}' } : {}) });
    await page.getByRole('button', { name: '扫描初始化' }).click();
    // Where the cloud did not take the request, the stored binding must stay as it was and a
    // second scan must succeed. Where it did, the page has to recover the binding without another
    // scan.
    if (!carried) {
      await expect.poll(() => alertText(page), { message: name })
        .toBe(toldFailed(f) ? '绑定失败，请重新扫描' : '未收到云端答复，不知是否已绑定，请重新扫描');
      expect(await stored(page, 'device_num')).toBe(before);
      // A reset covers three requests, so whatever is left of it has to go before the second scan.
      await clearFaults('cloudUrl');
      await page.getByRole('button', { name: '扫描初始化' }).click();
    }
    // Where the request whose answer was lost had bound it, asking again named the binding.
    await expect.poll(() => stored(page, 'device_num'), { message: name }).not.toBe(before);
    expect(await stored(page, 'device_num'), name).toMatch(/^s:EB\d+$/);
    // A scan that succeeds must also take away the alert of the failed one before it.
    await expect.poll(() => pageAlert(page).count(), { message: name }).toBe(0);
  }
  expect(phone.blocked).toEqual([]);
}, 90_000);

test('a bind answer lost twice says its outcome is unknown', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  await openRobortPage(page);
  await phoneHooks(page, { qrCodes: ['QL710010'] });
  // The binding and the read-back both answered late: the cloud holds a binding the phone never heard of.
  await peerFault('cloudUrl', { path: 'app/equipmentIat/equipmentBind', delayMs: 3600, times: 2 });
  // This single click leads to both delayed requests, the bind and the read-back, which is why the
  // fault is set for two.
  await page.getByRole('button', { name: '扫描初始化' }).click();
  await expect.poll(() => alertText(page)).toBe('未收到云端答复，不知是否已绑定，请重新扫描');
  expect(await stored(page, 'device_num')).toBeNull();
  await screenshot(page, 'robort_bind_unknown');
  expect(await axeViolations(page, '[data-testid="robort-page"]')).toEqual([]);
  expect(phone.blocked).toEqual([]);
});

test('a hand-over not known to have happened keeps the address at home, and the home cards the link', async () => {
  const { number } = await robortState();
  // The number and home address are seeded before the page loads, so the test starts with a link
  // that a careless hand-over could overwrite.
  phone = await openPhone(peer('appUrl'), (context) => linkedBefore(context, number));
  const { page } = phone;
  await newSignedInUser(page);
  await openRobortPage(page);
  // On the controller's own network the button opens the credentials dialog; on the home network
  // it would show a hint instead.
  await phoneHooks(page, { ssid: 'Quillora-3F2A' });
  for (const f of FAULTS) {
    // The `carried` flag is not read here, because the stored address must stay the same whether
    // or not the controller took the credentials.
    const [name, fault] = f;
    await peerFault('robortUrl', { path: 'cgi-bin/wifi/login.cgi', ...fault });
    await page.getByRole('button', { name: '连接机器人' }).click();
    const dialog = page.getByRole('dialog', { name: '链接家庭WiFi' });
    await dialog.getByLabel('WiFi密码').fill('Home pass 1');
    // Starts listening before the click that sends the request, since a refused one can end very
    // quickly.
    const settled = requestSettled(page, 'login.cgi');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Several faults give the same text, so without this wait the poll below could be satisfied by
    // the alert of the previous round.
    await settled;
    await expect.poll(() => alertText(page), { message: name }).toBe(toldFailed(f) ? '连接机器人失败，请重试'
      : '未收到机器人答复，不知是否已连上家庭WiFi：可切换到家庭WiFi后点“机器人蓝眼睛时连接按钮”，或重新连接');
    expect(await stored(page, 'ap_url'), name).toBe(`s:${home()}`);
    // One round is enough for the picture and the accessibility check. The text has to equal the
    // case's name exactly, or the block is skipped.
    if (name === 'an answer held past the time-out') {
      await screenshot(page, 'robort_hand_over_unknown');
      expect(await axeViolations(page, '[data-testid="robort-page"]')).toEqual([]);
    }
    await clearFaults('robortUrl');
  }
  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('robort-page').waitFor({ state: 'detached' });
  expect(await page.getByTestId('device-status').textContent()).toBe('已连接');
  await page.getByRole('tab').nth(0).click();
  await page.getByTestId('main-tab-0').waitFor();
  expect(await page.getByText('未连接机器人').count()).toBe(0);
  expect(phone.blocked).toEqual([]);
}, 90_000);

test('a factory reset says whether it failed or is unknown, and each one that went through is said', async () => {
  const { number } = await robortState();
  phone = await openPhone(peer('appUrl'), (context) => linkedBefore(context, number));
  const { page } = phone;
  await newSignedInUser(page);
  await openRobortPage(page);
  // Confirms one reset and returns when its request has ended, whether or not an answer came.
  const reset = async () => {
    const settled = requestSettled(page, 'factory_default.cgi');
    await page.getByRole('button', { name: '恢复出厂设置' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await settled;
  };
  for (const f of FAULTS) {
    const [name, fault, carried] = f;
    // The controller's counter runs on across rounds, so only the difference counts. From 2, a
    // carried reset must give 3 and any other must leave 2.
    const resets = (await robortState()).factoryResets;
    await peerFault('robortUrl', { path: 'cgi-bin/Slumbrix/factory_default.cgi', ...fault });
    await reset();
    await expect.poll(() => alertText(page), { message: name })
      .toBe(toldFailed(f) ? '恢复出厂设置失败，请重试' : '未收到机器人答复，不知是否已恢复出厂设置');
    expect((await robortState()).factoryResets, name).toBe(carried ? resets + 1 : resets);
    await clearFaults('robortUrl');
  }
  // The same outcome twice is said twice: the second snack bar once the first has gone.
  const said = page.getByText('已经恢复出厂设置');
  await reset();
  await said.waitFor();
  // Without waiting for the first snack bar to go, the last wait would find that one and prove
  // nothing about the second reset.
  await said.waitFor({ state: 'detached' });
  await reset();
  await said.waitFor();
  // The alert left by the last fault must be gone after a reset that succeeded.
  await expect.poll(() => pageAlert(page).count()).toBe(0);
  expect(phone.blocked).toEqual([]);
}, 90_000);

test('a shoulder width not known to be saved says so and keeps the page; the next save closes it with the width', async () => {
  const { number } = await robortState();
  phone = await openPhone(peer('appUrl'), (context) => linkedBefore(context, number));
  const { page } = phone;
  await newSignedInUser(page);
  await openPersonCenter(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
  // Remembered so that the end of the test can show that 17 is a new value and was not there from
  // the start.
  const shown = await page.getByTestId('shoulder').textContent();
  await page.getByTestId('shoulder').click();
  await page.getByTestId('shoulder-measure').waitFor();
  for (const [i, f] of FAULTS.entries()) {
    const [name, fault, carried] = f;
    // A width of its own for each fault, so that what the controller holds tells which save it took.
    const width = 12 + i;
    await peerFault('robortUrl', { path: 'cgi-bin/Slumbrix/height_default.cgi', ...fault });
    await page.getByRole('textbox', { name: '肩宽' }).fill(String(width));
    const settled = requestSettled(page, 'height_default.cgi');
    await page.getByRole('button', { name: '保存' }).click();
    await settled;
    await expect.poll(() => alertText(page), { message: name })
      .toBe(toldFailed(f) ? '保存失败，请重试' : '未收到机器人答复，不知是否已保存，可再次保存');
    // The comparison itself must equal `carried`. In the second round the width is 13: the
    // controller holds 13 if it took the save, and an older value if it did not.
    expect((await robortState()).shoulderWidth === width, name).toBe(carried);
    if (name === 'an answer cut in half') {
      await screenshot(page, 'shoulder_measure_unknown');
      expect(await axeViolations(page, '[data-testid="shoulder-measure"]')).toEqual([]);
    }
    await clearFaults('robortUrl');
  }
  // Typed into the same page that showed the failures, which must have stayed open through every
  // round.
  await page.getByRole('textbox', { name: '肩宽' }).fill('17');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('shoulder-measure').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('shoulder').textContent()).toBe('17');
  expect(shown).not.toBe('17');
  expect(phone.blocked).toEqual([]);
}, 90_000);
