import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../toolkit/navigator';

/** An open dialog route; `close` pops it only while it is still open. */
export interface DialogHandle {
  close(result?: unknown): void;
  readonly isOpen: boolean;
}

/** What the dialog functions need of the calling view's navigator. */
export type DialogContext = Pick<NavigatorApi, 'push' | 'pop'>;

/** Shows `build` as a modal dialog route over the current page and returns at once. */
export function showDialogRoute(context: DialogContext, build: (dialog: DialogHandle) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {}): DialogHandle {
  let isOpen = true;
  const handle: DialogHandle = {
    close(result) {
      if (!isOpen) return;
      isOpen = false;
      context.pop(result);
    },
    get isOpen() {
      return isOpen;
    },
  };
  void context.push(build(handle), { dialog: true, barrierDismissible }).then(() => {
    isOpen = false;
  });
  return handle;
}
