/*
 * Drives the sign-in page through a fake holder: what the user does is read back as the events the
 * page dispatched, and the holder's replies are played by handing it states. What the user is told
 * is collected from the toast channel and split into snack bars and plain toasts. Stub routes
 * stand in for the main page and the web page, so a navigation shows up as a test id or as
 * recorded arguments. Since the page asks for a token as soon as it opens, each event list starts
 * with that request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../../toolkit/navigator';
import { Toast, type ToastMessage } from '../../../common/toast';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { FakeLoginBloc } from '../../../test_support/fake_login_bloc';
import type { User_entity } from '../../../entity/user_entity';
import { getTokenLoad, loginLoad, registerLoad, sendSMS } from '../bloc/login_event';
import { LoadError, loginLoadState, registerLoadState, tokenLoadedState } from '../bloc/login_state';
import { SettingsWriteError } from '../../../common/sp_util';
import { LoginPage, SIGN_IN_NOT_KEPT_TEXT } from './login_page';
import { CODE_UNKNOWN_TEXT, REGISTER_UNKNOWN_TEXT, REQUEST_FAILED_TEXT, SIGN_IN_FAILED_TEXT } from './login_outcome';

let platform: FakePlatform;
let toasts: ToastMessage[];
let unsubscribe: () => void;

beforeEach(async () => {
  platform = await readyStore();
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
});
afterEach(() => unsubscribe());

/**
 * The holder is returned so that a test can read its events and answer as the cloud would.
 */
function open() {
  const bloc = new FakeLoginBloc();
  render(
    <Navigator
      home={<LoginPage createBloc={() => bloc} />}
      routes={{ '/MainPage': () => <div data-testid="main-page" /> }}
    />,
  );
  return bloc;
}

/**
 * Fields are found by their hint. Those of the registration form can be filled without switching
 * to its tab first, which several tests below rely on.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
// The menu bar's two entries are the pager's tabs; everything else is a button.
const press = (name: string) => act(() => fireEvent.click(screen.getByRole(name === '老用户' || name === '注册' ? 'tab' : 'button', { name })));
const answer = (bloc: FakeLoginBloc, state: Parameters<FakeLoginBloc['answer']>[0]) => act(() => bloc.answer(state));
/**
 * The page uses two kinds of message: empty sign-in fields and the holder's answers come as snack
 * bars, refused phone numbers and registration fields as plain toasts. Reading them apart lets a
 * test pin the kind as well as the text.
 */
const snacks = () => toasts.filter((t) => t.kind === 'snack').map((t) => t.message);
const plainToasts = () => toasts.filter((t) => t.kind !== 'snack').map((t) => t.message);
// The page only looks at whether a user came; the record itself is the holder's business.
const signedInUser = () => ({ status: '200', currentUser: { userNo: 'U1' } }) as unknown as User_entity;

/** The registration tab with a token in hand and every field filled. */
async function openFilledRegistration(): Promise<FakeLoginBloc> {
  // The token is answered first, and both password fields get the same text, so a press of the
  // register button passes the form's checks and sends an event.
  const bloc = open();
  await answer(bloc, new tokenLoadedState('T1'));
  press('注册');
  type('电话号码', '13800138000');
  type('短信验证码', '1234');
  type('密码设置', 'pw');
  type('密码校验', 'pw');
  return bloc;
}

