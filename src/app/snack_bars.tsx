import { SnackbarProvider, useSnackbar } from 'notistack';
import { useEffect, type ReactNode } from 'react';
import type { ToastMessage } from '../common/toast';

const SNACK_MS = 3000;

/** A snack bar to show; a new `id` shows it even when its text repeats the last one. */
export interface SnackShown extends ToastMessage {
  readonly id: number;
}

function Latest({ snack }: { snack: SnackShown }) {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  useEffect(() => {
    // A new snack bar replaces the one on screen.
    closeSnackbar();
    enqueueSnackbar(snack.message, {
      autoHideDuration: snack.durationMs ?? SNACK_MS,
      // Without colours of its own a snack bar keeps the library's default look.
      style: {
        ...(snack.background !== undefined ? { background: snack.background } : {}),
        ...(snack.color !== undefined ? { color: snack.color } : {}),
        fontSize: snack.fontSize ?? 16, justifyContent: 'center', textAlign: 'center',
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new snack bar is shown, not a new render of the same
  }, [snack.id]);
  return null;
}

/** The snack bars at the bottom of the screen, showing `snack` and then each later one. */
export function SnackBars({ snack }: { snack: SnackShown }): ReactNode {
  return (
    <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <Latest snack={snack} />
    </SnackbarProvider>
  );
}
