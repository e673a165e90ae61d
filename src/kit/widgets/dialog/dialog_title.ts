import { useId } from 'react';
import { useDialogTitleId } from '../../../toolkit/navigator';

export interface DialogTitle {
  /** The id the visible title takes. */
  readonly titleId: string;
  /** What the card spreads on itself: nothing on a dialog route, else the dialog role named by the title. */
  readonly card: { readonly role?: 'dialog'; readonly 'aria-labelledby'?: string };
}

/**
 * Names a dialog by its visible title. On a dialog route the route is the dialog, so the card must
 * not be a second one inside it; shown anywhere else, the card is the dialog.
 */
export function useDialogTitle(): DialogTitle {
  const routeTitleId = useDialogTitleId();
  const ownTitleId = useId();
  return routeTitleId === undefined
    ? { titleId: ownTitleId, card: { role: 'dialog', 'aria-labelledby': ownTitleId } }
    : { titleId: routeTitleId, card: {} };
}
