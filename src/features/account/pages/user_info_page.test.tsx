/*
 * Exercises the user info page as a user would: a profile is written to storage, the page is
 * rendered in a shell, buttons are clicked, and the tests look at the events sent and the text
 * shown. Fake holders take the place of the cloud. One only records events, one holds a save open
 * until the test ends it, and one lets the test answer each event with a chosen state. Storage has
 * to be filled before rendering, and it is made ready anew before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { renderShell } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { InforBloc } from '../bloc/infor_bloc';
import type { StateProducer } from '../../../toolkit/bloc';
import { getUserInforData, type InforEvent } from '../bloc/infor_event';
import { getUserInforState, LoadError, type InforState } from '../bloc/infor_state';
import { CurrentUser } from '../../../entity/current_user';
import { NAME_MAX_LENGTH } from './name_dialog';
import { SAVE_FAILED_TEXT, SAVE_UNKNOWN_TEXT, UserInfoPage as Page } from './user_info_page';

/**
 * Kept at module level because the page creates its holder itself, which leaves a test no instance
 * to ask.
 */
const dispatched: unknown[] = [];

/** Records what the page asks of its holder and sends nothing. */
class RecordingInforBloc extends InforBloc {
  /**
   * There is no call to super, so an event ends in the array: no handling starts and no state
   * comes back.
   */
  override dispatch(event: InforEvent): void {
    dispatched.push(event);
  }
}

/**
 * Stands in for the real page, imported as Page, and always supplies the recording holder. Tests
 * that need another holder render Page directly.
 */
function UserInfoPage() {
  return <Page createBloc={() => new RecordingInforBloc()} />;
}

beforeEach(async () => {
  await readyStore();
  // Setting the length empties the same array that the recording holders push to; as a const it
  // could not be replaced by a new one.
  dispatched.length = 0;
});

/**
 * Presses save and hands back the newest event. If nothing was sent, `last` is undefined and the
 * instance check fails, so the cast below it is reached only with the right type.
 */
function saved(): getUserInforData {
  act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
  const last = dispatched.at(-1);
  expect(last).toBeInstanceOf(getUserInforData);
  return last as getUserInforData;
}

describe('saving', () => {
  test('sends the shown values and keeps what the page does not edit', () => {
    // The value is stored as JSON, hence the inner quotes. The profile below has a nickname, which
    // wins over this number on the page.
    SpUtil.putString('user_name', '"13800138000"');
    SpUtil.putString('user_model', JSON.stringify({
      userNo: 'U1', nickname: '小明', gender: 'M', birthday: '1990-05-20 00:00:00.000', height: 172, weight: 65,
    }));
    renderShell(<UserInfoPage />);
    expect(screen.getByTestId('display-name').textContent).toBe('小明');
    expect(screen.getByTestId('birthday').textContent).toBe('1990-05-20');
    // Stored numbers leave as strings (172 becomes '172') and the gender code M leaves as 男. The
    // location and nicknamePyin values are expected although the stored profile has neither.
    expect(saved()).toMatchObject({
      nickname: '小明', height: '172', weight: '65', gender: '男', userNo: 'U1',
      // The time is added once, however the birthday was stored.
      birthday: '1990-05-20 00:00:00.000',
      location: 'SH', nicknamePyin: 'A',
    });
  });

  test('without a nickname of its own the shown name is sent', () => {
    SpUtil.putString('user_name', '"13800138000"');
    SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1', birthday: '1990-5-2' }));
    renderShell(<UserInfoPage />);
    expect(screen.getByTestId('display-name').textContent).toBe('13800138000');
    // The birthday keeps its unpadded form and only gains the time, while the missing height and
    // weight go out as 170 and 70.
    expect(saved()).toMatchObject({ nickname: '13800138000', birthday: '1990-5-2 00:00:00.000', height: '170', weight: '70' });
  });

  test.each([
    // The picked gender, then what "other" sends: the stored user's own, else female.
    ['M', 'male', '男'],
    ['M', 'female', '女'],
    ['M', 'other', '男'],
    ['F', 'other', '女'],
    [null, 'other', '女'],
  ])('stored gender %j, picked %s: sends %s, and never a null', async (stored, picked, sent) => {
    SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1', gender: stored }));
    renderShell(<UserInfoPage />);
    act(() => fireEvent.click(screen.getByTestId(`gender-zone-${picked}`)));
    const event = saved();
    expect(event.gender).toBe(sent);
    // Walks over the event's own values, so a field added later is covered by the null check as
    // well.
    expect(Object.values(event).filter((v) => v === null || v === undefined)).toEqual([]);
  });

  test('without a stored user nothing is sent and the failure is shown', () => {
    const toasts: string[] = [];
    const stop = Toast.subscribe((t) => toasts.push(t.message));
    renderShell(<UserInfoPage />);
    // Clicked directly because saved() insists on an event, and here none may be sent.
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    stop();
    expect(dispatched).toEqual([]);
    expect(toasts).toEqual([SAVE_FAILED_TEXT]);
  });

  test('a typed name is sent; an empty one keeps the shown name', async () => {
    SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1', nickname: '小明' }));
    renderShell(<UserInfoPage />);
    const rename = async (text: string) => {
      // The pattern is tied to the end of the button's accessible name, so whatever precedes it,
      // such as the current name, does not matter.
      act(() => fireEvent.click(screen.getByRole('button', { name: /修改姓名$/ })));
      const field = await screen.findByLabelText('名字');
      fireEvent.change(field, { target: { value: text } });
      act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    };
    // The empty name comes first, while the stored one is still showing; in the other order the
    // check could not tell the stored name from a typed one.
    await rename('');
    expect(screen.getByTestId('display-name').textContent).toBe('小明');
    await rename('小红');
    expect(screen.getByTestId('display-name').textContent).toBe('小红');
    expect(saved().nickname).toBe('小红');
  });
});

