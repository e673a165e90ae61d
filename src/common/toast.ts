/** A short message for the user: a toast (centred or at the bottom) or a snack bar. */
export interface ToastMessage {
  readonly message: string;
  readonly kind?: 'toast' | 'snack';
  readonly position?: 'center' | 'bottom';
  /** CSS colours and size. */
  readonly background?: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly durationMs?: number;
}

export type ToastOptions = Omit<ToastMessage, 'message'>;
export type ToastListener = (toast: ToastMessage) => void;

const listeners = new Set<ToastListener>();

function publish(toast: ToastMessage): void {
  for (const l of [...listeners]) l(toast);
}

/** Publishes toasts and snack bars; the root view subscribes and shows them. */
export const Toast = {
  show(message: string, options: ToastOptions = {}): void {
    publish({ ...options, message });
  },
  /** A red snack bar (a failure) that replaces the one on screen. */
  snack(message: string, options: ToastOptions = {}): void {
    publish({ background: '#f44336', color: '#ffffff', durationMs: 3000, ...options, kind: 'snack', message });
  },
  /** A snack bar in the default look (news that is no failure), replacing the one on screen. */
  notice(message: string, options: ToastOptions = {}): void {
    publish({ durationMs: 3000, ...options, kind: 'snack', message });
  },
  subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function showToast(toast: ToastMessage): void {
  publish(toast);
}

export function subscribeToasts(listener: ToastListener): () => void {
  return Toast.subscribe(listener);
}
