/*
 * Drives the shoulder-width page from opening to closing and checks how its text is read. The
 * store is readied and toasts are collected before each test; open() then pushes the page over an
 * empty shell with a fake connect holder, so a test sees the events a save dispatches and plays
 * the controller by handing the holder an answer. A save gets as far as the width check only with
 * an address stored, so the range tests sit in the group that stores one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SpUtil } from '../../../common/sp_util';
import { Toast, type ToastMessage } from '../../../common/toast';
import { FakeRobortConnectBloc } from '../../../test_support/fake_robort_connect_bloc';
import { renderShell, type ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { ShoulderWidth } from '../bloc/connect_event';
import { ConnectError, ShoulderWidthState } from '../bloc/connect_state';
import { OutcomeUnknown } from '../bloc/outcome_unknown';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { ShoulderMeasure } from './shoulder_measure_entry';
import { readShoulderWidth } from './shoulder_width';

let toasts: ToastMessage[];
let stop: () => void;
let bloc: FakeRobortConnectBloc;
let shell: ShellHarness;

beforeEach(async () => {
  await readyStore();
  toasts = [];
  stop = Toast.subscribe((t) => toasts.push(t));
});
afterEach(() => stop());

/**
 * Opening and closing the page runs over promises and the shell's clock: ten microtask turns let
 * pending promises run on, then the clock is settled, all inside act so that React has rendered
 * before the next check.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  shell.clock.settle();
});

/** Opened as the profile page opens it, waiting for the page's result. */
async function open(width: string | null = '15') {
  bloc = new FakeRobortConnectBloc();
  shell = renderShell(<div />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = shell.nav.push(<ShoulderMeasure width={width} createBloc={() => bloc} />);
  });
  await settle();
  // Wrapped in an object because an async function waits for a promise it returns: handed back
  // bare, open() would not resolve until the page had closed.
  return { result: result! };
}

const input = () => screen.getByRole('textbox', { name: '肩宽' }) as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
const save = () => act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
const messages = () => toasts.map((t) => t.message);

test('the input starts empty whatever the opener passed; the tip and the picture are shown', async () => {
  await open('17');
  expect(input().value).toBe('');
  expect(input().inputMode).toBe('numeric');
  expect(screen.getByTestId('shoulder-tip').textContent).toContain('单肩宽度：12cm—19cm');
});

test('without a controller address the save says so and sends nothing', async () => {
  await open();
  type('16');
  save();
  expect(messages()).toEqual(['请先连接机器人']);
  expect(bloc.events).toEqual([]);
});

describe('with a controller address', () => {
  beforeEach(() => {
    // Stored before open(), since the page reads the address once when it mounts; put in later, it
    // would leave the save asking for a connection.
    SpUtil.putString('ap_url', 'http://127.0.0.1:18081/');
  });

  test('a width in range is sent; the answer closes the page with it', async () => {
    const { result } = await open();
    type(' 16 ');
    save();
    expect(bloc.events).toEqual([new ShoulderWidth(16)]);
    await act(() => bloc.answer(new ShoulderWidthState(16, 1)));
    await settle();
    await expect(result).resolves.toBe('16');
    expect(screen.queryByTestId('shoulder-measure')).toBeNull();
    expect(toasts.at(-1)).toMatchObject({ kind: 'snack', message: '已保存' });
  });

  test.each([
    ['a refusal', statusFailure(500), '保存失败，请重试'],
    ['no readable answer', new OutcomeUnknown({ cause: noReplyFailure() }), '未收到机器人答复，不知是否已保存，可再次保存'],
  ])('after %s the page says so and keeps its text; a second save sends again', async (_case, exception, said) => {
    await open();
    type('18');
    save();
    await act(() => bloc.answer(new ConnectError(exception, 'ShoulderWidth')));
    expect(screen.getByRole('alert').textContent).toBe(said);
    expect(input().value).toBe('18');
    save();
    expect(bloc.events).toEqual([new ShoulderWidth(18), new ShoulderWidth(18)]);
  });

  // Number() would take '0x10' as 16 and '1e1' as 10; the digit pattern turns both away first, so
  // the 16 never passes as a width in range.
  test.each(['', '11', '20', '16.5', '1e1', 'abc', '-15', '0x10'])('%j says what is allowed and sends nothing', async (text) => {
    await open();
    type(text);
    save();
    expect(messages()).toEqual(['请输入12到19之间的整数（单位：厘米）']);
    expect(bloc.events).toEqual([]);
  });

  test('the camera symbol only says that scanning is coming', async () => {
    await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '自动扫描测量' })));
    expect(messages()).toEqual(['您的身材很标准，智能检测敬请期待']);
    expect(bloc.events).toEqual([]);
  });
});

// '1234' fails on its four digits before any range check, while ' 014 ' is trimmed to three digits
// that read as 14.
test.each([
  // both ends of the range, and one step outside each
  ['12', 12], ['19', 19], ['11', null], ['20', null], ['+13', 13], [' 014 ', 14], ['1234', null],
])('the width %j reads as %j', (text, cm) => {
  expect(readShoulderWidth(text)).toBe(cm);
});
