import { Toast } from '../../../common/toast';

/** The red snack bar; closing the keyboard first, so the message is not hidden behind it. */
export function showInSnackBar(text: string): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  Toast.snack(text, { fontSize: 16 });
}