describe('signing in', () => {
  test('asks for a token at start; a press before it arrives goes out without one, a later press carries it', async () => {
    const bloc = open();
    expect(bloc.events).toEqual([new getTokenLoad()]);
    type('用户名', '13800138000');
    type('密码', 'pw1');
    press('登 陆');
    // Index 0 is the token request of the start, so the first sign-in is event 1. Its third
    // argument is the token, still null here.
    expect(bloc.events[1]).toEqual(new loginLoad('13800138000', 'pw1', null));

    await answer(bloc, new tokenLoadedState('T1'));
    // Ends the first sign-in without a user. While it is under way, a further press would be
    // ignored and event 2 would not exist.
    await answer(bloc, new loginLoadState(null));
    press('登 陆');
    expect(bloc.events[2]).toEqual(new loginLoad('13800138000', 'pw1', 'T1'));
  });

  test.each([
    ['', '', '请填写账户名'],
    ['', 'pw', '请填写账户名'],
    ['13800138000', '', '请填写密码'],
  ])('user name %j and password %j: only the snack bar %s', (name, pw, message) => {
    const bloc = open();
    type('用户名', name);
    type('密码', pw);
    press('登 陆');
    // The name is checked before the password: with both empty, only the message about the name
    // appears.
    expect(snacks()).toEqual([message]);
    expect(bloc.events).toEqual([new getTokenLoad()]);
  });

  test('a second press while a sign-in is under way is ignored', async () => {
    const bloc = open();
    await answer(bloc, new tokenLoadedState('T1'));
    type('用户名', '13800138000');
    type('密码', 'pw1');
    press('登 陆');
    // The name is changed between the presses, so the second one would send different credentials;
    // it is still dropped because a sign-in is running.
    type('用户名', '13900139000');
    press('登 陆');
    expect(bloc.events.filter((e) => e instanceof loginLoad)).toHaveLength(1);
    // A sign-in without a user also ends the running state, so the next press goes out and makes
    // two events in all.
    await answer(bloc, new loginLoadState(null));
    press('登 陆');
    expect(bloc.events.filter((e) => e instanceof loginLoad)).toHaveLength(2);
  });

  // The holder stores the credentials of the sign-in it was sent (see its own tests).
  test('a confirmed sign-in sends the credentials of its press and opens the main page', async () => {
    const bloc = open();
    await answer(bloc, new tokenLoadedState('T1'));
    type('用户名', '13800138000');
    // The quotation mark shows that the password reaches the event exactly as typed, with no
    // escaping.
    type('密码', 'pw"1');
    press('登 陆');
    // Both fields are edited after the press but before the answer. The event checked below must
    // still hold the values of the press, not those on the screen.
    type('用户名', '13900139000');
    type('密码', 'other');
    await answer(bloc, new loginLoadState(signedInUser()));

    expect(bloc.events.at(-1)).toEqual(new loginLoad('13800138000', 'pw"1', 'T1'));
    expect(await screen.findByTestId('main-page')).not.toBeNull();
    // The stack is replaced: the sign-in page leaves once the main page has slid in.
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull(), { timeout: 5000 });
  });

  test('an unconfirmed sign-in stays on the page, stores nothing, and says it failed', async () => {
    const bloc = open();
    await answer(bloc, new tokenLoadedState('T1'));
    type('用户名', '13800138000');
    type('密码', 'pw1');
    press('登 陆');
    await answer(bloc, new loginLoadState(null));
    await act(() => flushWrites());
    expect(platform.preferences.entries.has('user_name')).toBe(false);
    expect(platform.credentials.entries.size).toBe(0);
    // The answer without a user takes the failure branch of tellLoginOutcome, so neither the main
    // page nor any stored credential may follow.
    expect(snacks()).toEqual(['登录失败，请稍后重试']);
    expect(screen.queryByTestId('main-page')).toBeNull();
  });

  test('a failure the cloud client already toasted adds nothing; any other failure shows a snack bar', async () => {
    const bloc = open();
    const refused = statusFailure(401);
    // The cloud client counts as having shown this refusal itself, so failureText gives null and
    // no second message appears.
    await answer(bloc, new LoadError(refused));
    expect(snacks()).toEqual([]);
    type('用户名', '13800138000');
    type('密码', 'pw1');
    press('登 陆');
    // No action is given, so failureText ends at the general request text, although a sign-in was
    // pressed.
    await answer(bloc, new LoadError(new TypeError('currentUser is not an object')));
    press('登 陆');
    // A failure to write to the phone is looked at before everything else in failureText, so it
    // gets its own text whatever the action was.
    await answer(bloc, new LoadError(new SettingsWriteError('app_password')));
    expect(snacks()).toEqual(['请求失败，请稍后重试', SIGN_IN_NOT_KEPT_TEXT]);
    expect(screen.queryByTestId('main-page')).toBeNull();
  });

  // What a lost or unreadable answer leaves open is said as open, never as a failure.
  test.each([
    ['a sign-in that failed', new LoadError(noReplyFailure(), 'login'), SIGN_IN_FAILED_TEXT],
    ['a token that did not come', new LoadError(noReplyFailure(), 'token'), REQUEST_FAILED_TEXT],
    ['a registration refused by a status', new LoadError(noReplyFailure('connect time-out'), 'register'), REQUEST_FAILED_TEXT],
    ['a registration of unknown outcome', new LoadError(noReplyFailure(), 'register', true), REGISTER_UNKNOWN_TEXT],
    ['a registration answered without a text', new registerLoadState(null, 1), REGISTER_UNKNOWN_TEXT],
    ['a code request of unknown outcome', new LoadError(noReplyFailure(), 'sms', true), CODE_UNKNOWN_TEXT],
  ])('%s is told as such', async (_name, state, text) => {
    const bloc = open();
    // The third argument of LoadError marks an unknown outcome. It decides the text before the
    // action's failure text is considered: the same lost reply reads as a failed request for a
    // token, but as an open question for a registration or a code.
    await answer(bloc, state);
    expect(snacks()).toEqual([text]);
  });

  test('the same registration refusal twice in a row is told twice', async () => {
    const bloc = open();
    // A message other than "OK" is shown word for word; the second argument numbers the answer.
    await answer(bloc, new registerLoadState('该手机号已注册', 1));
    // A second answer of the holder's, equal in all but its number.
    bloc.dispatch(new getTokenLoad());
    await answer(bloc, new registerLoadState('该手机号已注册', 2));
    expect(snacks()).toEqual(['该手机号已注册', '该手机号已注册']);
  });
});

