/*
 * Drives the connect-robot page from the outside: entries are tapped, the fake platform supplies
 * network names and scan results, and a fake bloc records the dispatched events. No controller or
 * cloud answers by itself; a test plays each reply with `bloc.answer` and then looks at toasts,
 * alerts, dialogs and stored settings. The groups follow the user's path from scanning, over
 * handing the home Wi-Fi to the controller, to searching for it at home. Network names are changed
 * between steps to imitate the phone moving from one network to the other.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SpUtil } from '../../../common/sp_util';
import { Toast, type ToastMessage } from '../../../common/toast';
import { QrScanError } from '../../../platform/qr_scan/qr_scan';
import { RHttpUtil } from '../../../robort/r_http_util';
import { discoveringFor, stopUdp } from '../../../robort/setup_udp';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { FakeRobortConnectBloc } from '../../../test_support/fake_robort_connect_bloc';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import { equipmentBind, FetchRobort, toFactory } from '../bloc/connect_event';
import { ConnectEmpty, ConnectError, equipmentBindState, RobortConnected, toFactoryState } from '../bloc/connect_state';
import { OutcomeUnknown } from '../bloc/outcome_unknown';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { BindRefused } from '../bloc/bind_answer';
import { RobortPage } from './robort_page_entry';

let platform: FakePlatform;
let toasts: ToastMessage[];
let lines: string[];
let stop: () => void;
/**
 * Assigned together with `shell` in `open`, so a test can use either only after that call.
 */
let bloc: FakeRobortConnectBloc;
let shell: ShellHarness;

beforeEach(async () => {
  platform = await readyStore();
  // The network the page opens on unless a test changes it first; the credential dialog later
  // offers it as the home network's name.
  platform.wifiIot.ssid = 'HomeNet';
  RHttpUtil.reset();
  // The signed-in user whose number, U1, is expected again in the binding event.
  SpUtil.putString('user_model', '{"userNo":"U1"}');
  toasts = [];
  lines = [];
  stop = Toast.subscribe((t) => toasts.push(t));
  // Log lines are kept instead of printed, so that a test can look for them.
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
});
afterEach(() => {
  stop();
  stopUdp();
  vi.restoreAllMocks();
});

/**
 * Twenty microtask turns let a tap's chain of awaits, such as reading the network name and address
 * before a dialog opens, run out before the clock settles. A much longer chain would need more
 * turns.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  shell.clock.settle();
});

/** The page pushed over a home page, as the personal centre opens it. */
async function open() {
  bloc = new FakeRobortConnectBloc();
  shell = renderShell(<div data-testid="below" />);
  // The page gets its bloc from this factory, which is how the fake takes the place of one that
  // would send requests.
  act(() => void shell.nav.push(<RobortPage createBloc={() => bloc} />));
  await settle();
}

/**
 * A string name has to match the whole label, so "连接机器人" does not also hit "取消连接". The lookup
 * throws when no button or more than one matches.
 */
async function choose(label: string) {
  act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  await settle();
}

const messages = () => toasts.map((t) => t.message);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by its label instead.
 */
const passwordField = () => screen.getByLabelText('WiFi密码') as HTMLInputElement;

test('the menu: five entries in order, each followed by a divider', async () => {
  await open();
  const nav = screen.getByRole('navigation');
  expect([...nav.querySelectorAll('button')].map((b) => b.textContent)).toEqual(
    ['扫描初始化', '连接机器人', '机器人蓝眼睛时连接按钮', '查询设备', '恢复出厂设置']);
  // Five buttons and five dividers make ten children.
  expect(nav.children).toHaveLength(10);
  // Opening the page asks for both permissions in a single request.
  expect(platform.permissions.requests).toEqual([['location', 'camera']]);
});