test('without a stored user: today without leading zeros, "游客", 170 and 70', () => {
  // Months count from 0, so 2 is March and the expected text is 2024-3-7. Only Date is faked, and
  // the real clock returns once the first render has read the day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 7, 12) });
  renderShell(<UserInfoPage />);
  vi.useRealTimers();
  expect(screen.getByTestId('birthday').textContent).toBe('2024-3-7');
  expect(screen.getByTestId('display-name').textContent).toBe('游客');
  expect(screen.getByTestId('shoulder').textContent).toBe('测肩宽');
});

test.each([
  ['leaving without a width', undefined, '测肩宽'],
  ['a measured width', '42', '42'],
])('the shoulder-width page: %s shows %j', async (_name, result, shown) => {
  SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1' }));
  const shell = renderShell(<UserInfoPage />);
  act(() => fireEvent.click(screen.getByTestId('shoulder')));
  await screen.findByTestId('shoulder-measure');
  // The asynchronous act lets the page take in the result of the popped route before the text is
  // checked. An undefined result stands for leaving without measuring.
  await act(async () => {
    shell.nav.pop(result);
  });
  expect(screen.getByTestId('shoulder').textContent).toBe(shown);
});

describe('the birthday dialog', () => {
  // Reads the selected entry of each wheel in document order, which is year, month, day.
  const wheelValues = () => [...screen.getByTestId('birthday-wheels').querySelectorAll('[data-selected]')]
    .map((e) => Number(e.getAttribute('data-value')));

  // The unreadable 20.5.1990 falls back to the faked today. Confirming also rewrites a padded
  // date: 1990-05-20 comes back as 1990-5-20.
  test.each([
    ['a stored birthday', '1990-05-20 00:00:00.000', [1990, 5, 20], '1990-5-20'],
    ['a birthday that reads as no date', '20.5.1990', [2024, 3, 7], '2024-3-7'],
  ])('opens on %s, so that "确认" without turning keeps it', async (_name, stored, wheels, confirmed) => {
    // Today has to stay faked until the wheels are on screen, since the dialog may start from it.
    // Timers stay real, so the waiting query still works.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 7, 12) });
    SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1', birthday: stored }));
    renderShell(<UserInfoPage />);
    act(() => fireEvent.click(screen.getByTestId('birthday')));
    await screen.findByTestId('birthday-wheels');
    vi.useRealTimers();
    expect(wheelValues()).toEqual(wheels);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(screen.getByTestId('birthday').textContent).toBe(confirmed);
  });
});

test('the name dialog takes at most a display name\'s length', async () => {
  SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1' }));
  renderShell(<UserInfoPage />);
  act(() => fireEvent.click(screen.getByRole('button', { name: /修改姓名$/ })));
  expect((await screen.findByLabelText('名字')).getAttribute('maxlength')).toBe(String(NAME_MAX_LENGTH));
});

/** Saves that end when the test says so. */
class SlowInforBloc extends InforBloc {
  /**
   * Gains one function per event being handled; calling it emits the success state and then ends
   * that event's handling.
   */
  readonly finish: Array<() => void> = [];
  protected override mapEventToState(_event: InforEvent): StateProducer<InforState> {
    return (emit) => new Promise<void>((resolve) => this.finish.push(() => {
      emit(new getUserInforState());
      resolve();
    }));
  }
}

