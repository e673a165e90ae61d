/*
 * Drives the feedback page with a fake picture picker and a list of the toasts it shows. Each test
 * sets what the next pick returns or throws, then looks at the number of tiles, the picker's calls
 * or the messages.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from '../../../common/toast';
import type { FakeMultiImagePicker } from '../../../test_support/fake_multi_image_picker';
import { renderShell } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { FeedbackPage } from './feedback_page';

let picker: FakeMultiImagePicker;
let toasts: string[];
let stop: () => void;
beforeEach(async () => {
  picker = (await readyStore()).imagePicker;
  toasts = [];
  stop = Toast.subscribe((t) => toasts.push(t.message));
});
// The toast subscription outlives a rendered page, so it is ended after each test; otherwise
// earlier listeners would go on collecting.
afterEach(() => stop());

const assets = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ identifier: `img-${from + i}`, name: `${from + i}.jpg`, width: 10, height: 10 }));
const pictures = () => screen.getByTestId('feedback-pictures').children.length;
/**
 * The pick finishes in a promise after the click. The async act lets that settle and the tiles
 * render before the count is read.
 */
const pick = () => act(async () => {
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await Promise.resolve();
});
const send = () => act(() => fireEvent.click(screen.getByRole('button', { name: '发送' })));

test('the picked pictures replace the earlier ones; a cancelled or failed pick keeps them', async () => {
  renderShell(<FeedbackPage />);
  picker.pickReply = async () => assets(2);
  await pick();
  expect(pictures()).toBe(2);
  picker.pickReply = async () => assets(3);
  await pick();
  expect(pictures()).toBe(3);
  // The page's catch does not look at the code, so this rejection stands for a failed pick as well
  // as a cancelled one.
  picker.pickReply = async () => {
    throw Object.assign(new Error('cancelled'), { code: 'CANCELLED' });
  };
  await pick();
  expect(pictures()).toBe(3);
});

test('with nine pictures the picker does not open again', async () => {
  renderShell(<FeedbackPage />);
  picker.pickReply = async () => assets(9);
  await pick();
  await pick();
  // The first pick fills all nine places; the second click stops at the length check and only adds
  // the toast.
  expect(picker.calls.filter((c) => c.method === 'pickImages')).toHaveLength(1);
  expect(toasts).toEqual(['最多只能添加9张图片！']);
});

test('sending checks for content and thanks; nothing is cleared', async () => {
  renderShell(<FeedbackPage />);
  send();
  expect(toasts).toEqual(['反馈内容不能为空']);
  // Two spaces count as content, because the page compares the text with the empty string without
  // trimming it.
  fireEvent.change(screen.getByLabelText('反馈'), { target: { value: '  ' } });
  send();
  send();
  expect(toasts.slice(1)).toEqual([
    '感谢您的反馈，我们会尽快处理!如果您有紧急需求，可添加客服。',
    '感谢您的反馈，我们会尽快处理!如果您有紧急需求，可添加客服。',
  ]);
  expect((screen.getByLabelText('反馈') as HTMLTextAreaElement).value).toBe('  ');
});
