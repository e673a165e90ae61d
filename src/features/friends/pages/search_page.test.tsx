/*
 * Drives the search page through its visible controls, with a fake bloc whose cloud is answered by
 * hand. A typical test opens the page, types or presses, lets the waiting cloud call succeed or
 * fail, then reads the rows, the toasts, the recorded calls and the stored mark. The order
 * matters: several tests check the state between sending and answering, so the reply has to come
 * after those checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { Data } from '../../../entity/friend_request_entity';
import { FriendUser } from '../../../entity/friend_user';
import { ActionRefused } from '../bloc/reply_checks';
import { noReplyFailure } from '../../../test_support/failure';
import { FakeFriendMessageBloc } from '../../../test_support/fake_friend_blocs';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { SearchPage } from './search_page';

let toasts: string[] = [];
let unsubscribe: () => void = () => {};
beforeEach(async () => {
  await readyStore();
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t.message));
});
// A listener left over from an earlier test would push into the same toasts variable, and each
// message would be counted twice.
afterEach(() => unsubscribe());

interface Opened {
  shell: ShellHarness;
  bloc: FakeFriendMessageBloc;
}

/**
 * Renders the page and settles its first load. The user is stored before rendering, since the page
 * looks for one when it opens; the load then waits and gets `requests` as its answer. Signed out,
 * no call goes out, so there is nothing to answer.
 */
async function open({ text = '', requests = [] as Data[] | null, signedIn = true } = {}): Promise<Opened> {
  if (signedIn) SpUtil.putString('user_model', '{"userNo":"U1","custId":"C1"}');
  const bloc = new FakeFriendMessageBloc();
  const shell = renderShell(<SearchPage text={text} createBloc={() => bloc} />);
  if (signedIn) await act(() => bloc.cloud.answer(requests));
  return { shell, bloc };
}

const request = (msgNo: number, userId: string, smgContent: string | null = '请求添加好友') =>
  new Data({ msgNo: BigInt(msgNo), userId, smgContent });
const field = () => screen.getByRole('textbox', { name: '账号' });
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The rows' text in page order, or an empty array when there are none. The blank before the
 * account comes from the row's own markup, hence '好友申请 账号：a'.
 */
const rows = () => screen.queryAllByRole('button', { name: /^好友申请/ }).map((r) => r.textContent);
const finds = (o: Opened) => o.bloc.cloud.calls.filter((c) => c.name === 'findFriend').map((c) => c.args[0]);

describe('opening the page', () => {
  test('loads the requests of the stored user and shows them in order, under the picture', async () => {
    const { bloc } = await open({ requests: [request(2, 'b'), request(1, 'a')] });
    expect(bloc.cloud.calls[0]).toEqual({ name: 'getFriendAdd', args: ['U1'] });
    expect(rows()).toEqual(['好友申请 账号：b', '好友申请 账号：a']);
    expect(document.querySelector('img[src$="ic_addfriend.png"]')).not.toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows no rows', async (_name, requests) => {
    await open({ requests });
    expect(screen.queryByTestId('friend-requests')).toBeNull();
  });

  test('without a stored user loads nothing; with "main" it shows the chips in place of the picture', async () => {
    const { bloc } = await open({ signedIn: false, text: 'main' });
    expect(bloc.cloud.calls).toEqual([]);
    expect(screen.getByText('加好友')).toBeTruthy();
    expect(document.querySelector('img[src$="ic_addfriend.png"]')).toBeNull();
  });

  test('a request\'s avatar is named by its message up to the first blank; a message that is no name shows the app\'s own', async () => {
    // The first message is cut at its blank to 1001, which ends the picture's address; the second
    // row has the default message, which holds no blank.
    await open({ requests: [request(1, 'a', '1001 请求添加好友'), request(2, 'b')] });
    const srcs = [...document.querySelectorAll('[data-testid="friend-request"] img')].map((i) => i.getAttribute('src'));
    expect(srcs[0]).toMatch(/\/app\/customer\/headIcon\/1001$/);
    expect(srcs[1]).toMatch(/kivren_dosso\.png$/);
  });
});

describe('requests that could not be read', () => {
  test('are said to have failed, not shown as none; "重试" reads them again', async () => {
    SpUtil.putString('user_model', '{"userNo":"U1","custId":"C1"}');
    // open() would answer the first load, so this test keeps its own bloc and fails that call
    // instead.
    const bloc = new FakeFriendMessageBloc();
    renderShell(<SearchPage text="" createBloc={() => bloc} />);
    await act(() => bloc.cloud.fail(noReplyFailure()));
    expect(screen.getByTestId('requests-failed').textContent).toContain('好友申请加载失败');
    expect(toasts).toEqual([]);
    press('重试');
    await act(() => bloc.cloud.answer([request(1, 'a')]));
    expect(rows()).toEqual(['好友申请 账号：a']);
    expect(screen.queryByTestId('requests-failed')).toBeNull();
  });
});