describe('with no controller scanned yet', () => {
  test.each(['连接机器人', '机器人蓝眼睛时连接按钮'])('"%s" asks for a scan first and does nothing else', async (label) => {
    // The phone is on the controller's network here, so the missing number is the only thing left
    // to stop either entry.
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await open();
    await choose(label);
    expect(messages()).toEqual(['请先扫描初始化']);
    expect(screen.queryByRole('dialog', { name: '链接家庭WiFi' })).toBeNull();
    expect(discoveringFor()).toBeNull();
  });

  test('"查询设备" opens the my-device page, and "恢复出厂设置" asks before it resets', async () => {
    await open();
    await choose('查询设备');
    expect(screen.getByTestId('devices-page').textContent).toContain('未发现设备');
    act(() => void shell.nav.pop());
    await settle();
    await choose('恢复出厂设置');
    await choose('取消');
    // Cancelling must leave the bloc without any event; only the confirmation below dispatches
    // one.
    expect(bloc.events).toEqual([]);
    await choose('恢复出厂设置');
    expect(screen.getByText('确定恢复出厂设置吗？')).toBeTruthy();
    await choose('确定');
    expect(bloc.events).toEqual([new toFactory()]);
    expect(screen.queryByText('确定恢复出厂设置吗？')).toBeNull();
    await act(() => bloc.answer(new toFactoryState(1)));
    expect(toasts.at(-1)).toMatchObject({ kind: 'snack', message: '已经恢复出厂设置' });
    // A second reset is said again.
    await choose('恢复出厂设置');
    await choose('确定');
    // This state carries 2 where the first carried 1, so the two are not equal, and the same
    // message is expected a second time.
    await act(() => bloc.answer(new toFactoryState(2)));
    expect(messages()).toEqual(['已经恢复出厂设置', '已经恢复出厂设置']);
  });
});

