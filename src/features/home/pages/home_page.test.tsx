/*
 * Drives the home tab as a user would, through its rendered banners, switches and cards, with fake
 * holders standing in for the real ones. A test first stores the settings it needs, then opens the
 * tab, because the tab reads them when it is created. From there it fires DOM events, lets the
 * shell's clock finish the route changes, and answers or fails the waiting request by hand.
 * Outcomes are read from the screen, from the fake's `sent` list, from the collected toasts and
 * from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { ScreenUtil } from '../../../common/screen_util';
import { settings } from '../../../common/settings';
import { Toast } from '../../../common/toast';
import { BannerEntity } from '../../../entity/banner_entity';
import { RecordTypeError } from '../../../entity/json_read';
import type { RouteArguments } from '../../../toolkit/navigator';
import { FakeHomeBloc } from '../../../test_support/fake_home_bloc';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { HomePage } from './home_page';
import { PULL_DISTANCE } from './pull_to_refresh';

let toasts: string[];
let stopToasts: () => void;
beforeEach(async () => {
  await readyStore();
  // A fixed screen for each test; the teardown calls `resetForTests` so that this override does
  // not outlive it.
  ScreenUtil.readMedia = () => ({ width: 360, height: 740, pixelRatio: 2, padding: { top: 0, bottom: 0 } });
  toasts = [];
  // The callback reads the variable, not one particular array, so a subscription left over from an
  // earlier test would push its copy into the next test's list and double the messages. Hence
  // `stopToasts` in the teardown.
  stopToasts = Toast.subscribe((t) => void toasts.push(t.message));
});
afterEach(() => {
  stopToasts();
  ScreenUtil.resetForTests();
});

/**
 * Stored as JSON text under `user_model`. Its number "U1" comes back in the `moduleUrl U1` request
 * and at the end of the avatar's address.
 */
const USER = '{"userNo":"U1","custId":"C1"}';

/**
 * Must run before `open()`, since the start-up requests go out as the tab mounts. The value's type
 * picks the setter, so a flag such as `study` has to be given as `true`, not as the text "true".
 */
function store(entries: Record<string, string | boolean>) {
  for (const [k, v] of Object.entries(entries)) {
    if (typeof v === 'boolean') SpUtil.putBool(k, v);
    else SpUtil.putString(k, v);
  }
}

/**
 * What a test holds on to after opening the tab. `dialogBlocs` and `webPages` start empty and are
 * filled in place as dialogs and web pages open later.
 */
interface Opened {
  shell: ShellHarness;
  bloc: FakeHomeBloc;
  dialogBlocs: FakeHomeBloc[];
  webPages: RouteArguments[];
}

async function open(): Promise<Opened> {
  const bloc = new FakeHomeBloc();
  const dialogBlocs: FakeHomeBloc[] = [];
  const webPages: RouteArguments[] = [];
  const shell = renderShell(
    <HomePage createBloc={() => bloc} createDialogBloc={() => {
      // A fresh holder for each dialog, so that what a dialog sends can be checked apart from what
      // the tab sends.
      const b = new FakeHomeBloc();
      dialogBlocs.push(b);
      return b;
    }} />,
    { routes: { '/WebViewPage': (args) => {
      // Recorded when the route is built, not when the banner is tapped, so a test has to settle
      // the shell before it reads the list.
      webPages.push(args);
      return <div data-testid="web-page" />;
    } } },
  );
  // Lets the start-up work finish inside `act`, so that a test's first look at the page finds it
  // rendered and `sent` complete.
  await act(() => bloc.script.idle());
  return { shell, bloc, dialogBlocs, webPages };
}

/**
 * The lookups are functions because the page renders again between checks; each call queries the
 * current DOM.
 */
const personalSwitch = () => screen.getByRole('switch', { name: '个人定制化模式' }) as HTMLInputElement;
const linkSwitch = () => screen.getByRole('switch', { name: '断开机器人与枕头的链接' }) as HTMLInputElement;
/**
 * Always in the order personal, link. The second is `true` when the link is suspended, not when it
 * is up.
 */
