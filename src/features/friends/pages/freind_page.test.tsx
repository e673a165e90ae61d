/*
 * Drives the friends tab inside a rendered shell with fake blocs, so that a test decides when and
 * how the cloud replies. Tests usually begin with `loaded`, which opens the page and answers the
 * first list request, then act on tiles by name and compare the recorded calls with what the
 * screen shows. A request stays pending until it is answered or failed, which makes the state
 * between a tap and its reply visible. Dialogs and page changes run on the shell's clock, which
 * the tests settle by hand. Toast messages collect in one shared array, emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScreenUtil } from '../../../common/screen_util';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { appPages } from '../../../common/app_pages';
import { Base2_entity } from '../../../entity/base2_entity';
import { Data } from '../../../entity/friend_list_entity';
import { ActionRefused } from '../bloc/reply_checks';
import { noReplyFailure } from '../../../test_support/failure';
import { FakeFriendBloc, FakeFriendMessageBloc } from '../../../test_support/fake_friend_blocs';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { LONG_PRESS_MS } from './use_long_press';
import { markFriendListChanged } from '../friend_list_flag';
import { FreindPage } from './freind_page';

let toasts: string[] = [];
let unsubscribe: () => void = () => {};
beforeEach(async () => {
  // Awaited before anything else, because `open` writes the signed-in user to this store without
  // waiting.
  await readyStore();
  toasts = [];
  phoneHeld('portrait');
  // The listener reads the variable `toasts` when a message arrives, so it pushes into the array
  // of the running test.
  unsubscribe = Toast.subscribe((t) => toasts.push(t.message));
  appPages.register({ login: () => <div data-testid="login-page" /> });
});
// A listener left subscribed would push later toasts into the same variable a second time. Real
// timers are restored here as well, for a test that fails between faking and restoring them.
afterEach(() => {
  unsubscribe();
  ScreenUtil.resetForTests();
  vi.useRealTimers();
});

/**
 * Sets the screen size the page reads, so a test that needs another orientation calls it before
 * rendering. The page counts as landscape when width exceeds height: 740 by 360 does, 360 by 740
 * does not.
 */
function phoneHeld(orientation: 'portrait' | 'landscape') {
  const [width, height] = orientation === 'portrait' ? [360, 740] : [740, 360];
  ScreenUtil.readMedia = () => ({ width, height, pixelRatio: 2, padding: { top: 0, bottom: 0 } });
}

/**
 * `extra` is spread last and can override the other fields. The number is stored as a bigint but
 * reaches the cloud calls as text: friend 7 is renamed with '7'.
 */
const friend = (caNo: number, remarkName: string | null, extra: Partial<Data> = {}) =>
  new Data({ caNo: BigInt(caNo), userId: `u${caNo}`, remarkName, headIcon: `/app/customer/headIcon/U${caNo}`, ...extra });

interface Opened {
  shell: ShellHarness;
  bloc: FakeFriendBloc;
}

/**
 * Renders the page and leaves its list request unanswered. The user is written before rendering
 * because the page asks for the list as it opens; with `signedIn` false nothing is stored and no
 * request goes out.
 */
function open(signedIn = true): Opened {
  if (signedIn) SpUtil.putString('user_model', '{"userNo":"U1","custId":"C1"}');
  const bloc = new FakeFriendBloc();
  const shell = renderShell(<FreindPage createBloc={() => bloc} createSearchBloc={() => new FakeFriendMessageBloc()} />);
  return { shell, bloc };
}

/**
 * The reply is given inside an awaited `act`, so the state changes that follow its promise are
 * drawn before the test goes on.
 */
async function loaded(...entries: Data[]): Promise<Opened> {
  const opened = open();
  await act(() => opened.bloc.cloud.answer(entries));
  return opened;
}

const tiles = () => screen.queryAllByTestId('friend-tile');
/**
 * A friend without a remark gives an empty string here, not a gap, so positions match the tiles
 * drawn.
 */
const names = () => screen.queryAllByTestId('friend-remark').map((n) => n.textContent);
const tap = (el: Element) => act(() => fireEvent.click(el));
/**
 * Looks up the button by its accessible name, which falls back to the nickname when there is no
 * remark. `getByRole` throws on no match or several, so the names in a test must differ.
 */
const tile = (name: string) => screen.getByRole('button', { name });
const selectedTiles = () => tiles().filter((t) => t.hasAttribute('data-selected'));