// The scanner hands out the queued results in order, one for each tap on the scan entry.
describe('scanning', () => {
  test.each([
    ['a binding', new equipmentBindState('EB20260007', 1), '绑定成功'],
    ['a binding whose outcome is unknown', new ConnectError(new OutcomeUnknown({ cause: new Error('late') }), 'equipmentBind'),
      '未收到云端答复，不知是否已绑定，请重新扫描'],
  ])('%s the cloud answers after the user left is still said; then the page\'s holder closes', async (_case, answer, said) => {
    await open();
    platform.qrScan.results.push('QL20240001');
    await choose('扫描初始化');
    // The page goes before the answer arrives. The bloc must stay open until then, or the outcome
    // of a binding already sent would be lost to the user; only after the answer is it expected to
    // close.
    act(() => void shell.nav.pop());
    await settle();
    expect(screen.queryByTestId('robort-page')).toBeNull();
    expect(bloc.isClosed).toBe(false);
    await act(() => bloc.answer(answer));
    await settle();
    expect(messages()).toEqual([said]);
    expect(bloc.isClosed).toBe(true);
  });

  test('a controller number is stored and bound to the signed-in user; each binding is said', async () => {
    await open();
    // The first code has a space in front and a line break behind. Both are cut before storing and
    // binding, so the expected number is the bare "QL20240001".
    platform.qrScan.results.push(' QL20240001\n', 'QL20240001');
    await choose('扫描初始化');
    expect(SpUtil.getString('robort_num')).toBe('QL20240001');
    expect(bloc.events).toEqual([new equipmentBind({ usrNo: 'U1', prodSukId: 'QL20240001' })]);
    expect((bloc.events[0] as equipmentBind).prodSukId).toBe('QL20240001');
    await act(() => bloc.answer(new equipmentBindState('EB20260007', 1)));
    expect(messages()).toEqual(['绑定成功']);
    // A success, not in the failure red.
    expect(toasts[0]).toMatchObject({ kind: 'snack', durationMs: 4000 });
    expect(toasts[0].background).toBeUndefined();
    // The same code scanned again: the same bind id, said again.
    await choose('扫描初始化');
    await act(() => bloc.answer(new equipmentBindState('EB20260007', 2)));
    expect(messages()).toEqual(['绑定成功', '绑定成功']);
  });

  // A null result shows no message at all, while an empty code does. The web address fails because
  // a number may hold only 4 to 64 letters, digits, underscores and hyphens, and ":" and "/" are
  // none of these.
  test.each([
    ['nothing scanned', null, []],
    ['an empty code', '', ['未识别到机器人编号，请扫描机器人上的二维码']],
    ['a web address', 'https://example.com/?id=1', ['未识别到机器人编号，请扫描机器人上的二维码']],
    ['a refused camera', new QrScanError('PERMISSION_NOT_GRANTED', 'denied'), ['未获得相机权限，无法扫描']],
    ['a picked picture without a code', new QrScanError('NO_CODE_IN_PICTURE', 'no code'), ['图片中没有可识别的二维码']],
    ['a broken scanner', new Error('boom'), ['扫描失败，请重试']],
  ])('%s stores and binds nothing', async (_case, result, shown) => {
    // A number from an earlier scan is in place, so the test can tell that a failed scan does not
    // overwrite or clear it.
    SpUtil.putString('robort_num', 'QL1111');
    await open();
    platform.qrScan.results.push(result);
    await choose('扫描初始化');
    expect(SpUtil.getString('robort_num')).toBe('QL1111');
    expect(bloc.events).toEqual([]);
    expect(messages()).toEqual(shown);
  });

  test('the scan failures are logged as such', async () => {
    await open();
    platform.qrScan.results.push(new QrScanError('PERMISSION_NOT_GRANTED', 'denied'), new Error('boom'));
    await choose('扫描初始化');
    await choose('扫描初始化');
    // Only the end or a part of the line is compared, which leaves room for whatever the logger
    // puts in front.
    expect(lines.some((l) => l.endsWith('The user did not grant the camera permission!'))).toBe(true);
    expect(lines.some((l) => l.includes('Unknown error: boom'))).toBe(true);
  });

  test('a refused binding shows why (a long reason cut), and the menu stays usable', async () => {
    await open();
    platform.qrScan.results.push('QL20240001', 'QL20240001');
    await choose('扫描初始化');
    await act(() => bloc.answer(new ConnectError(new BindRefused('设备不存在'), 'equipmentBind')));
    expect(screen.getByRole('alert').textContent).toBe('绑定失败：设备不存在');
    await choose('扫描初始化');
    // Of the 100,000 characters, 60 are kept and an ellipsis is added, so a long reason cannot
    // push the menu off the page.
    await act(() => bloc.answer(new ConnectError(new BindRefused('很'.repeat(100_000)), 'equipmentBind')));
    expect(screen.getByRole('alert').textContent).toBe(`绑定失败：${'很'.repeat(60)}…`);
    // Opening another entry's dialog shows that the error did not replace or block the menu.
    await choose('恢复出厂设置');
    expect(screen.getByText('确定恢复出厂设置吗？')).toBeTruthy();
  });
});