test('leaving while a save is under way still tells its outcome, and then closes the holder', async () => {
  SpUtil.putString('user_model', JSON.stringify({ userNo: 'U1' }));
  const toasts: string[] = [];
  const unsubscribe = Toast.subscribe((t) => toasts.push(t.message));
  const bloc = new SlowInforBloc();
  const shell = renderShell(<Page createBloc={() => bloc} />);
  act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
  // The page goes away while its save is still open, so the toast and the closing expected below
  // must both happen after unmounting.
  shell.unmount();
  // finish[0] exists only after the holder has begun the event, hence the first turn. Then idle()
  // waits for the handling to end, and the last turn leaves room for what follows it, such as
  // closing.
  await act(async () => {
    await Promise.resolve();
    bloc.finish[0]();
    await bloc.idle();
    await Promise.resolve();
  });
  unsubscribe();
  expect(toasts).toEqual(['已保存']);
  expect(bloc.isClosed).toBe(true);
});

/** Each event waits until the test answers it with a state. */
class AnsweredInforBloc extends InforBloc {
  readonly answers: Array<(state: InforState) => void> = [];
  readonly events: InforEvent[] = [];

  /**
   * Records the event and still passes it on, so real handling starts and waits for an answer.
   */
  override dispatch(event: InforEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  protected override mapEventToState(_event: InforEvent): StateProducer<InforState> {
    return (emit) => new Promise<void>((resolve) => this.answers.push((state) => {
      emit(state);
      resolve();
    }));
  }

  async answer(state: InforState): Promise<void> {
    await act(async () => {
      // Gives the holder up to 20 turns to begin handling. The limit keeps a test from hanging: if
      // no event ever arrives, shift() yields undefined and the call below throws. Answers go to
      // the oldest waiting event first.
      for (let i = 0; i < 20 && this.answers.length === 0; i++) await Promise.resolve();
      this.answers.shift()!(state);
      await this.idle();
    });
  }
}

describe('after a save the page shows the profile its holder carries', () => {
  const stored = { userNo: 'U1', nickname: '小明', gender: 'M', birthday: '1990-5-20', height: 172, weight: 65 };
  const rename = async (text: string) => {
    act(() => fireEvent.click(screen.getByRole('button', { name: /修改姓名$/ })));
    fireEvent.change(await screen.findByLabelText('名字'), { target: { value: text } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
  };
  const shownName = () => screen.getByTestId('display-name').textContent;

  test('saved: the cloud\'s record replaces what was sent, an edit made meanwhile stays', async () => {
    SpUtil.putString('user_model', JSON.stringify(stored));
    const bloc = new AnsweredInforBloc(new CurrentUser(stored));
    renderShell(<Page createBloc={() => bloc} />);
    await rename('小红');
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // Made after the save left but before its answer, so the sent event lacks this change and the
    // page must carry it over by itself.
    act(() => fireEvent.click(screen.getByTestId('gender-zone-female')));
    // The cloud wrote the name its own way.
    await bloc.answer(new getUserInforState(1, new CurrentUser({ ...stored, nickname: '小红 ', birthday: '1990-05-20 00:00:00' })));
    // The trailing space tells the cloud's spelling apart from the typed name, since textContent
    // is compared exactly.
    expect(shownName()).toBe('小红 ');
    expect(screen.getByTestId('birthday').textContent).toBe('1990-05-20');
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // The second save joins both sources: name and birthday from the cloud's record, gender from
    // the later edit.
    expect(bloc.events.at(-1)).toMatchObject({ nickname: '小红 ', gender: '女', birthday: '1990-05-20 00:00:00.000' });
  });

  test.each([
    ['failed', false, SAVE_FAILED_TEXT],
    ['of unknown outcome', true, SAVE_UNKNOWN_TEXT],
  ])('a save %s keeps the edits on show and says so', async (_name, unknown, text) => {
    const toasts: string[] = [];
    const stop = Toast.subscribe((t) => toasts.push(t.message));
    const bloc = new AnsweredInforBloc(new CurrentUser(stored));
    renderShell(<Page createBloc={() => bloc} />);
    await rename('小红');
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // The failure carries the old profile with 小明, yet the page must go on showing 小红. The third
    // argument is what separates a failed save from one of unknown outcome.
    await bloc.answer(new LoadError(new Error('lost'), 'save', unknown, new CurrentUser(stored)));
    stop();
    expect(shownName()).toBe('小红');
    expect(toasts).toEqual([text]);
  });
});