describe('the get-code button', () => {
  // Only the interval and time-out functions are faked; the rest, such as the Date clock, stays
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The rows are no number, ten digits, twelve digits, eleven characters with a letter, and a
  // valid number after a space. The last shows that the input is not trimmed before the check.
  test.each(['', '1380013800', '138001380001', '1380013800a', ' 13800138000'])(
    'with the number %j sends nothing and starts no count-down',
    (mobile) => {
      const bloc = open();
      press('注册');
      type('电话号码', mobile);
      press('获取验证码');
      // One second is when a running count would first change the label, so finding the old label
      // afterwards proves that none was started.
      act(() => vi.advanceTimersByTime(1000));
      expect(plainToasts()).toEqual(['请输入11位手机号！']);
      expect(bloc.events.some((e) => e instanceof sendSMS)).toBe(false);
      expect(screen.getByRole('button', { name: '获取验证码' })).not.toBeNull();
    },
  );

  test('sends the number; a press during the count-down sends again and leaves the count running', () => {
    const bloc = open();
    type('电话号码', '13800138000');
    press('获取验证码');
    act(() => vi.advanceTimersByTime(3000));
    // Three ticks after the start the label reads 57. The hook's own start would begin again from
    // 60, so the page has to leave it alone while a count is running.
    press('57秒');
    act(() => vi.advanceTimersByTime(1000));
    // One more second gives 56; a restarted count would read 59 here.
    expect(screen.getByRole('button', { name: '56秒' })).not.toBeNull();
    expect(bloc.events.filter((e) => e instanceof sendSMS)).toEqual([new sendSMS('13800138000'), new sendSMS('13800138000')]);
  });

  test('after a code request "老用户" fetches a new token; without one it does not', async () => {
    const bloc = open();
    press('老用户');
    // The one request so far is that of the page's start: the tab press added none.
    expect(bloc.events.filter((e) => e instanceof getTokenLoad)).toHaveLength(1);
    type('电话号码', '13800138000');
    press('获取验证码');
    press('老用户');
    // The code request makes the difference: the same tab press now adds a second token request.
    expect(bloc.events.filter((e) => e instanceof getTokenLoad)).toHaveLength(2);
  });
});