const switches = () => [personalSwitch().checked, linkSwitch().checked];
/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the test of an
 * empty banner list relies on.
 */
const bannerPages = () => within(screen.getByTestId('banner-view')).queryAllByRole('button');
const dialog = () => screen.getByTestId('mode-confirm');
const modeUnknown = () => screen.queryByTestId('mode-unknown')?.textContent ?? null;

/**
 * Needed after a click that opens or closes a dialog or a page: the change runs on the shell's
 * clock, and what follows looks for its result.
 */
async function settle(shell: ShellHarness) {
  await act(async () => shell.clock.settle());
}

describe('the start', () => {
  // `toEqual` takes the whole list, so order and absence count too. The time zone depends on
  // `ap_url` alone and goes first; the other two need both `device_num` and a user. In the last
  // row `startHome` returns for want of `device_num` before it looks at the waiting model, so
  // nothing is sent.
  test.each([
    ['nothing stored', {}, []],
    ['the controller found at home but none bound', { ap_url: 'http://127.0.0.1:9/' }, ['sendTimeToRobort CST-8']],
    ['a bound controller, a user and a model waiting', { ap_url: 'http://127.0.0.1:9/', device_num: 'D1', user_model: USER, study: true },
      ['sendTimeToRobort CST-8', 'robortInfoLoad D1', 'moduleUrl U1']],
    ['a bound controller not yet found at home', { device_num: 'D1', user_model: USER }, ['robortInfoLoad D1']],
    ['a model waiting but no bound controller', { user_model: USER, study: true }, []],
  ])('with %s it sends %j', async (_name, entries, expected) => {
    store(entries);
    const { bloc } = await open();
    expect(bloc.sent).toEqual(expected);
    // The holder clears the waiting model once the controller has it; the tab leaves the mark alone.
    if ('study' in entries) expect(SpUtil.getBool('study')).toBe(true);
  });

  test('shows the three built-in banners, both switches off and the app\'s own avatar', async () => {
    await open();
    expect(bannerPages().map((b) => b.getAttribute('aria-label'))).toEqual(['CES展会', 'zuvav三大功能', 'zuvav未来明星产品']);
    expect(screen.getByTestId('banner-view').dataset.autoplay).toBe('true');
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(3);
    expect(switches()).toEqual([false, false]);
    expect(screen.getByAltText('我的头像').getAttribute('src')).toMatch(/assets\/images\/kivren_dosso\.png$/);
  });

  test.each([
    ['the personal mode', { robort_model: 'personal' }, [true, false]],
    // Suspended, the controller is in no customised mode, whatever mode waits to be restored.
    ['the link suspended with the personal mode to restore', { robort_model: 'personal', 'robort-switch': true }, [false, true]],
  ])('with %s stored the switches show it', async (_name, entries, shown) => {
    store(entries);
    await open();
    expect(switches()).toEqual(shown);
  });

  test.each([
    ['a signed-in user\'s avatar comes from the cloud', USER, `${settings.cloudRoot}app/customer/headIcon/U1`],
    ['a user number no address can carry shows the app\'s own', JSON.stringify({ userNo: 'U\ud800', custId: 'C1' }), /assets\/images\/kivren_dosso\.png$/],
  ])('%s', async (_name, user, src) => {
    store({ user_model: user });
    await open();
    expect(screen.getByAltText('我的头像').getAttribute('src')).toMatch(src);
  });
});

/**
 * The indicator moves half as far as the finger, so a refresh takes 96 px of finger for the 48 px
 * of `PULL_DISTANCE`. The default of 106 px brings it to 53, past the mark and below its cap of
 * 72.
 */
async function pullDown(finger = PULL_DISTANCE * 2 + 10) {
  const list = screen.getByTestId('home-list');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  await act(async () => {
    fireEvent.touchStart(list, at(100));
    fireEvent.touchMove(list, at(100 + finger / 2));
    fireEvent.touchMove(list, at(100 + finger));
  });
  // The release is what asks for the refresh. The request is left waiting, so the test decides
  // whether it is answered or fails.
  await act(async () => fireEvent.touchEnd(list, { touches: [] }));
}

