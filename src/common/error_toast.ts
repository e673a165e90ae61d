import { platform } from '../platform/platform';
import { Toast } from './toast';

/** The HTTP clients' failure toast: short, centred, white on red. */
export function showErrorToast(text: string): void {
  Toast.show(text, {
    position: 'center',
    background: '#f44336',
    color: '#ffffff',
    fontSize: 16,
    durationMs: platform().host.shortToastMs,
  });
}
