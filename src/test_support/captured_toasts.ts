import { afterEach, beforeEach } from 'vitest';
import { Toast, type ToastMessage } from '../common/toast';

/** The toasts of each test of the file, from its start. */
export function capturedToasts(): ToastMessage[] {
  const toasts: ToastMessage[] = [];
  let unsubscribe = () => {};
  beforeEach(() => {
    toasts.length = 0;
    unsubscribe = Toast.subscribe((t) => toasts.push(t));
  });
  afterEach(() => unsubscribe());
  return toasts;
}
