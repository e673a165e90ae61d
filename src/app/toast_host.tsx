import { Fade } from '@mui/material';
import { SnackbarProvider, useSnackbar } from 'notistack';
import { useEffect, useState, type ReactNode } from 'react';
import type { ToastMessage } from '../common/toast';

export type ToastSubscribe = (listener: (t: ToastMessage) => void) => () => void;

const TOAST_MS = 2000;
const SNACK_MS = 3000;
const FADE_MS = 200;

interface Shown extends ToastMessage {
  readonly id: number;
}

let nextId = 1;

function Toasts({ subscribe }: { subscribe: ToastSubscribe }) {
  const [toast, setToast] = useState<Shown | undefined>();
  const [open, setOpen] = useState(false);
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();

  useEffect(() => subscribe((t) => {
    if (t.kind === 'snack') {
      // A new snack bar replaces the one on screen.
      closeSnackbar();
      enqueueSnackbar(t.message, {
        autoHideDuration: t.durationMs ?? SNACK_MS,
        style: {
          background: t.background ?? '#f44336', color: t.color ?? '#ffffff', fontSize: t.fontSize ?? 16,
          justifyContent: 'center', textAlign: 'center',
        },
      });
      return;
    }
    setToast({ ...t, id: nextId++ });
    setOpen(true);
  }), [subscribe, enqueueSnackbar, closeSnackbar]);

  useEffect(() => {
    if (!toast) return;
    const shown = toast.durationMs ?? TOAST_MS;
    const hide = setTimeout(() => setOpen(false), shown);
    const remove = setTimeout(() => setToast(undefined), shown + FADE_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [toast]);

  if (!toast) return null;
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
    <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      {children}
      <Toasts subscribe={subscribe} />
    </SnackbarProvider>
  );
}
