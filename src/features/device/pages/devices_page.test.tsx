/*
 * Checks the my-device page through a real navigator shell with a fake platform underneath: what
 * the card shows for a stored number, and what deleting the device leaves behind in settings,
 * protected storage, the HTTP client and the running search. Settings are written first, then
 * `open` pushes the page, and taps go through helpers that wait for pending promises and the
 * shell's clock. Toasts are collected in a list, so a test can compare the full sequence of
 * messages.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { settings } from '../../../common/settings';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { RHttpUtil } from '../../../robort/r_http_util';
import { discoveringFor, setupUdp, stopUdp } from '../../../robort/setup_udp';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import { Colours, cssColor } from '../../../res/colours';
import { DevicesPage, FORGET_FAILED_TEXT } from './devices_page';
import { factoryDateText } from './factory_date';

let platform: FakePlatform;
let toasts: string[];
let stop: () => void;
let shell: ShellHarness;

beforeEach(async () => {
  platform = await readyStore();
  toasts = [];
  stop = Toast.subscribe((t) => toasts.push(t.message));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The toast subscription and the search live outside the rendered page, so they are ended here;
// otherwise they would run on into the next test.
afterEach(() => {
  stop();
  stopUdp();
  vi.restoreAllMocks();
});

/**
 * Ten microtask turns let chained promises finish before the shell's clock is settled. It reads
 * `shell`, so `open` has to have assigned it.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  shell.clock.settle();
});

async function open() {
  shell = renderShell(<div />);
  act(() => void shell.nav.push(<DevicesPage />));
  await settle();
}

/**
 * The card is a `dl`, so the value is the element right after its label.
 */
const number = () => screen.getByText('设备编号：').nextElementSibling!;

describe('the card', () => {
  test.each([
    ['QL20240001', 'QUIL***********'],
    ['Q', 'QUIL***********'],
    ['', '未发现设备'],
  ])('with "robort_num" %j shows %s in red, never the number', async (stored, shown) => {
    // The empty case writes nothing, which covers a store without the key.
    if (stored) SpUtil.putString('robort_num', stored);
    await open();
    expect(number().textContent).toBe(shown);
    expect((number() as HTMLElement).style.color).toBe(cssColor(Colours.color_red));
    expect(screen.getByTestId('device-card').textContent).not.toContain('QL20240001');
  });

  // `Date` counts months from 0, so 2 becomes "03" and 10 becomes "11"; 4 milliseconds are padded
  // to "004".
  test('the factory date is the time of the build, to the millisecond', () => {
    expect(factoryDateText(new Date(2020, 2, 5, 21, 7, 9, 123))).toBe('2020-03-05 21:07:09.123');
    expect(factoryDateText(new Date(2020, 10, 25, 1, 2, 3, 4))).toBe('2020-11-25 01:02:03.004');
  });
});

describe('deleting', () => {
  beforeEach(() => {
    for (const [k, v] of [['robort_num', 'QL20240001'], ['ap_url', 'http://127.0.0.1:18081/'], ['device_num', 'EB1'],
      ['ro_password', 'wifi-pw'], ['ro_wifi', 'HomeNet']]) SpUtil.putString(k, v);
    // The client starts on the stored address, so the later check shows that forgetting really
    // moves it.
    RHttpUtil.setBaseUrl('http://127.0.0.1:18081/');
  });

  const tapCard = async () => {
    act(() => fireEvent.click(screen.getByTestId('device-card')));
    await settle();
  };
  const press = async (name: string) => {
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    await settle();
  };

  test('"取消" keeps everything', async () => {
    await open();
    await tapCard();
    expect(screen.getByText('要删除该设备吗？')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('要删除该设备吗？')).toBeNull();
    expect(SpUtil.getString('robort_num')).toBe('QL20240001');
  });

  test('"确定" forgets the number, address, bind id and Wi-Fi password, and the client\'s address', async () => {
    // A search has to be under way beforehand, or the null from `discoveringFor` further down
    // would prove nothing.
    void setupUdp('QL20240001');
    await open();
    await tapCard();
    await press('确定');
    await act(() => flushWrites());
    for (const key of ['robort_num', 'ap_url', 'device_num', 'ro_password']) expect(SpUtil.getString(key), key).toBe('');
    // The settings' own view is not enough: the password's entry must also be gone from the
    // platform's protected storage.
    expect(platform.credentials.entries.has('ro_password')).toBe(false);
    // the network name is no secret and saves typing next time
    expect(SpUtil.getString('ro_wifi')).toBe('HomeNet');
    expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
    expect(discoveringFor()).toBeNull();
    expect(screen.queryByText('要删除该设备吗？')).toBeNull();
    expect(toasts).toEqual(['已删除设备']);
    // The page was not reopened, so the card follows the store while it is shown.
    expect(number().textContent).toBe('未发现设备');
  });

  test('with nothing stored the dialog still closes and says the device is deleted', async () => {
    SpUtil.remove('robort_num');
    await open();
    await tapCard();
    await press('确定');
    expect(toasts).toEqual(['已删除设备']);
  });

  test('a removal the phone cannot keep says so: the device would be back at the next start', async () => {
    await open();
    await tapCard();
    // Set only after the page is open, so that just the removal fails. The toast list must then
    // hold the failure alone, without the success message.
    platform.credentials.writeFailure = new Error('keystore locked');
    await press('确定');
    await act(() => flushWrites());
    expect(toasts).toEqual([FORGET_FAILED_TEXT]);
  });
});
