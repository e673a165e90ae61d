/*
 * Walks a controller through its life on the phone: the first test takes a new one from scan to
 * linked, and the second starts from a stored link, saves a shoulder width and forgets the device.
 * Each stage is checked on the page and also in the phone's storage or the simulated controller's
 * state. The tests set the phone's network through phoneHooks, and this has to change before the
 * click that depends on it.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { indexedDbKeys, newSignedInUser, openPersonCenter } from './account_support';
import { home, linkedBefore, phoneHooks, robortState, screenshot, stored } from './device_support';
import { peer } from './support/peers';
import { broadcastOnce } from './support/discovery';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('a new controller is scanned, bound, handed the home Wi-Fi and found at home; the personal centre shows it linked', async () => {
  // The simulator remembers earlier hand-overs, so the controller is taken off the home network to
  // count as new.
  await robortState({ onHomeNetwork: false });
  const { number } = await robortState();
  phone = await openPhone(peer('appUrl'), async (context) => {
    // The page's clock is put under the test's control so that broadcastOnce can run the discovery
    // timers later on.
    await context.clock.install();
  });
  const { page } = phone;
  await newSignedInUser(page);
  // The scan reads the simulated controller's own number, so that the device bound is the one
  // discovery finds at the end.
  await phoneHooks(page, { ssid: 'HomeNet', qrCodes: [number] });
  await openPersonCenter(page);
  await expect.poll(() => page.getByTestId('device-status').textContent()).toBe('未连接');
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByTestId('robort-page').waitFor();
  await screenshot(page, 'robort_page');

  await page.getByRole('button', { name: '扫描初始化' }).click();
  await page.getByText('绑定成功').waitFor();
  // Two values come out of the scan: the controller's number as read from the code, and below it
  // the binding's id from the cloud. Both are stored with an `s:` prefix.
  expect(await stored(page, 'robort_num')).toBe(`s:${number}`);
  expect(await stored(page, 'device_num')).toMatch(/^s:EB\d+$/);

  // Still at home: a hint to join the controller's own network first.
  await page.getByRole('button', { name: '连接机器人' }).click();
  await page.getByRole('dialog', { name: '机器人连接提示' }).waitFor();
  await screenshot(page, 'robort_connection_hint');
  await page.getByRole('button', { name: '知道了' }).click();
  await page.getByRole('dialog', { name: '机器人连接提示' }).waitFor({ state: 'detached' });

  // On the controller's own open network: the credentials, prefilled with the home network.
  await phoneHooks(page, { ssid: 'Quillora-3F2A' });
  await page.getByRole('button', { name: '连接机器人' }).click();
  const dialog = page.getByRole('dialog', { name: '链接家庭WiFi' });
  await dialog.waitFor();
  // The phone is on `Quillora-3F2A` by now, so the name offered must come from the earlier step on
  // the home network and not from the current one.
  expect(await dialog.getByRole('textbox', { name: 'WiFi名称' }).inputValue()).toBe('HomeNet');
  await dialog.getByLabel('WiFi密码').fill('Home pass 1');
  await screenshot(page, 'robort_credentials');
  await dialog.getByRole('button', { name: '确认' }).click();

  await page.getByText('请切换到家庭Wi-Fi').waitFor();
  // The controller has already joined the home network while the phone has yet to switch, which is
  // why the page asks the user to change over.
  expect(await robortState()).toMatchObject({ homeSsid: 'HomeNet', onHomeNetwork: true });
  await screenshot(page, 'robort_switch_network');
  // The phone has to be moved before the button is pressed, as the button tells the page that the
  // switch has been made.
  await phoneHooks(page, { ssid: 'HomeNet' });
  await page.getByRole('button', { name: '已切换' }).click();
  await page.getByText('请切换到家庭Wi-Fi').waitFor({ state: 'detached' });
  await page.getByTestId('robort-page').waitFor();

  // The relay binds real sockets: run the broadcast ticks until the answer is in.
  await expect.poll(async () => {
    await broadcastOnce(page);
    return stored(page, 'ap_url');
  }, { timeout: 30_000 }).toBe(`s:${home()}`);

  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('robort-page').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('device-status').textContent()).toBe('已连接');

  // The Wi-Fi password is only in the protected store.
  expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain('Home pass 1');
  // Only the key's name is checked here, not what is stored under it.
  expect((await indexedDbKeys(page)).some((k) => k.endsWith('/ro_password'))).toBe(true);
  expect(phone.blocked).toEqual([]);
}, 90_000);

test('the shoulder width goes to the linked controller and back to the profile; the device is then forgotten', async () => {
  const { number } = await robortState();
  // The seeding script runs once per browser session, so it does not bring back the values this
  // test deletes later.
  phone = await openPhone(peer('appUrl'), (context) => linkedBefore(context, number));
  const { page } = phone;
  await newSignedInUser(page);
  await openPersonCenter(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
  await page.getByTestId('shoulder').click();
  await page.getByTestId('shoulder-measure').waitFor();
  await screenshot(page, 'shoulder_measure');

  const width = page.getByRole('textbox', { name: '肩宽' });
  // 25 lies outside 12 to 19, so the page must show the message and stay open. 16 lies inside and
  // closes it.
  await width.fill('25');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('请输入12到19之间的整数（单位：厘米）').waitFor();
  await width.fill('16');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('shoulder-measure').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('shoulder').textContent()).toBe('16');
  // Asks the controller itself, since the profile could show 16 without the value ever having
  // reached it.
  expect((await robortState()).shoulderWidth).toBe(16);

  // The my-device page, from the connect-robot page.
  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('user-info-page').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('device-status').textContent()).toBe('已连接');
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByRole('button', { name: '恢复出厂设置' }).click();
  await page.getByText('确定恢复出厂设置吗？').waitFor();
  await screenshot(page, 'robort_factory_reset');
  // The reset is only opened and cancelled, so the link is still there for the steps that follow.
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('确定恢复出厂设置吗？').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '查询设备' }).click();
  const card = page.getByTestId('device-card');
  await expect.poll(() => card.textContent()).toContain('QUIL***********');
  // The card shows a masked form, and the full number must not appear anywhere in its text.
  expect(await card.textContent()).not.toContain(number);
  await screenshot(page, 'devices_page');
  await card.click();
  await page.getByText('要删除该设备吗？').waitFor();
  await screenshot(page, 'devices_delete');
  // Forgetting is the phone's alone: no request goes out that a late or broken answer could spoil.
  const calls: string[] = [];
  // Counts only xhr and fetch requests, so images or scripts the page loads do not matter. It is
  // registered just before the confirmation to leave out earlier traffic.
  page.on('request', (r) => void (['xhr', 'fetch'].includes(r.resourceType()) && calls.push(r.url())));
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已删除设备').waitFor();
  expect(calls).toEqual([]);
  // The locator is looked up afresh at each poll, so it finds the card that now says no device was
  // found.
  await expect.poll(() => card.textContent()).toContain('未发现设备');
  expect(await stored(page, 'robort_num')).toBeNull();
  expect(await stored(page, 'ap_url')).toBeNull();

  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  // Each page must be gone before the next click, or `first()` could pick the back button of the
  // page that is still sliding out.
  await page.getByTestId('devices-page').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('robort-page').waitFor({ state: 'detached' });
  // With the number and the address removed from storage, the personal centre has to fall back to
  // showing no link.
  await expect.poll(() => page.getByTestId('device-status').textContent()).toBe('未连接');
}, 90_000);
