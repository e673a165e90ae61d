/*
 * Renders the toast host against a small hand-made publisher and checks what appears, what
 * replaces it and when it goes. show calls each current listener inside act, so state changes and
 * effects are done before the next check. Plain toasts depend only on fake time; snack bars also
 * need their lazily imported module, so those tests await the import before advancing the timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { ToastMessage } from '../common/toast';
import { ToastHost } from './toast_host';

let listeners: ((t: ToastMessage) => void)[] = [];
const subscribe = (l: (t: ToastMessage) => void) => {
  listeners.push(l);
  return () => {
    // Unsubscribing builds a new array, so a list being walked by show is not changed underneath
    // it.
    listeners = listeners.filter((x) => x !== l);
  };
};
const show = (t: ToastMessage) => act(() => listeners.forEach((l) => l(t)));

beforeEach(() => {
  vi.useFakeTimers();
  listeners = [];
});
afterEach(() => vi.useRealTimers());

test('a centred red toast shows its text, and a newer one replaces it', () => {
  render(<ToastHost subscribe={subscribe} />);
  show({ message: '网络限制，请重新打开APP', position: 'center', background: '#f44336', fontSize: 16 });
  const toast = screen.getByTestId('toast');
  expect(toast.textContent).toBe('网络限制，请重新打开APP');
  expect(toast.style.top).toBe('50%');
  expect(toast.style.background).toContain('#f44336');
  show({ message: '用户名或者密码错误', position: 'center' });
  expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['用户名或者密码错误']);
});

test('a toast goes away after its time', () => {
  render(<ToastHost subscribe={subscribe} />);
  show({ message: 'short' });
  act(() => vi.advanceTimersByTime(1900));
  expect(screen.queryByTestId('toast')).not.toBeNull();
  // Now at 3900 ms: hiding came at 2000 and removal at 2200, after the 200 ms fade.
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the host stops listening when it is removed', () => {
  const view = render(<ToastHost subscribe={subscribe} />);
  expect(listeners).toHaveLength(1);
  view.unmount();
  expect(listeners).toHaveLength(0);
});

test('a snack bar published before its library has loaded shows, centred', async () => {
  render(<ToastHost subscribe={subscribe} />);
  show({ message: '已删除设备', kind: 'snack', durationMs: 4000 });
  await act(async () => {
    await import('./snack_bars');
  });
  act(() => vi.advanceTimersByTime(50));
  const text = screen.getByText('已删除设备');
  // The text and its styling may sit on different elements, so the nearest element carrying the
  // inline style is looked up.
  const styled = text.closest('[style*="justify-content"]') as HTMLElement | null;
  expect(styled?.style.justifyContent).toBe('center');
  expect(styled?.style.textAlign).toBe('center');
});

// The colours are spread into the message, so the second row leaves those keys out altogether.
test.each([
  ['a failure keeps its red', { background: '#f44336', color: '#ffffff' }, '#f44336'],
  ['news without colours keeps the default look', {}, ''],
])('a snack bar: %s', async (_case, colours, background) => {
  render(<ToastHost subscribe={subscribe} />);
  show({ message: '绑定成功', kind: 'snack', ...colours });
  await act(async () => {
    await import('./snack_bars');
  });
  act(() => vi.advanceTimersByTime(50));
  const styled = screen.getByText('绑定成功').closest('[style*="justify-content"]') as HTMLElement;
  expect(styled.style.background).toBe(background);
});