/** The remark names shown, row by row. */
const rows = () => [...screen.getByTestId('friend-grid').querySelectorAll('[data-row]')]
  .map((row) => within(row as HTMLElement).queryAllByTestId('friend-remark').map((n) => n.textContent));

describe('the list', () => {
  test('is asked for the stored user and shown in reply order, two tiles a row in portrait', async () => {
    const { bloc } = await loaded(friend(1, '甲'), friend(2, '乙'), friend(3, null, { friendNickName: '丙' }));
    expect(bloc.cloud.calls).toEqual([{ name: 'getFriendList', args: ['U1'] }]);
    // The third has no remark: its tile shows no name.
    expect(rows()).toEqual([['甲', '乙'], ['']]);
  });

  test('in landscape, three tiles a row', async () => {
    phoneHeld('landscape');
    await loaded(friend(1, '甲'), friend(2, '乙'), friend(3, '丙'), friend(4, '丁'));
    // With three columns the fourth friend, index 3, opens the second row.
    expect(rows()).toEqual([['甲', '乙', '丙'], ['丁']]);
  });

  test('a long list builds only the tiles of about one screen, each telling its place in the whole', async () => {
    await loaded(...Array.from({ length: 1000 }, (_, i) => friend(i + 1, `友${i + 1}`)));
    const items = screen.getAllByRole('listitem');
    // A range is checked because the exact count depends on tile height and on the extra rows
    // drawn around the screen. At two tiles a row, it means at least four rows and fewer than
    // twenty.
    expect(items.length).toBeGreaterThanOrEqual(8);
    expect(items.length).toBeLessThan(40);
    expect(names().slice(0, 3)).toEqual(['友1', '友2', '友3']);
    expect(items[0].getAttribute('aria-posinset')).toBe('1');
    // The set size must be the whole list, as assistive technology cannot count tiles that are not
    // in the page.
    expect(items.every((item) => item.getAttribute('aria-setsize') === '1000')).toBe(true);
  });

  test.each([
    ['no entries', []],
    ['no list', null],
  ])('with %s shows the empty view', async (_name, reply) => {
    const { bloc } = open();
    // An empty array and a null reply must both end in the empty view.
    await act(() => bloc.cloud.answer(reply));
    expect(screen.getByText('暂未添加亲友')).toBeTruthy();
  });

  test('without a signed-in user nothing is asked and the empty view shows', () => {
    const { bloc } = open(false);
    expect(bloc.cloud.calls).toEqual([]);
    expect(screen.getByText('暂未添加亲友')).toBeTruthy();
    expect(screen.getByRole('img', { name: '我的头像' }).getAttribute('src')).toMatch(/kivren_dosso\.png$/);
  });
});

describe('selecting a tile', () => {
  test('a tap lays the bars over it; a tap on another moves them; a tap on the avatar does nothing', async () => {
    await loaded(friend(1, '甲'), friend(2, '乙'));
    tap(tile('甲'));
    expect(selectedTiles()).toHaveLength(1);
    expect(within(selectedTiles()[0]).getByText('信息备注')).toBeTruthy();
    tap(tile('乙'));
    expect(selectedTiles().map((t) => within(t).getByTestId('friend-remark').textContent)).toEqual(['乙']);
    // This avatar belongs to 甲, while 乙 is selected. If the tap reached the tile around it, the
    // selection would move back to 甲.
    tap(tiles()[0].querySelector('[data-friend-avatar]')!);
    expect(selectedTiles().map((t) => within(t).getByTestId('friend-remark').textContent)).toEqual(['乙']);
    tap(screen.getByRole('button', { name: '取消' }));
    expect(selectedTiles()).toHaveLength(0);
  });

  test('"进入空间" clears the selection; signed in it says "暂时保密"', async () => {
    await loaded(friend(1, '甲'));
    tap(tile('甲'));
    tap(screen.getByRole('button', { name: '进入空间' }));
    expect(selectedTiles()).toHaveLength(0);
    expect(toasts).toEqual(['暂时保密']);
  });
});