describe('searching', () => {
  test('sends the trimmed account; an empty account, "." or ".." is not sent', async () => {
    const o = await open();
    // Trimmed, these are empty or just dots: each gives one toast and no call, which makes the
    // four toasts and the single look-up expected below.
    for (const text of ['', '   ', '.', ' .. ']) {
      type(text);
      press('搜索');
    }
    type('  13700137000 ');
    press('搜索');
    await act(() => o.bloc.cloud.idle());
    expect(finds(o)).toEqual(['13700137000']);
    expect(toasts).toEqual(['请输入账号', '请输入账号', '请输入账号', '请输入账号']);
  });

  test('a second tap without an edit sends nothing; an edit back to the same account sends again', async () => {
    const o = await open();
    type('137');
    press('搜索');
    press('搜索');
    await act(() => o.bloc.cloud.answer(null));
    // The detour through '13' is needed, because React reports no change when the field already
    // holds the same value. Three presses then make two look-ups: the second is dropped, the third
    // counts as new.
    type('13');
    type('137');
    press('搜索');
    await act(() => o.bloc.cloud.idle());
    expect(finds(o)).toEqual(['137', '137']);
  });

  test('after a failed look-up the same account may be tried again; the failure is told', async () => {
    const o = await open();
    type('137');
    press('搜索');
    // No edit happens between this failure and the next press: the failure alone must make '137'
    // sendable again.
    await act(() => o.bloc.cloud.fail(new ActionRefused('500', null)));
    expect(toasts).toEqual(['查找失败，请稍后重试']);
    press('搜索');
    await act(() => o.bloc.cloud.idle());
    expect(finds(o)).toEqual(['137', '137']);
  });

  test('the found user shows in a card; nobody found hides it; clearing keeps it', async () => {
    const o = await open();
    type('137');
    press('搜索');
    // The account line is filled from '137' and the avatar's address from userNo, so a mix-up of
    // the two would show.
    await act(() => o.bloc.cloud.answer(new FriendUser({ loginId: '137', userNo: 'U3', userId: '137' })));
    expect(screen.getByTestId('found-user').textContent).toContain('账号：137');
    expect(screen.getByTestId('found-user').querySelector('img')!.getAttribute('src')).toMatch(/headIcon\/U3$/);
    press('清除');
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('found-user')).not.toBeNull();
    type('138');
    press('搜索');
    // A null answer means nobody was found. That is a result, not a failure, so it takes the old
    // card away without a toast.
    await act(() => o.bloc.cloud.answer(null));
    expect(screen.queryByTestId('found-user')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('sending a request', () => {
  async function found(): Promise<Opened> {
    const o = await open();
    type('137');
    press('搜索');
    await act(() => o.bloc.cloud.answer(new FriendUser({ loginId: '137', userNo: 'U3', userId: '137' })));
    return o;
  }

  test('"已发送" only once the cloud took it; then the card goes; two quick taps send once', async () => {
    const o = await found();
    press('添加好友');
    press('添加好友');
    // Both taps are in and the cloud has not answered: no toast may show yet, and the card has to
    // stay in case the request fails.
    await act(() => o.bloc.cloud.idle());
    expect(o.bloc.cloud.calls.at(-1)).toEqual({ name: 'sendAddFriend', args: ['U1', 'U3'] });
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('found-user')).not.toBeNull();
    await act(() => o.bloc.cloud.answer());
    expect(o.bloc.cloud.names.filter((n) => n === 'sendAddFriend')).toHaveLength(1);
    expect(toasts).toEqual(['已发送']);
    expect(screen.queryByTestId('found-user')).toBeNull();
  });

  test('a refused request keeps the card, so it can be sent again', async () => {
    const o = await found();
    press('添加好友');
    await act(() => o.bloc.cloud.fail(new ActionRefused('500', '对方已是好友')));
    expect(toasts).toEqual(['发送失败，请稍后重试']);
    press('添加好友');
    await act(() => o.bloc.cloud.idle());
    expect(o.bloc.cloud.names.filter((n) => n === 'sendAddFriend')).toHaveLength(2);
  });

  test('a request whose reply was lost is said to be unknown; the card stays', async () => {
    const o = await found();
    press('添加好友');
    // Unlike ActionRefused, a missing reply leaves open whether the request arrived, so neither
    // success nor failure may be claimed.
    await act(() => o.bloc.cloud.fail(noReplyFailure()));
    expect(toasts).toEqual(['未能确认是否已发送']);
    expect(screen.queryByTestId('found-user')).not.toBeNull();
  });
});

describe('answering a request', () => {
  // Taps the row of account 13700137000 and chooses in the dialog, but leaves the cloud's reply to
  // the caller. A null button taps the barrier instead. The clock is settled after opening and
  // again after choosing, so that the dialog is there for the choice and gone afterwards.
  async function answer(o: Opened, button: string | null) {
    act(() => fireEvent.click(screen.getByRole('button', { name: '好友申请 账号：13700137000' })));
    act(() => o.shell.clock.settle());
    expect(screen.getByText('通过好友申请吗？')).toBeTruthy();
    if (button === null) act(() => fireEvent.click(document.querySelector('[data-barrier]')!));
    else press(button);
    act(() => o.shell.clock.settle());
    await act(() => o.bloc.cloud.idle());
  }

  // The two calls differ in shape: accepting takes the custId, the message number as a bigint and
  // the account; refusing takes just the number as a string.
  test.each([
    ['通过', { name: 'agreeAddFriend', args: ['C1', 42n, '13700137000'] }],
    ['拒绝', { name: 'rejectAddFriend', args: ['42'] }],
  ])('"%s" sends the answer; the row goes and the mark is set once the cloud has it', async (button, call) => {
    const o = await open({ requests: [request(42, '13700137000'), request(43, 'x')] });
    await answer(o, button);
    expect(screen.queryByText('通过好友申请吗？')).toBeNull();
    expect(o.bloc.cloud.calls.at(-1)).toEqual(call);
    expect(rows()).toHaveLength(2);
    expect(SpUtil.getBool('isClick')).toBe(false);
    await act(() => o.bloc.cloud.answer());
    expect(rows()).toEqual(['好友申请 账号：x']);
    expect(SpUtil.getBool('isClick')).toBe(true);
  });

  test('an answer the cloud confirms after the user has left still sets the mark; then the holder closes', async () => {
    const o = await open({ requests: [request(42, '13700137000')] });
    await answer(o, '通过');
    o.shell.unmount();
    // Lets pending promises run after the unmount, so that a holder which closed without waiting
    // for the reply is caught by the next check.
    await act(async () => {});
    expect(o.bloc.isClosed).toBe(false);
    await act(() => o.bloc.cloud.answer());
    expect(SpUtil.getBool('isClick')).toBe(true);
    await vi.waitFor(() => expect(o.bloc.isClosed).toBe(true));
  });

  test('a failed answer keeps the row and the mark and says so', async () => {
    const o = await open({ requests: [request(42, '13700137000')] });
    await answer(o, '通过');
    await act(() => o.bloc.cloud.fail(new ActionRefused('403', null)));
    expect(rows()).toHaveLength(1);
    expect(SpUtil.getBool('isClick')).toBe(false);
    expect(toasts).toEqual(['操作失败，请稍后重试']);
  });

  test('an answer whose reply was lost is taken when the requests read back no longer hold it', async () => {
    const o = await open({ requests: [request(42, '13700137000'), request(43, 'x')] });
    await answer(o, '通过');
    await act(() => o.bloc.cloud.fail(noReplyFailure()));
    // With the reply lost, the page reads the requests again to learn the outcome. Request 42 is
    // missing from the list answered next, so the acceptance counts as done; 43 is still in it and
    // keeps its row.
    expect(o.bloc.cloud.names.at(-1)).toBe('getFriendAdd');
    await act(() => o.bloc.cloud.answer([request(43, 'x')]));
    expect(rows()).toEqual(['好友申请 账号：x']);
    expect(SpUtil.getBool('isClick')).toBe(true);
    expect(toasts).toEqual([]);
  });

  test('an answer whose reply was lost while the requests cannot be read either is unknown, not failed', async () => {
    const o = await open({ requests: [request(42, '13700137000')] });
    await answer(o, '拒绝');
    await act(() => o.bloc.cloud.fail(noReplyFailure()));
    // The first failure hits the refusal, the second the reading back that follows it, so nothing
    // is left to tell the outcome.
    await act(() => o.bloc.cloud.fail(noReplyFailure('connection')));
    expect(toasts).toEqual(['未能确认是否已处理']);
    expect(rows()).toHaveLength(1);
    // A row is still shown, so the text speaks of a failed refresh; with no rows it would be
    // '好友申请加载失败'.
    expect(screen.getByTestId('requests-failed').textContent).toContain('好友申请刷新失败');
    expect(SpUtil.getBool('isClick')).toBe(false);
  });

  test('closing the dialog by a tap outside sends nothing', async () => {
    const o = await open({ requests: [request(42, '13700137000')] });
    await answer(o, null);
    expect(screen.queryByText('通过好友申请吗？')).toBeNull();
    expect(o.bloc.cloud.names).toEqual(['getFriendAdd']);
    expect(rows()).toHaveLength(1);
  });
});
