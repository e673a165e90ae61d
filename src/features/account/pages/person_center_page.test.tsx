import { beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApplicationBloc } from '../../../common/application_bloc';
import { SpUtil } from '../../../common/sp_util';
import { BlocProvider } from '../../../toolkit/bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { PersonCenter } from './person_center_page';

let platform: FakePlatform;
beforeEach(async () => {
  platform = await readyStore();
});

function open() {
  const app = new ApplicationBloc();
  const events: number[] = [];
  app.appEventStream.subscribe((e) => events.push(e));
  const shell = renderShell(<BlocProvider bloc={app}><PersonCenter /></BlocProvider>, {
    routes: { '/LoginPage': () => <div data-testid="login-route" /> },
  });
  return { shell, events };
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

test.each([
  ['', '未连接'],
  ['http://127.0.0.1:8080/', '已连接'],
])('with "ap_url" %j the device shows %s', (apUrl, status) => {
  if (apUrl !== '') SpUtil.putString('ap_url', apUrl);
  open();
  expect(screen.getByTestId('device-status').textContent).toBe(status);
});

test('a swatch stores its name and tells the app to reload its colours', () => {
  const { events } = open();
  press('主题');
  press('蓝绿色');
  expect(SpUtil.getString('key_theme_color')).toBe('teal');
  expect(events).toEqual([1]);
  press('蓝绿色');
  expect(events).toEqual([1, 1]);
});

describe('signing out', () => {
  beforeEach(() => {
    SpUtil.putString('user_name', '"13800138000"');
    SpUtil.putString('app_password', '"secret"');
    SpUtil.putString('user_model', '{"userNo":"U1"}');
    SpUtil.putString('device_num', 'EB1');
    SpUtil.putString('robort_num', 'R1');
    SpUtil.putString('ap_url', 'http://127.0.0.1:8080/');
    SpUtil.putString('ro_password', 'wifi-secret');
    SpUtil.putString('key_theme_color', 'teal');
  });

  test('"取消" keeps everything', async () => {
    open();
    press('注销');
    press('取消');
    expect(SpUtil.getString('user_name')).toBe('"13800138000"');
    expect(SpUtil.getString('user_model')).toBe('{"userNo":"U1"}');
    expect(screen.queryByTestId('login-route')).toBeNull();
  });

  test('"确定" forgets the account and its device, keeps the phone\'s own choices, and leaves only the sign-in page', async () => {
    const { shell } = open();
    press('注销');
    expect(screen.getByText('确定注销该账户吗？')).not.toBeNull();
    press('确定');
    await act(() => flushWrites());
    await waitFor(() => expect(screen.queryByTestId('login-route')).not.toBeNull(), { timeout: 5000 });
    for (const key of ['user_name', 'app_password', 'user_model', 'device_num', 'robort_num', 'ap_url', 'ro_password']) {
      expect(SpUtil.getString(key), key).toBe('');
    }
    expect(platform.credentials.entries.size).toBe(0);
    expect(SpUtil.getString('key_theme_color')).toBe('teal');
    expect(shell.nav.canPop()).toBe(false);
  });
});

test.each([
  ['反馈', 'feedback-page'],
  ['关于', 'about-page'],
  ['客服', 'share-page'],
])('"%s" opens its page', async (entry, testId) => {
  open();
  press(entry);
  expect(await screen.findByTestId(testId)).not.toBeNull();
});