describe('the banners', () => {
  const banner = (n: number) => new BannerEntity({ title: `b${n}`, imagePath: `http://127.0.0.1:9/${n}.png`, url: `http://127.0.0.1:9/a${n}.html` });

  test('a tap opens the banner\'s article in the web page', async () => {
    const { webPages, shell } = await open();
    fireEvent.click(bannerPages()[0]);
    await settle(shell);
    expect(webPages).toEqual([{ title: 'CES展会', url: settings.bannerArticleUrls[0] }]);
  });

  // A single banner has nothing to move on to, so autoplay is off; two turn it on. Data attributes
  // are text, hence 'false' and 'true' in quotes.
  test.each([
    [[banner(1)], 1, 'false'],
    [[banner(1), banner(2)], 2, 'true'],
  ])('the cloud\'s banners replace the built-in ones: %#', async (list, pages, autoplay) => {
    const { bloc } = await open();
    await pullDown();
    // The bar stands while the holder is in its loading state, that is, from the release until the
    // answer below.
    expect(screen.getByTestId('home-refreshing')).toBeTruthy();
    await act(() => bloc.answer(list));
    expect(screen.queryByTestId('home-refreshing')).toBeNull();
    expect(bannerPages().map((b) => b.getAttribute('aria-label'))).toEqual(list.map((b) => b.title));
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(pages);
    expect(screen.getByTestId('banner-view').dataset.autoplay).toBe(autoplay);
  });

  // The page falls back to the built-in banners with `??`, which replaces only null or undefined.
  // An empty list is an answer and is shown as such.
  test('an empty list from the cloud leaves an empty box without dots', async () => {
    const { bloc } = await open();
    await pullDown();
    await act(() => bloc.answer([]));
    expect(bannerPages()).toEqual([]);
    expect(screen.queryByTestId('flat-dot-pagination')).toBeNull();
  });

  // The first pull moves the finger 86 px and the indicator 43, short of 48, so it sends nothing.
  // The two full pulls send one request each, although the first has not been answered.
  test('a pull asks again each time past the distance, not when short of it', async () => {
    const { bloc } = await open();
    await pullDown(PULL_DISTANCE * 2 - 10);
    await pullDown();
    await pullDown();
    expect(bloc.sent).toEqual(['HomeBannerLoad', 'HomeBannerLoad']);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  // The first refresh succeeds, so that "b1" and "b2" prove the loaded banners survive the second
  // one's failure; the built-in ones would look the same as a reset.
  test.each([
    ['no answer', noReplyFailure(), ['刷新失败']],
    ['an answer that cannot be read', new RecordTypeError('data', 'a list', 'none'), ['刷新失败']],
    // The cloud client has said it already.
    ['a refusal', statusFailure(500), []],
  ])('a refresh with %s keeps the banners shown and says it failed', async (_name, error, said) => {
    const { bloc } = await open();
    await pullDown();
    await act(() => bloc.answer([banner(1), banner(2)]));
    await pullDown();
    await act(() => bloc.fail(error));
    expect(bannerPages().map((b) => b.getAttribute('aria-label'))).toEqual(['b1', 'b2']);
    expect(toasts).toEqual(said);
  });
});

describe('the switches', () => {
  // Takes a switch through its dialog and leaves the change waiting: the caller must then answer
  // or fail it. The first settle has to come before the button is looked up, as the dialog is not
  // there until then.
  async function confirm(shell: ShellHarness, which: () => HTMLInputElement) {
    fireEvent.click(which());
    await settle(shell);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(shell);
  }

  // Suspending the link sends "stop" in place of a mode; restoring it sends the stored
  // `robort_model`, or "general" when there is none. No row stores `ap_url` or `device_num`, so
  // the start sends nothing and the mode change is the whole `sent` list.
  test.each([
    ['personal on', {}, personalSwitch, '您要进入个人定制化模式吗？', 'personal'],
    ['personal off', { robort_model: 'personal' }, personalSwitch, '您要退出个人定制化模式吗？', 'general'],
    ['link off', {}, linkSwitch, '暂时断开机器人与枕头的链接？', 'stop'],
    ['link back with the stored mode', { robort_model: 'personal', 'robort-switch': true }, linkSwitch, '恢复机器人与枕头的链接', 'personal'],
    // An empty work mode would be refused: the default goes instead.
    ['link back with no mode stored', { 'robort-switch': true }, linkSwitch, '恢复机器人与枕头的链接', 'general'],
  ])('%s: asks "%s", and "确定" sends the mode; the switches wait for the answer', async (_name, entries, which, text, mode) => {
    store(entries);
    const { bloc, shell } = await open();
    // Read before the click, as the rows start differently: "personal off" begins at [true,
    // false], "link off" at [false, false].
    const before = switches();
    fireEvent.click(which());
    await settle(shell);
    expect(dialog().textContent).toContain('提示');
    expect(dialog().textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(shell);
    expect(bloc.sent).toEqual([`adjustRobortModel ${mode}`]);
    expect(screen.queryByTestId('mode-confirm')).toBeNull();
    // Until the controller answers, the switches show what they had, and take no other change.
    expect(switches()).toEqual(before);
    expect([personalSwitch().disabled, linkSwitch().disabled]).toEqual([true, true]);
  });

  // Tries one way out on each switch, so a single empty `sent` list at the end covers both.
  test('"取消" or a tap outside sends nothing and leaves the switch', async () => {
    const { bloc, shell } = await open();
    fireEvent.click(personalSwitch());
    await settle(shell);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle(shell);
    fireEvent.click(linkSwitch());
    await settle(shell);
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await settle(shell);
    expect(screen.queryByTestId('mode-confirm')).toBeNull();
    expect(bloc.sent).toEqual([]);
    expect(switches()).toEqual([false, false]);
  });

  test('an accepted "personal", then "stop", then the link restored: the switches follow the controller, and the mode is kept for the next start', async () => {
    const { shell, bloc } = await open();
    await confirm(shell, personalSwitch);
    await act(() => bloc.answerEnvelope({ message: 'personal' }));
    expect(switches()).toEqual([true, false]);
    await confirm(shell, linkSwitch);
    await act(() => bloc.answerEnvelope({ message: 'stop' }));
    expect(switches()).toEqual([false, true]);
    // "stop" is not stored as the mode. `robort_model` keeps "personal" beside the suspended mark,
    // which is how the third change knows what to send.
    expect([SpUtil.getString('robort_model'), SpUtil.getBool('robort-switch')]).toEqual(['personal', true]);
    await confirm(shell, linkSwitch);
    await act(() => bloc.answerEnvelope({ message: 'personal' }));
    expect(switches()).toEqual([true, false]);
    expect(bloc.sent).toEqual(['adjustRobortModel personal', 'adjustRobortModel stop', 'adjustRobortModel personal']);
  });

  // A refusal is a definite answer: the switches are free again at once, no unknown outcome is
  // shown, and no mode is stored.
  test('a refused change leaves both switches where they were, and says nothing of its own', async () => {
    const { shell, bloc } = await open();
    await confirm(shell, personalSwitch);
    await act(() => bloc.fail(statusFailure(500)));
    expect(switches()).toEqual([false, false]);
    expect([personalSwitch().disabled, modeUnknown()]).toEqual([false, null]);
    expect(SpUtil.getString('robort_model')).toBe('');
  });

  test('a change whose answer was lost, taken when the holder sends it once more: the switch moves and nothing is said', async () => {
    const { shell, bloc } = await open();
    await confirm(shell, personalSwitch);
    // Uses up only the first attempt. The holder repeats the request by itself, so the switch
    // stays disabled and the outcome is still open.
    await act(() => bloc.fail(noReplyFailure()));
    // Still waiting for the second answer.
    expect([personalSwitch().disabled, modeUnknown()]).toEqual([true, null]);
    await act(() => bloc.answerEnvelope({ message: 'personal' }));
    expect([modeUnknown(), ...switches(), personalSwitch().disabled]).toEqual([null, true, false, false]);
    expect(SpUtil.getString('robort_model')).toBe('personal');
  });

  // The rows differ in how the first attempt fails; the second is lost in both. Only then is the
  // outcome called unknown, and nothing is stored, because the controller may or may not have
  // taken the mode.
  test.each([
    ['lost', noReplyFailure()],
    ['unreadable', new RecordTypeError('data', 'a text', 1)],
  ])('a change whose answer was %s says its outcome is unknown until a later answer settles it', async (_name, error) => {
    const { shell, bloc } = await open();
    await confirm(shell, personalSwitch);
    // The holder sends it once more, whose answer is lost too.
    await act(() => bloc.fail(error));
    expect(modeUnknown()).toBeNull();
    await act(() => bloc.fail(noReplyFailure()));
    expect(modeUnknown()).toBe('切换结果未知，请重试');
    // Ties the message to the switch, so that assistive technology reads it as the switch's
    // description.
    expect(personalSwitch().getAttribute('aria-describedby')).toBe(screen.getByTestId('mode-unknown').id);
    expect(SpUtil.getString('robort_model')).toBe('');
    // Trying again asks for the same mode; a refusal leaves it unknown, an answer settles it.
    await confirm(shell, personalSwitch);
    await act(() => bloc.fail(statusFailure(500)));
    expect(modeUnknown()).not.toBeNull();
    await confirm(shell, personalSwitch);
    await act(() => bloc.answerEnvelope({ message: 'personal' }));
    expect([modeUnknown(), ...switches()]).toEqual([null, true, false]);
    // Three confirmations make three entries; the holder's own repeat within the first one adds
    // none.
    expect(bloc.sent).toEqual(['adjustRobortModel personal', 'adjustRobortModel personal', 'adjustRobortModel personal']);
  });
});

describe('the cards', () => {
  // Matches the start of the text because a card can also carry the "未连接机器人" notice, which makes
  // its full text vary.
  const card = (label: string) => screen.getAllByTestId('control-card').find((c) => c.textContent?.startsWith(label))!;

  // A stored `ap_url` is what counts as found at home. The four cards are there either way; only
  // the notice on them comes and goes.
  test.each([
    ['without a controller found at home, each card says so', {}, 4],
    ['with one, none does', { ap_url: 'http://127.0.0.1:9/' }, 0],
  ])('%s', async (_name, entries, count) => {
    store(entries);
    await open();
    expect(screen.getAllByTestId('control-card').map((c) => c.textContent)).toHaveLength(4);
    expect(screen.queryAllByText('未连接机器人')).toHaveLength(count);
  });

  // The title can differ from the card's label: "眠舟高度" opens "枕高". The last column is what the
  // dialog asks on opening; the lamp asks nothing, as no call reads its state.
  test.each([
    ['台灯', '台灯', []],
    ['眠舟高度', '枕高', ['queryHeight']],
    ['睡姿识别', '睡姿识别', ['sleepState']],
  ])('"%s" opens its control dialog, named by its title %s, with its own holder; "取消" closes it', async (label, title, asked) => {
    const { shell, bloc, dialogBlocs } = await open();
    fireEvent.click(card(label));
    await settle(shell);
    const alert = screen.getByTestId('home-alert');
    // One dialog, the route, named by the title it shows.
    expect(screen.getAllByRole('dialog').map((d) => d.contains(alert))).toEqual([true]);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    // One inner list means one dialog holder was made, and its content is what that holder sent.
    expect(dialogBlocs.map((b) => b.sent)).toEqual([asked]);
    // A tap outside does not close it.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await settle(shell);
    expect(screen.getByTestId('home-alert')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
    await settle(shell);
    // Gives work queued by the dialog's unmount a turn before its holder is expected to be closed.
    await act(async () => undefined);
    expect(screen.queryByTestId('home-alert')).toBeNull();
    expect(dialogBlocs[0].isClosed).toBe(true);
    expect(bloc.sent).toEqual([]);
  });

  test('"肩宽测量" opens the shoulder-width page', async () => {
    const { shell } = await open();
    fireEvent.click(card('肩宽测量'));
    await settle(shell);
    expect(screen.getByTestId('shoulder-measure')).toBeTruthy();
  });
});