describe('the remark dialog', () => {
  // Goes the way a user does: the tap on the tile brings up the bars, one of which opens the
  // dialog. The clock is settled before the field is looked up.
  async function openRemark(opened: Opened, name: string) {
    tap(tile(name));
    tap(screen.getByRole('button', { name: '信息备注' }));
    act(() => opened.shell.clock.settle());
    return screen.getByTestId('remark-field') as HTMLInputElement;
  }

  test('starts from the friend\'s own name, and shows the new name only once the cloud took it', async () => {
    const opened = await loaded(friend(7, '老李'), friend(8, null, { friendNickName: '小王' }));
    // This friend's remark is null, so the field starts from the nickname.
    expect((await openRemark(opened, '小王')).value).toBe('小王');
    tap(screen.getByRole('button', { name: '关闭' }));
    act(() => opened.shell.clock.settle());
    const field = await openRemark(opened, '老李');
    expect(field.value).toBe('老李');
    act(() => fireEvent.change(field, { target: { value: ' 老王 ' } }));
    tap(screen.getByRole('button', { name: '确认' }));
    act(() => opened.shell.clock.settle());
    // Lets the rename go out while its reply stays pending; the next checks depend on that state.
    await act(() => opened.bloc.cloud.idle());
    expect(screen.queryByTestId('remark-field')).toBeNull();
    // Blanks are part of the name.
    expect(opened.bloc.cloud.calls[1]).toEqual({ name: 'rename', args: ['7', ' 老王 ', 'A'] });
    // The cloud has not answered yet, so the old name still shows. The second entry is empty
    // because that friend has no remark.
    expect(names()).toEqual(['老李', '']);
    await act(() => opened.bloc.cloud.answer(new Base2_entity({ status: 'OK' })));
    expect(names()).toEqual([' 老王 ', '']);
    expect(toasts).toEqual(['操作成功']);
  });

  // A refusal arrives as a reply with a status other than OK, a failure as a rejected request.
  // Both must lead to the same toast and leave the name alone.
  test.each([
    ['refused', (o: Opened) => o.bloc.cloud.answer(new Base2_entity({ status: 'FAIL' }))],
    ['failed', (o: Opened) => o.bloc.cloud.fail(new ActionRefused('500', null))],
  ])('a %s remark keeps the old name and says so', async (_name, reply) => {
    const opened = await loaded(friend(7, '老李'));
    const field = await openRemark(opened, '老李');
    act(() => fireEvent.change(field, { target: { value: '老王' } }));
    tap(screen.getByRole('button', { name: '确认' }));
    await act(() => reply(opened));
    expect(names()).toEqual(['老李']);
    expect(toasts).toEqual(['操作失败，请稍后重试']);
  });

  test('confirmed empty sends nothing; confirmed twice while under way sends once', async () => {
    const opened = await loaded(friend(7, '老李'));
    // Expects the dialog to be open already. Waiting for idle gives a request time to be recorded,
    // so one sent by mistake would show up in the final check.
    const confirmWith = async (text: string) => {
      act(() => fireEvent.change(screen.getByTestId('remark-field'), { target: { value: text } }));
      tap(screen.getByRole('button', { name: '确认' }));
      act(() => opened.shell.clock.settle());
      await act(() => opened.bloc.cloud.idle());
    };
    await openRemark(opened, '老李');
    await confirmWith('');
    await openRemark(opened, '老李');
    await confirmWith('老王');
    await openRemark(opened, '老李');
    await confirmWith('老王');
    // The empty name added no call. The first rename is never answered, so it is still under way
    // when the second is confirmed, and one `rename` remains in total.
    expect(opened.bloc.cloud.names).toEqual(['getFriendList', 'rename']);
  });
});

