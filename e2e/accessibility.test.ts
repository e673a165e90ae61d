/*
 * Walks an emulated phone through the app's screens and dialogs and has axe scan each one once it
 * stands still. Each test opens its own phone session against the simulated peers, makes one
 * AxeWalk for the page, moves by tapping what a user would tap, and compares the findings gathered
 * along the way with an empty list at the end. The scan helpers wait for the right title or
 * dialog, then for animations to end, and only then scan, since a half-shown screen would give
 * misleading results. Sessions are collected in a shared array that is emptied after each test.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AxeWalk } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, openPersonCenter, waitForRoute } from './account_support';
import { peer } from './support/peers';

// axe-core runs every rule but colour contrast over each screen and dialog a user can reach, and
// a walk fails on any critical or serious finding (all of a walk's findings are listed at once).

const phones: PhoneSession[] = [];
// Runs after a failed test too. Taking the sessions out with splice leaves the array empty, so the
// next test cannot close them a second time.
afterEach(async () => {
  for (const p of phones.splice(0)) await p.close();
});

/**
 * Registers the session before handing out its page, so a test may open several phones, as the
 * friends test does, without closing them itself.
 */
async function phone(init?: Parameters<typeof openPhone>[1]): Promise<Page> {
  const session = await openPhone(peer('appUrl'), init);
  phones.push(session);
  return session.page;
}

/**
 * Playwright refuses to click when a locator matches several elements, so the last back button in
 * document order is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * The name matches as a substring: '提示' would also find '温馨提示' or '友情提示'. Two such dialogs
 * standing at once would make the locator ambiguous, so each one has to be gone before the next is
 * awaited.
 */
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
const robortUrl = () => peer('robortUrl');
/**
 * Keeps only the peer's port and puts it on the loopback address, with a trailing slash.
 */
const controllerAtHome = () => `http://127.0.0.1:${new URL(robortUrl()).port}/`;

/** Once every page slide and dialog fade has ended. */
async function settled(page: Page): Promise<void> {
  // Reads inline styles only, and only on elements that carry a route name. With no such element
  // the check passes at once, so callers first wait for the page or dialog they want.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route-name]')]
    .every((el) => el.style.transform === '' && el.style.opacity === ''))).toBe(true);
}

/** Waits for the page whose title is `title` to settle, then scans it. */
async function scanPage(axe: AxeWalk, page: Page, screen: string, title: string): Promise<void> {
  // The title comes first: before a navigation has begun, the old page is at rest and would
  // already count as settled.
  await expect.poll(() => page.title()).toBe(title);
  await settled(page);
  await axe.scan(screen);
}

