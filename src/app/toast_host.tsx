/*
 * Shows published messages over the app: plain toasts it draws itself, snack bars it passes to a
 * separately loaded component. The listener sorts each message by kind into one of two states, so
 * a toast and a snack bar can be up together, while a newer message of one kind replaces the
 * older. Each plain toast gets two timers, one that starts the fade and one that removes it.
 */
import { Fade } from '@mui/material';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { ToastMessage } from '../common/toast';
import type { SnackShown } from './snack_bars';

// The snack-bar library is not needed for the first screen: it loads just after it, and a snack bar
// published before it has arrived shows once it has.
const loadSnackBars = () => import('./snack_bars');
const SnackBars = lazy(() => loadSnackBars().then((m) => ({ default: m.SnackBars })));

export type ToastSubscribe = (listener: (t: ToastMessage) => void) => () => void;

const TOAST_MS = 2000;
const FADE_MS = 200;

interface Shown extends ToastMessage {
  readonly id: number;
}

/**
 * Shared by toasts and snack bars, so an id is not repeated; a snack bar with the same text still
 * counts as new.
 */
let nextId = 1;

function Toasts({ subscribe }: { subscribe: ToastSubscribe }) {
  const [toast, setToast] = useState<Shown | undefined>();
  const [open, setOpen] = useState(false);
  const [snack, setSnack] = useState<SnackShown | undefined>();

  useEffect(() => subscribe((t) => {
    if (t.kind === 'snack') {
      setSnack({ ...t, id: nextId++ });
      return;
    }
    setToast({ ...t, id: nextId++ });
    setOpen(true);
  }), [subscribe]);

  useEffect(() => {
    // A failed early load is ignored here; rendering the first snack bar calls the loader again.
    void loadSnackBars().catch(() => undefined);
  }, []);

  useEffect(() => {
    // A newer toast is a new object, so the old timers are cleared and it gets its full time: with
    // durationMs 5000 it starts fading at 5000 and is removed at 5200.
    if (!toast) return;
    const shown = toast.durationMs ?? TOAST_MS;
    const hide = setTimeout(() => setOpen(false), shown);
    const remove = setTimeout(() => setToast(undefined), shown + FADE_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [toast]);

  return (
    <>
      {snack ? <Suspense fallback={null}><SnackBars snack={snack} /></Suspense> : null}
      {toast ? <ToastView toast={toast} open={open} /> : null}
    </>
  );
}

function ToastView({ toast, open }: { toast: Shown; open: boolean }) {
  const centred = toast.position === 'center';
  return (
    <Fade in={open} timeout={FADE_MS}>
      <div
        role="status"
        data-testid="toast"
        style={{
          position: 'fixed', left: '50%', zIndex: 2000, pointerEvents: 'none', maxWidth: '80%',
          transform: centred ? 'translate(-50%, -50%)' : 'translateX(-50%)',
          top: centred ? '50%' : undefined, bottom: centred ? undefined : 64,
          background: toast.background ?? 'rgba(0, 0, 0, 0.8)', color: toast.color ?? '#ffffff',
          fontSize: toast.fontSize ?? 14, padding: '8px 16px', borderRadius: 4, textAlign: 'center',
        }}
      >
        {toast.message}
      </div>
    </Fade>
  );
}

/** Hosts the app's toasts and snack bars above everything below it. */
export function ToastHost({ subscribe, children }: { subscribe: ToastSubscribe; children?: ReactNode }) {
  return (
    <>
      {children}
      <Toasts subscribe={subscribe} />
    </>
  );
}