/** Opens the search page and comes back; `answered`: a request was answered there meanwhile (its mark set through the flag's owner). */
async function searchAndBack(opened: Opened, answered: boolean) {
  tap(screen.getByRole('button', { name: '添加好友' }));
  act(() => opened.shell.clock.settle());
  expect(screen.getByTestId('search-page')).toBeTruthy();
  if (answered) {
    await act(async () => {
      markFriendListChanged();
      // Ten microtask turns let the promise chain started by the mark run inside `act`; a single
      // await would cover only one step of it.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }
  // Popping starts the way back, settling the clock finishes the transition, and the last await
  // lets work queued by the return run.
  await act(async () => {
    opened.shell.nav.pop();
    opened.shell.clock.settle();
    await Promise.resolve();
  });
}

describe('deleting a friend', () => {
  async function longPress(el: Element) {
    // Only the timeout functions are faked, so promises keep working. They must be replaced before
    // the pointer goes down, since that is when the press starts its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
      vi.advanceTimersByTime(LONG_PRESS_MS);
      fireEvent.pointerUp(el);
      // A browser also sends a click after the pointer is released. It is fired here so the tests
      // can show that a long press does not select the tile as well.
      fireEvent.click(el);
    });
    vi.useRealTimers();
  }

  test('a long press asks; "取消" keeps the friend, and the press does not select the tile', async () => {
    const opened = await loaded(friend(1, '甲'));
    await longPress(tile('甲'));
    act(() => opened.shell.clock.settle());
    expect(screen.getByText('确定删除该联系人吗？')).toBeTruthy();
    expect(selectedTiles()).toHaveLength(0);
    tap(screen.getByRole('button', { name: '取消' }));
    act(() => opened.shell.clock.settle());
    expect(screen.queryByText('确定删除该联系人吗？')).toBeNull();
    expect(opened.bloc.cloud.names).toEqual(['getFriendList']);
  });

  test('"确定" removes the tile once the cloud has done it', async () => {
    const opened = await loaded(friend(1, '甲'), friend(2, '乙'));
    await longPress(tile('甲'));
    act(() => opened.shell.clock.settle());
    tap(screen.getByRole('button', { name: '确定' }));
    act(() => opened.shell.clock.settle());
    await act(() => opened.bloc.cloud.idle());
    expect(opened.bloc.cloud.calls[1]).toEqual({ name: 'deleteFriend', args: ['1'] });
    // The delete has been sent but not answered, so both tiles are still there.
    expect(names()).toEqual(['甲', '乙']);
    await act(() => opened.bloc.cloud.answer());
    expect(names()).toEqual(['乙']);
  });

  test('a press held while the grid scrolls the tile away asks nothing, though the browser never cancelled it', async () => {
    const opened = await loaded(friend(1, '甲'));
    const held = tiles()[0];
    let top = 100;
    // The mock reads `top` on each call, so changing the variable later moves the tile.
    vi.spyOn(held, 'getBoundingClientRect').mockImplementation(() => ({ top, left: 0, width: 174, height: 174 }) as DOMRect);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      fireEvent.pointerDown(tile('甲'), { clientX: 10, clientY: 10 });
      // The tile moves up by 180 pixels, from 100 to -80, before the press time is over. No
      // pointercancel is fired, so the press has to notice the move from the tile's position.
      top = -80;
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    act(() => opened.shell.clock.settle());
    expect(screen.queryByText('确定删除该联系人吗？')).toBeNull();
  });

  test('a delete confirmed while a reload is under way removes that friend from the new list, by its friendship number', async () => {
    const opened = await loaded(friend(1, '甲'), friend(2, '乙'));
    // Leaves the reload that the mark caused unanswered, so the delete below is confirmed against
    // the old list.
    await searchAndBack(opened, true);
    await longPress(tile('乙'));
    act(() => opened.shell.clock.settle());
    tap(screen.getByRole('button', { name: '确定' }));
    act(() => opened.shell.clock.settle());
    // The reload answers first, with new records in a new order; then the delete goes out and is done.
    await act(() => opened.bloc.cloud.answer([friend(3, '丙'), friend(2, '乙'), friend(1, '甲')]));
    expect(names()).toEqual(['丙', '乙', '甲']);
    await act(() => opened.bloc.cloud.idle());
    expect(opened.bloc.cloud.calls.at(-1)).toEqual({ name: 'deleteFriend', args: ['2'] });
    // The reloaded records are new objects, so comparing with the old entry would find nothing.
    // Friendship number 2 still matches, and 丙 and 甲 remain.
    await act(() => opened.bloc.cloud.answer());
    expect(names()).toEqual(['丙', '甲']);
  });

  test('the Delete key on a tile asks too', async () => {
    const opened = await loaded(friend(1, '甲'));
    act(() => fireEvent.keyDown(tile('甲'), { key: 'Delete' }));
    act(() => opened.shell.clock.settle());
    expect(screen.getByText('确定删除该联系人吗？')).toBeTruthy();
  });

  test('a refused delete keeps the tile and says so', async () => {
    const opened = await loaded(friend(1, '甲'));
    await longPress(tile('甲'));
    act(() => opened.shell.clock.settle());
    tap(screen.getByRole('button', { name: '确定' }));
    // The refusal carries a message of its own, but the toast shows the general text.
    await act(() => opened.bloc.cloud.fail(new ActionRefused('500', '删除失败')));
    expect(names()).toEqual(['甲']);
    expect(toasts).toEqual(['操作失败，请稍后重试']);
  });
});

describe('answers given on the search page', () => {
  // The search page marks an answer through the flag's owner, whenever the cloud confirms it.
  const answered = () => act(async () => {
    markFriendListChanged();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  const openSearch = (opened: Opened) => {
    tap(screen.getByRole('button', { name: '添加好友' }));
    act(() => opened.shell.clock.settle());
    expect(screen.getByTestId('search-page')).toBeTruthy();
  };
  const back = (opened: Opened) => act(async () => {
    opened.shell.nav.pop();
    opened.shell.clock.settle();
    await Promise.resolve();
  });
  // The first call is the list request made on opening, so it is subtracted. This holds only
  // because the tests in this group send no rename or delete.
  const reloads = (opened: Opened) => opened.bloc.cloud.names.length - 1;

  test.each([
    ['before the user comes back', true],
    ['after the user came back', false],
  ])('an answer confirmed %s reloads the list once and clears the mark', async (_name, whileOpen) => {
    const opened = await loaded(friend(1, '甲'));
    openSearch(opened);
    if (whileOpen) await answered();
    await back(opened);
    // The visit still counts after the user has left the search page, so a confirmation that
    // arrives late must reach the list too.
    if (!whileOpen) await answered();
    await act(() => opened.bloc.cloud.idle());
    expect(reloads(opened)).toBe(1);
    // Checked before the reload is answered: the mark is cleared when the reload is sent, not when
    // its list arrives.
    expect(SpUtil.getBool('isClick')).toBe(false);
    await act(() => opened.bloc.cloud.answer([friend(1, '甲'), friend(5, '戊')]));
    expect(names()).toEqual(['甲', '戊']);
  });

  test('the reload after the user came back ends the visit: a mark from elsewhere later reloads nothing', async () => {
    const opened = await loaded(friend(1, '甲'));
    openSearch(opened);
    await back(opened);
    await answered();
    await act(() => opened.bloc.cloud.answer([friend(1, '甲')]));
    // The first mark after the return used up the visit. This second one has no visit to belong
    // to, so the count stays at one.
    await answered();
    await act(() => opened.bloc.cloud.idle());
    expect(reloads(opened)).toBe(1);
  });

  test('two answers in one visit both reach the list', async () => {
    const opened = await loaded(friend(1, '甲'));
    openSearch(opened);
    await answered();
    // The first reload is answered while the search page is still open, so the second mark has to
    // start a request of its own.
    await act(() => opened.bloc.cloud.answer([friend(1, '甲'), friend(5, '戊')]));
    await answered();
    await back(opened);
    await act(() => opened.bloc.cloud.answer([friend(1, '甲'), friend(5, '戊'), friend(6, '己')]));
    expect(reloads(opened)).toBe(2);
    expect(names()).toEqual(['甲', '戊', '己']);
  });

  test('a failed reload is said on the tab, the list stays as it was, and "重试" reads it again', async () => {
    const opened = await loaded(friend(1, '甲'));
    openSearch(opened);
    await answered();
    // The reload fails while the search page covers the tab, so its notice must still be there
    // after the return.
    await act(() => opened.bloc.cloud.fail(noReplyFailure()));
    await back(opened);
    expect(names()).toEqual(['甲']);
    expect(screen.getByTestId('friends-stale').textContent).toContain('亲友列表刷新失败');
    await tap(within(screen.getByTestId('friends-stale')).getByRole('button', { name: '重试' }));
    await act(() => opened.bloc.cloud.answer([friend(1, '甲'), friend(2, '乙')]));
    expect(names()).toEqual(['甲', '乙']);
    expect(screen.queryByTestId('friends-stale')).toBeNull();
  });

  // A reload needs both a visit and a mark; each case supplies just one of them.
  test.each([
    ['a visit without an answer', true, false],
    ['a mark while the search page was never opened', false, true],
  ])('%s reloads nothing', async (_name, visit, mark) => {
    const opened = await loaded(friend(1, '甲'));
    if (visit) {
      openSearch(opened);
      await back(opened);
    }
    if (mark) await answered();
    // Gives a reload started by mistake time to be recorded before the count is read.
    await act(() => opened.bloc.cloud.idle());
    expect(reloads(opened)).toBe(0);
  });
});