describe('registering', () => {
  test.each([
    // phone, code, password, confirmation → toast
    ['13800138000', '1234', 'pw', '', '两次输入的密码不一致'],
    ['13800138000', '1234', '', '', '信息不能为空'],
    ['', '1234', 'pw', 'pw', '信息不能为空'],
    ['13800138000', '', 'pw', 'pw', '信息不能为空'],
  ])('phone %j, code %j, password %j, confirmation %j: %s', (phone, code, pw, confirm, message) => {
    // In the first row the empty confirmation differs from the password, and the mismatch is what
    // gets told. In the second both are empty, so they match and the message about missing details
    // appears. The comparison therefore comes before the check for empty fields.
    const bloc = open();
    type('电话号码', phone);
    type('短信验证码', code);
    type('密码设置', pw);
    type('密码校验', confirm);
    press('注 册');
    expect(plainToasts()).toEqual([message]);
    expect(bloc.events.some((e) => e instanceof registerLoad)).toBe(false);
  });

  test('a second press while the registration is under way sends nothing, and the button shows it is busy', async () => {
    const bloc = await openFilledRegistration();
    const button = screen.getByRole('button', { name: '注 册' });
    // Both clicks share one act, so the second can reach the page before it has rendered again. A
    // guard that lived only in rendered state would let two registrations out.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // This press comes after the render and is refused too, so the guard holds both before and
    // after the button shows it is busy.
    press('注 册');
    expect(bloc.events.filter((e) => e instanceof registerLoad)).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // An answer, even a refusal, ends the busy state and lets the user try again with the form as
    // it stands.
    await answer(bloc, new registerLoadState('验证码错误'));
    expect(button.getAttribute('aria-busy')).toBe('false');
    press('注 册');
    expect(bloc.events.filter((e) => e instanceof registerLoad)).toHaveLength(2);
  });

  test('"OK" fetches a new token and returns to the sign-in tab; any other answer is shown', async () => {
    const bloc = await openFilledRegistration();
    press('注 册');
    // The event takes phone, password and code, which is not the order of the fields on the form.
    // The confirmation is only compared on the page and is not part of the event.
    expect(bloc.events.at(-1)).toEqual(new registerLoad('13800138000', 'pw', '1234'));
    await answer(bloc, new registerLoadState('验证码错误'));
    expect(snacks()).toEqual(['验证码错误']);

    press('注 册');
    await answer(bloc, new registerLoadState('OK'));
    // The token request is the last event, so it was dispatched in reaction to the "OK" and is not
    // the one from the start.
    expect(bloc.events.at(-1)).toEqual(new getTokenLoad());
    expect(screen.getByRole('tab', { name: '老用户' }).getAttribute('aria-selected')).toBe('true');
  });
});

// The stub route keeps the arguments it is opened with, so the test can check what the page passes
// on without loading a web page.
test('the agreement link opens the privacy page in the in-app web page', () => {
  const pushed: unknown[] = [];
  render(
    <Navigator
      home={<LoginPage createBloc={() => new FakeLoginBloc()} />}
      routes={{ '/WebViewPage': (args) => { pushed.push(args); return <div data-testid="web-page" />; } }}
    />,
  );
  act(() => fireEvent.click(screen.getAllByRole('button', { name: '<<用户协议和隐私政策>>' })[0]));
  // A partial match: other arguments passed to the route do not affect the result.
  expect(pushed[0]).toMatchObject({ title: '隐私政策', titleId: '' });
});