/** Waits for `dialog` to stand, scans it, and closes it with `closeWith`. */
async function scanDialog(axe: AxeWalk, page: Page, screen: string, dialog: Locator, closeWith: string): Promise<void> {
  await dialog.waitFor();
  await settled(page);
  await axe.scan(screen);
  // Exact, because '取消' would otherwise also match a button such as '取消连接'.
  await dialog.getByRole('button', { name: closeWith, exact: true }).click();
  // Waiting for the dialog to leave the document keeps it out of the next scan and lets a later
  // dialog of the same name be told apart from this one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Without an argument this only reads the simulated controller's state; with one it posts the
 * given fields. Either way the reply is parsed as the state, from which the tests take the number.
 */
async function robortState(change?: Record<string, unknown>): Promise<{ number: string }> {
  const reply = await fetch(new URL('__sim/state', robortUrl()), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as { number: string };
}

/** Seeds the stored controller (its number and its address at home) before the app starts. */
const linkedController = (number: string) => async (context: Parameters<NonNullable<Parameters<typeof openPhone>[1]>>[0]) => {
  // The function is sent to the page as text, so it cannot see this file's variables; the number
  // and address travel as its argument.
  await context.addInitScript(({ robortNum, apUrl }) => {
    // An init script runs again on every load. The session flag makes the seeding happen once, so
    // a reload keeps whatever the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.robort_num', `s:${robortNum}`);
    localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
    localStorage.setItem('CapacitorStorage.device_num', 's:EB20260001');
  }, { robortNum: number, apUrl: controllerAtHome() });
};

test('sign-in, registration, the reset page with its hint, and the web page', async () => {
  const page = await phone();
  const axe = new AxeWalk(page);
  await waitForRoute(page, '/LoginPage');
  await scanPage(axe, page, 'sign-in', '登录');
  await page.getByRole('tab', { name: '注册' }).click();
  // Sign-in and registration share the title '登录', so the title check in scanPage would pass
  // before the tab had changed. The selected state is what proves the switch.
  await expect.poll(() => page.getByRole('tab', { name: '注册' }).getAttribute('aria-selected')).toBe('true');
  await scanPage(axe, page, 'registration', '登录');

  await page.getByRole('tab', { name: '老用户' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await scanPage(axe, page, 'password reset', '忘记密码?');
  // Accepts the label with or without the space between its two characters, since a substring
  // match on one does not find the other.
  await page.getByRole('button', { name: '提 交' }).or(page.getByRole('button', { name: '提交' })).click();
  await scanDialog(axe, page, 'reset hint dialog', dialogNamed(page, '温馨提示'), '确定');
  await back(page);
  await scanPage(axe, page, 'sign-in again', '登录');

  await page.getByText('<<用户协议和隐私政策>>').first().click();
  await scanPage(axe, page, 'web page', '隐私政策');
  await page.getByRole('button', { name: '关闭' }).click();
  await scanPage(axe, page, 'sign-in after the web page', '登录');
  expect(axe.findings).toEqual([]);
});

test('the personal centre with its swatches, the profile and its dialogs, the small pages, sign-out and exit', async () => {
  const page = await phone();
  const axe = new AxeWalk(page);
  await newSignedInUser(page);
  await openPersonCenter(page);
  await scanPage(axe, page, 'personal centre', '我的');
  await page.getByRole('button', { name: '主题' }).click();
  // Once the row has unfolded: a swatch half out of its clip is a target cut short.
  await expect.poll(() => page.getByTestId('theme-swatches').evaluate((e) => e.closest('.MuiCollapse-root')?.classList.contains('MuiCollapse-entered')))
    .toBe(true);
  // The page title does not change when the row unfolds, so the scan is called directly after the
  // wait above.
  await axe.scan('theme swatches');
  // Pins both the wording and the order of the sixteen labels; a colour added, renamed or moved
  // must be changed here too.
  expect(await page.getByTestId('theme-swatches').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
    .toEqual(['灰色', '蓝色', '亮蓝色', '青色', '深紫色', '亮深紫色', '深橙色', '绿色', '靛蓝色', '亮靛蓝色', '橙色', '紫色', '粉色', '红色', '蓝绿色', '黑色']);

  await page.getByRole('button', { name: '个人信息' }).click();
  await scanPage(axe, page, 'profile', '编辑个人信息');
  await page.getByRole('button', { name: '修改姓名' }).click();
  // Done by hand rather than through scanDialog, because the name has to be filled in between the
  // scan and the closing button.
  await dialogNamed(page, '姓名修改').waitFor();
  await settled(page);
  await axe.scan('name dialog');
  await page.getByLabel('名字').fill('小睡');
  await page.getByRole('button', { name: '确认' }).click();
  await dialogNamed(page, '姓名修改').waitFor({ state: 'detached' });
  // The dialog closing does not show that the name has arrived, so the profile is scanned again
  // only once the new text is displayed.
  await expect.poll(() => page.getByTestId('display-name').textContent()).toBe('小睡');
  await axe.scan('profile with a name');
  await page.getByTestId('birthday').click();
  await scanDialog(axe, page, 'birthday dialog', dialogNamed(page, '生日'), '取消');
  await page.getByTestId('shoulder').click();
  await scanPage(axe, page, 'shoulder width', '肩宽测量');
  await back(page);
  await scanPage(axe, page, 'profile again', '编辑个人信息');
  await back(page);

  // Each pair is the row's label and the title of the page it opens; they differ for '反馈', which
  // leads to '问题反馈'.
  for (const [row, title] of [['反馈', '问题反馈'], ['关于', '关于'], ['客服', '客服']] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await scanPage(axe, page, title, title);
    await back(page);
    await scanPage(axe, page, `personal centre after ${title}`, '我的');
  }

  await page.getByRole('button', { name: '注销' }).click();
  await scanDialog(axe, page, 'sign-out dialog', dialogNamed(page, '提示'), '取消');
  await page.goBack();
  // The sign-out and exit dialogs share the name '提示'. The first has already been detached, so
  // this waits for a new one, and the text checked next tells which it is.
  await dialogNamed(page, '提示').waitFor();
  expect(await dialogNamed(page, '提示').textContent()).toContain('确定退出APP吗？');
  await scanDialog(axe, page, 'exit dialog', dialogNamed(page, '提示'), '取消');
  expect(axe.findings).toEqual([]);
}, 60_000);

test('linking: the connect-robot page with its hint, Wi-Fi, switch-network and reset dialogs; the my-device page and its delete dialog', async () => {
  const { number } = await robortState({ onHomeNetwork: false });
  const page = await phone();
  const axe = new AxeWalk(page);
  await newSignedInUser(page);
  // Sets only the fields that are passed, so the later call with just an ssid leaves the QR codes
  // in place. The values live on the window object and would be lost on a page load.
  const setPhone = (hooks: { ssid?: string; qrCodes?: string[] }) => page.evaluate(({ ssid, qrCodes }) => {
    const w = window as unknown as { __phone?: { wifi?: { ssid?: string | null }; qrCodes?: string[] } };
    w.__phone ??= {};
    if (ssid !== undefined) w.__phone.wifi = { ssid };
    if (qrCodes !== undefined) w.__phone.qrCodes = qrCodes;
  }, hooks);
  // The code to be scanned is the simulated controller's own number, which is why the stored
  // robort_num is expected to equal it with the 's:' prefix.
  await setPhone({ ssid: 'HomeNet', qrCodes: [number] });
  await openPersonCenter(page);
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await scanPage(axe, page, 'connect-robot page', '连接机器人');
  await page.getByRole('button', { name: '扫描初始化' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.robort_num'))).toBe(`s:${number}`);

  await page.getByRole('button', { name: '连接机器人' }).click();
  await scanDialog(axe, page, 'connection hint', dialogNamed(page, '机器人连接提示'), '知道了');
  // The same button leads to different dialogs depending on the network: on 'HomeNet' it gave the
  // connection hint, on this one it asks for the home Wi-Fi's password.
  await setPhone({ ssid: 'Quillora-3F2A' });
  await page.getByRole('button', { name: '连接机器人' }).click();
  const credentials = dialogNamed(page, '链接家庭WiFi');
  await credentials.waitFor();
  await credentials.getByLabel('WiFi密码').fill('pass word');
  await settled(page);
  await axe.scan('Wi-Fi dialog');
  await credentials.getByRole('button', { name: '确认' }).click();
  await scanDialog(axe, page, 'switch-network dialog', dialogNamed(page, '友情提示'), '取消连接');
  await robortState({ onHomeNetwork: false });

  await page.getByRole('button', { name: '恢复出厂设置' }).click();
  await scanDialog(axe, page, 'factory-reset dialog', dialogNamed(page, '提示'), '取消');
  await page.getByRole('button', { name: '查询设备' }).click();
  await scanPage(axe, page, 'my-device page', '我的设备');
  // The card must show its device text before it is tapped and its delete dialog scanned.
  await expect.poll(() => page.getByTestId('device-card').textContent()).toContain('QUIL');
  await page.getByTestId('device-card').click();
  await scanDialog(axe, page, 'delete-device dialog', dialogNamed(page, '友情提示'), '取消');
  expect(axe.findings).toEqual([]);
}, 60_000);

test('home with a linked controller: its control dialogs and switch confirmations; the games and the report', async () => {
  // The number is read before the phone opens, because the controller has to be in storage when
  // the app starts.
  const { number } = await robortState();
  const page = await phone(linkedController(number));
  const axe = new AxeWalk(page);
  await newSignedInUser(page);
  const home = page.getByTestId('tab-home');
  await home.getByTestId('banner-view').getByRole('button').first().waitFor();
  await scanPage(axe, page, 'home tab', '主页');
  // Card text and dialog title are listed apart because '眠舟高度' opens a dialog titled '枕高'.
  for (const [card, title] of [['台灯', '台灯'], ['眠舟高度', '枕高'], ['睡姿识别', '睡姿识别']]) {
    await home.getByTestId('control-card').filter({ hasText: card }).click();
    await scanDialog(axe, page, `${title} dialog`, dialogNamed(page, title), '取消');
  }
  for (const name of ['个人定制化模式', '断开机器人与枕头的链接']) {
    // The forced click skips Playwright's actionability checks, among them the one that the switch
    // itself would receive the click.
    await home.getByRole('switch', { name }).click({ force: true });
    await scanDialog(axe, page, `${name} confirmation`, dialogNamed(page, '提示'), '取消');
  }

  await page.getByRole('tab').nth(1).click();
  await scanPage(axe, page, 'games tab', '小獭课堂');
  for (const [game, testId] of [['小獭猜猜', 'guess-page'], ['小獭学堂', 'study-page']] as const) {
    await page.getByRole('button', { name: game }).click();
    await page.getByTestId(testId).waitFor();
    await settled(page);
    await axe.scan(game);
    await back(page);
    // The game page must be gone before the next round looks for a game button on the tab beneath.
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }

  await page.getByRole('tab').nth(0).click();
  await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
  await page.getByTestId('sleep-page').waitFor();
  await settled(page);
  await axe.scan('day report');
  for (const [tab, index] of [['周', 1], ['月', 2]] as const) {
    await page.getByRole('tab', { name: tab }).tap();
    // Scroll offset divided by width gives the page index: on a pager 360 px wide, 周 rests at 360
    // / 360 = 1 and 月 at 720 / 360 = 2. Halfway through a slide the value is a fraction, so the
    // exact comparison holds the scan back.
    await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(index);
    await axe.scan(`${tab} report`);
  }
  await page.getByRole('tab', { name: '日' }).tap();
  await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(0);
  await page.getByTestId('day-sleep').getByTestId('report-title').tap();
  const picker = page.getByTestId('sleep-date-picker');
  await picker.waitFor();
  // The settled helper looks only at route elements' inline styles, so the picker's fade is
  // followed through its container's computed opacity.
  await expect.poll(() => page.locator('.MuiDialog-container').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await axe.scan('date picker');
  await picker.getByRole('button', { name: '取消' }).tap();
  await picker.waitFor({ state: 'detached' });
  expect(axe.findings).toEqual([]);
}, 90_000);

test('friends: the tab, the search page, a request to answer, a friend\'s remark and delete dialogs', async () => {
  // Someone asks the user to be friends; the user answers, names and almost deletes them.
  const asker = await phone();
  const { mobile: askerMobile } = await newSignedInUser(asker);
  // Only this phone gets a controllable clock, installed before the app loads so that the app's
  // timers use it. The long press further down depends on it; the asker's phone keeps real time.
  const page = await phone((context) => context.clock.install());
  const axe = new AxeWalk(page);
  const { mobile } = await newSignedInUser(page);

  await asker.getByRole('tab').nth(2).click();
  await asker.getByTestId('tab-friends').getByRole('button', { name: '添加好友' }).click();
  await asker.getByRole('textbox', { name: '账号' }).fill(mobile);
  await asker.getByRole('button', { name: '搜索' }).click();
  await asker.getByTestId('found-user').getByRole('button', { name: '添加好友' }).click();
  // The found user disappearing is the sign to go on to the other phone, where the request is then
  // looked for.
  await asker.getByTestId('found-user').waitFor({ state: 'detached' });

  await page.getByRole('tab').nth(2).click();
  await scanPage(axe, page, 'friends tab (empty)', '亲友');
  await page.getByTestId('tab-friends').getByRole('button', { name: '添加好友' }).click();
  // The label contains the asker's own mobile number, so a request from anybody else would not
  // match.
  const request = page.getByRole('button', { name: `好友申请 账号：${askerMobile}` });
  await request.waitFor();
  await settled(page);
  await axe.scan('search page with a request');
  await page.getByRole('textbox', { name: '账号' }).fill(askerMobile);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('found-user').waitFor();
  await axe.scan('search page with a found user');
  await request.click();
  const answer = dialogNamed(page, '提示');
  await answer.waitFor();
  await settled(page);
  await axe.scan('answer-request dialog');
  await answer.getByRole('button', { name: '通过' }).click();
  await request.waitFor({ state: 'detached' });
  await back(page);

  const tile = page.getByTestId('tab-friends').getByTestId('friend-tile').first();
  await tile.waitFor();
  await scanPage(axe, page, 'friends tab', '亲友');
  // A short click near the top left corner selects the friend; the long press below aims at the
  // opposite corner of the same tile.
  await tile.click({ position: { x: 20, y: 20 } });
  const remark = page.getByTestId('tab-friends').getByRole('button', { name: '信息备注' });
  await remark.waitFor();
  await axe.scan('friends tab with a friend selected');
  await remark.click();
  await scanDialog(axe, page, 'remark dialog', dialogNamed(page, '备注'), '关闭');

  const box = (await tile.boundingBox())!;
  // The mouse takes page coordinates, so the point is worked out from the tile's box: a tile at x
  // 10 and 160 wide is pressed at 10 + 160 - 20 = 150.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20);
  await page.mouse.down();
  // Moves the installed clock on by 600 ms while the button is held, firing the page's timers due
  // in that span without a real wait.
  await page.clock.runFor(600);
  await page.mouse.up();
  await scanDialog(axe, page, 'delete-friend dialog', dialogNamed(page, '提示'), '取消');
  expect(axe.findings).toEqual([]);
}, 90_000);

test('the failure view that stands in for a page whose code could not be loaded', async () => {
  const page = await phone();
  const axe = new AxeWalk(page);
  await newSignedInUser(page);
  // Home has to be up before scripts are blocked, since the app itself still needs its code to get
  // this far.
  await page.getByTestId('tab-home').waitFor();
  // From here on no script arrives, so the report page's code cannot load.
  await page.route('**/*.js', (route) => route.abort());
  await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
  await page.getByTestId('failure-view').waitFor();
  await settled(page);
  await axe.scan('failure view');
  expect(axe.findings).toEqual([]);
}, 60_000);
