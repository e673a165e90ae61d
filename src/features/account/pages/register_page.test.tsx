/*
 * Drives the password reset page with a fake bloc that records the events it receives and lets a
 * test supply the answering state. Each test fills fields by their placeholder, presses buttons by
 * name and then compares the recorded events and the toasts with exact lists, so an extra request
 * or message fails as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderShell } from '../../../test_support/shell_harness';
import { settings } from '../../../common/settings';
import { Toast, type ToastMessage } from '../../../common/toast';
import { readyStore } from '../../../test_support/sp_store';
import { FakeLoginBloc } from '../../../test_support/fake_login_bloc';
import { resetPWtype } from '../bloc/login_event';
import { LoadError, resetPWtypeState } from '../bloc/login_state';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { CODE_UNKNOWN_TEXT, REQUEST_FAILED_TEXT } from './login_outcome';
import { captchaAddress, RegisterPage } from './register_page';

let toasts: string[];
let unsubscribe: () => void;
// A new list and a new subscription for each test, dropped again afterwards, so that a toast
// counts only for the test that caused it.
beforeEach(async () => {
  await readyStore();
  toasts = [];
  unsubscribe = Toast.subscribe((t: ToastMessage) => toasts.push(t.message));
});
afterEach(() => unsubscribe());

function open() {
  const bloc = new FakeLoginBloc();
  renderShell(<RegisterPage createBloc={() => bloc} />);
  return bloc;
}

/**
 * Replaces the field's whole text in one change instead of typing key by key.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the reset get-code button', () => {
  // Only the interval and timeout functions are faked. The outer setup runs before this hook, so
  // its awaited store work still has real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The count starts at 60, so 2000 ms give 58. The second press must leave it alone: after 1000
  // ms more it reads 57, where a restart would show 59 and a second interval running beside the
  // first would show a lower number.
  test('without the captcha text: the toast, and the count-down starts once and keeps running', () => {
    const bloc = open();
    type('电话号码', '13800138000');
    press('获取验证码');
    act(() => vi.advanceTimersByTime(2000));
    press('58秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '57秒' })).not.toBeNull();
    expect(toasts).toEqual(['请先输入图形校验码', '请先输入图形校验码']);
    expect(bloc.events).toEqual([]);
  });

  test('with the captcha text the reset request goes out for the number', () => {
    const bloc = open();
    type('电话号码', '13800138000');
    type('图形校验码', 'ab12');
    press('获取验证码');
    expect(bloc.events).toEqual([new resetPWtype('13800138000')]);
    expect(toasts).toEqual([]);
  });

  // Covers no digits, ten digits, and eleven characters of which the last is a letter, so neither
  // a length check nor a digit check alone would do. The second that passes would change the
  // button's label if the count-down had started.
  test.each(['', '1380013800', '1380013800x'])('a malformed number %j is not sent and starts nothing', (mobile) => {
    const bloc = open();
    type('电话号码', mobile);
    type('图形校验码', 'ab12');
    press('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts).toEqual(['请输入11位手机号！']);
    expect(bloc.events).toEqual([]);
    expect(screen.getByRole('button', { name: '获取验证码' })).not.toBeNull();
  });
});

test.each([
  ['empty', {}],
  ['filled', { 电话号码: '13800138000', 图形校验码: 'ab12', 短信验证码: '1234', 密码设置: 'pw', 密码校验: 'pw' }],
])('submit with the fields %s shows the same hint until "确定"', (_name, fields: Record<string, string>) => {
  const bloc = open();
  for (const [hint, text] of Object.entries(fields)) type(hint, text);
  press('提交');
  expect(screen.getByRole('dialog').textContent).toContain('温馨提示');
  expect(screen.getByRole('dialog').textContent).toContain('请输入11位手机号！');
  press('确定');
  expect(bloc.events).toEqual([]);
});

test('the captcha picture is the cloud root with a number from 0 to 999, and a tap loads a new one', () => {
  // floor(r × 1000): 0 → 0, 0.9999 → 999
  expect(captchaAddress(() => 0)).toBe(`${settings.cloudRoot}app/captcha/imgCaptcha?0`);
  expect(captchaAddress(() => 0.9999)).toBe(`${settings.cloudRoot}app/captcha/imgCaptcha?999`);
  open();
  const picture = () => screen.getByAltText('图形校验码').getAttribute('src') ?? '';
  expect(picture()).toMatch(/app\/captcha\/imgCaptcha\?\d{1,3}$/);
  // Fixed only after the first picture was checked: floor(0.5 × 1000) = 500 shows that the tap
  // drew a new number. It is restored at the end so that later tests get real random numbers.
  const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
  press('换一张');
  expect(picture().endsWith('imgCaptcha?500')).toBe(true);
  random.mockRestore();
});

describe('the reset request\'s answer', () => {
  // Two of the failures have no reply and differ in the last argument of LoadError: true means the
  // request may have been carried out, which calls for another text. The refused request expects
  // no toast from the page, because the cloud client has shown one.
  test.each([
    ['went through: the count-down says so', new resetPWtypeState(1), []],
    ['failed', new LoadError(noReplyFailure('connect time-out'), 'reset'), [REQUEST_FAILED_TEXT]],
    ['was refused with the cloud client\'s own toast', new LoadError(statusFailure(500), 'reset'), []],
    ['may have been carried out', new LoadError(noReplyFailure(), 'reset', true), [CODE_UNKNOWN_TEXT]],
  ])('%s', async (_name, state, told) => {
    const bloc = open();
    type('电话号码', '13800138000');
    // Needed for an exact toast list: without a captcha text the press itself would add a toast.
    type('图形校验码', '1234');
    press('获取验证码');
    await act(() => bloc.answer(state));
    expect(toasts).toEqual(told);
  });
});