describe('handing over the home Wi-Fi', () => {
  beforeEach(() => {
    SpUtil.putString('robort_num', 'QL20240001');
  });

  // The match is a case-sensitive prefix, so the lower-case name counts as a foreign network. A
  // null name is turned into the text "null", which does not match either and leads to the hint.
  test.each([
    ['quillora-3F2A', '机器人连接提示'],
    ['HomeNet', '机器人连接提示'],
    [null, '机器人连接提示'],
    ['Quillora-3F2A', '链接家庭WiFi'],
  ])('on the network %j "连接机器人" opens %s', async (ssid, title) => {
    await open();
    // Changed after the page has opened: the entry reads the network at the moment of the tap.
    platform.wifiIot.ssid = ssid;
    await choose('连接机器人');
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
  });

  test('the dialog starts from the network the page opened on, then from the stored name and password', async () => {
    await open();
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await choose('连接机器人');
    // Nothing is stored yet, so the name falls back to the network seen at opening, not the one
    // the phone is on now.
    expect(field('WiFi名称').value).toBe('HomeNet');
    expect(passwordField().value).toBe('');
    await choose('取消');
    // Once a name is stored it wins over the network seen at opening, so the second dialog no
    // longer offers "HomeNet".
    SpUtil.putString('ro_wifi', 'Stored Net');
    SpUtil.putString('ro_password', 'pw-1');
    await choose('连接机器人');
    expect(field('WiFi名称').value).toBe('Stored Net');
    expect(passwordField().value).toBe('pw-1');
  });

  test('neither input capitalises, corrects or completes what is typed; the password is hidden', async () => {
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await open();
    await choose('连接机器人');
    // A changed capital or an automatic correction would hand the controller a name or password
    // that does not work, so both inputs are checked for all four attributes.
    for (const input of [field('WiFi名称'), passwordField()]) {
      expect([input.getAttribute('autocapitalize'), input.getAttribute('autocorrect'), input.getAttribute('spellcheck'),
        input.getAttribute('autocomplete')]).toEqual(['off', 'off', 'false', 'off']);
    }
    expect(passwordField().type).toBe('password');
  });

  test('"确认" stores the name and the password (protected), then sends them; the address at home stays', async () => {
    SpUtil.putString('ap_url', 'http://127.0.0.1:18081/');
    RHttpUtil.setBaseUrl('http://127.0.0.1:18081/');
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await open();
    await choose('连接机器人');
    act(() => fireEvent.change(field('WiFi名称'), { target: { value: 'my Home' } }));
    // The inner space belongs to the password and must arrive unchanged, both in the event and in
    // storage.
    act(() => fireEvent.change(passwordField(), { target: { value: 'Pa ss' } }));
    await choose('确认');
    // Until the controller has answered: a try that fails loses nothing (the holder gives it up after).
    expect(SpUtil.getString('ap_url')).toBe('http://127.0.0.1:18081/');
    expect(RHttpUtil.client.baseUrl).toBe('http://127.0.0.1:18081/');
    expect(bloc.events).toEqual([new FetchRobort({ ssid: 'my Home', password: 'Pa ss', pid: 'QL20240001' })]);
    expect(screen.queryByRole('dialog', { name: '链接家庭WiFi' })).toBeNull();
    // The platform's storage is written later than the settings' own view, so pending writes are
    // flushed before its entries are read.
    await act(() => flushWrites());
    expect(SpUtil.getString('ro_wifi')).toBe('my Home');
    expect(platform.credentials.entries.get('ro_password')).toBe('Pa ss');
    // The password may stand only in the protected storage; the joined text of all plain
    // preferences must not contain it.
    expect([...platform.preferences.entries.values()].join()).not.toContain('Pa ss');
  });

  test('an empty name is not stored or sent; the dialog says why and stays', async () => {
    platform.wifiIot.ssid = 'Quillora-3F2A';
    SpUtil.putString('ro_wifi', 'Old');
    await open();
    await choose('连接机器人');
    // Two spaces are not an empty string, but the dialog trims the name for its check, so they
    // count as missing.
    act(() => fireEvent.change(field('WiFi名称'), { target: { value: '  ' } }));
    await choose('确认');
    expect(screen.getByRole('alert').textContent).toBe('请输入家庭WiFi名称');
    expect(bloc.events).toEqual([]);
    // The earlier name survives because the dialog stops before its confirm handler runs, and
    // storing begins there.
    expect(SpUtil.getString('ro_wifi')).toBe('Old');
    expect(screen.getByRole('dialog', { name: '链接家庭WiFi' })).toBeTruthy();
  });

  // A refusal and a lost answer get different texts: after a refusal the user can simply try
  // again, but without an answer the controller may have joined already, so the second text also
  // offers the search at home.
  test.each([
    ['refused', statusFailure(500), '连接机器人失败，请重试'],
    ['without a readable answer', new OutcomeUnknown({ cause: noReplyFailure() }),
      '未收到机器人答复，不知是否已连上家庭WiFi：可切换到家庭WiFi后点“机器人蓝眼睛时连接按钮”，或重新连接'],
  ])('a hand-over %s says so and keeps the menu, not a spinner; the next try clears it', async (_case, exception, said) => {
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await open();
    await choose('连接机器人');
    await choose('确认');
    // The second argument names the event that failed; the binding tests pass a different one and
    // get a binding message.
    await act(() => bloc.answer(new ConnectError(exception, 'FetchRobort')));
    expect(screen.getByRole('alert').textContent).toBe(said);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Exactly one such button shows that the menu is still there and was not drawn twice.
    expect(screen.getAllByRole('button', { name: '连接机器人' })).toHaveLength(1);
    await choose('连接机器人');
    await choose('确认');
    // The empty state stands for the new try's start and has to remove the earlier alert.
    await act(() => bloc.answer(new ConnectEmpty()));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('finding the controller at home', () => {
  beforeEach(() => {
    SpUtil.putString('robort_num', 'QL20240001');
  });

  // Brings the page to the point after a successful hand-over: the switch-network dialog is open
  // and the phone is still on the controller's network. Tests that need the phone at home change
  // the name afterwards.
  async function handedOver() {
    platform.wifiIot.ssid = 'Quillora-3F2A';
    await open();
    await choose('连接机器人');
    await choose('确认');
    await act(() => bloc.answer(new RobortConnected('success')));
    await settle();
    expect(screen.getByText('请切换到家庭Wi-Fi')).toBeTruthy();
  }

  test('"已切换" while still on the controller\'s network starts nothing and keeps the dialog', async () => {
    await handedOver();
    await choose('已切换');
    // Both messages come from this one press, first that it is connecting, then that the network
    // is still the wrong one. The cancel test below starts from the same point and sees neither.
    expect(messages()).toEqual(['正在连接，请稍后', '请切换到家庭WiFi']);
    expect(discoveringFor()).toBeNull();
    expect(screen.getByText('请切换到家庭Wi-Fi')).toBeTruthy();
  });

  test('"已切换" at home starts one search and closes only the dialog, however often it is pressed', async () => {
    const bind = vi.spyOn(platform.udp, 'bind');
    await handedOver();
    platform.wifiIot.ssid = 'HomeNet';
    const switched = screen.getByRole('button', { name: '已切换' });
    // Both clicks fall into one `act`, so the second comes before the first has finished its
    // asynchronous network check. That is the moment when a second search could start or a second
    // close could take the page along with the dialog.
    act(() => {
      fireEvent.click(switched);
      fireEvent.click(switched);
    });
    await settle();
    expect(discoveringFor()).toBe('QL20240001');
    expect(screen.queryByText('请切换到家庭Wi-Fi')).toBeNull();
    expect(screen.getByTestId('robort-page')).toBeTruthy();
    // The page still lies above the home page, so only the dialog's route was removed.
    expect(shell.nav.canPop()).toBe(true);
    // the blue-eyes entry now finds the search under way
    await choose('机器人蓝眼睛时连接按钮');
    // Two binds is the total after both presses and the menu entry, so the entry added none of its
    // own.
    expect(bind).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('robort-page')).toBeTruthy();
  });

  test('"取消连接" closes the dialog and says so', async () => {
    await handedOver();
    await choose('取消连接');
    expect(messages()).toEqual(['已取消连接机器人']);
    // Cancelling must not leave a search running in the background.
    expect(discoveringFor()).toBeNull();
  });

  // The entry announces the background connection on either network. At home the search then runs
  // for the stored number; on the controller's network a request to switch follows and no search
  // is left, hence the null.
  test.each([
    ['HomeNet', ['后台连接中，请稍等片刻'], 'QL20240001'],
    ['Quillora-3F2A', ['后台连接中，请稍等片刻', '请切换到家庭WiFi'], null],
  ])('the blue-eyes entry on %s', async (ssid, shown, running) => {
    platform.wifiIot.ssid = ssid;
    await open();
    await choose('机器人蓝眼睛时连接按钮');
    expect(messages()).toEqual(shown);
    expect(discoveringFor()).toBe(running);
    expect(screen.getByTestId('robort-page')).toBeTruthy();
  });
});
