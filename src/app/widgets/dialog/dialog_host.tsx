import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** An open dialog; `close` is safe to call more than once. */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** Look of the dialog's own paper (shape, margins); the content brings its own. */
  paperSx?: DialogProps['slotProps'];
  onClosed?: () => void;
}

interface OpenDialog {
  readonly id: number;
  readonly build: (handle: DialogHandle) => ReactNode;
  readonly handle: DialogHandle;
  readonly options: ShowDialogOptions;
}

/** The dialogs on screen, in the order they were opened. */
export class DialogStore {
  private open: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Opens a dialog over everything and returns at once. */
  show(build: (handle: DialogHandle) => ReactNode, options: ShowDialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    let isOpen = true;
    const handle: DialogHandle = {
      close: () => {
        if (!isOpen) return;
        isOpen = false;
        this.open = this.open.filter((d) => d.id !== id);
        this.emit();
        options.onClosed?.();
      },
      get isOpen() {
        return isOpen;
      },
    };
    this.open = [...this.open, { id, build, handle, options }];
    this.emit();
    return handle;
  }

  /** Closes the topmost dialog; false when none is open. */
  pop(): boolean {
    const top = this.open.at(-1);
    top?.handle.close();
    return top !== undefined;
  }

  get count(): number {
    return this.open.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OpenDialog[] => this.open;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one dialog store, shown by the `DialogHost` of the root view. */
export const appDialogs = new DialogStore();

const DialogStoreContext = createContext<DialogStore>(appDialogs);

/** The dialog store of the calling view: what dialog functions take as their context. */
export function useDialogContext(): DialogStore {
  return useContext(DialogStoreContext);
}

/** Shows the dialogs of `store` (the app's by default); views below use the same store. */
export function DialogHost({ store = appDialogs, children }: { store?: DialogStore; children?: ReactNode }): ReactNode {
  const open = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return (
    <DialogStoreContext.Provider value={store}>
      {children}
      {open.map((d) => (
        <Dialog
          key={d.id}
          open
          onClose={(_event, reason) => {
            if (reason === 'backdropClick' && !d.options.barrierDismissible) return;
            if (reason === 'escapeKeyDown' && !d.options.barrierDismissible) return;
            d.handle.close();
          }}
          slotProps={d.options.paperSx}
          transitionDuration={{ enter: 150, exit: 0 }}
        >
          {d.build(d.handle)}
        </Dialog>
      ))}
    </DialogStoreContext.Provider>
  );
}
