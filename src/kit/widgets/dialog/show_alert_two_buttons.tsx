/*
 * Builds a confirmation card and shows it on a dialog route. `showAlertTwoButtons` hands the card
 * the route's handle, and the card passes that handle to whichever action is pressed. The dialog
 * therefore stays open until an action calls `close`, at once or later, for example after a
 * request has finished.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { Colours, cssColor } from '../../../res/colours';
import { showDialogRoute, type DialogContext, type DialogHandle } from './dialog_route';
import { useDialogTitleId } from '../../../toolkit/navigator';

/**
 * Runs on each press, so it may be called more than once while the dialog is open; calling `close`
 * again on a closed handle does nothing.
 */
export type AlertAction = (dialog: DialogHandle) => void;

/**
 * Both buttons share one look, and `flex: 1` splits the card's width evenly between them.
 */
function AlertButton({ text, onPress }: { text: string; onPress: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1, padding: '15px 0', justifyContent: 'center', textAlign: 'center',
        background: cssColor(Colours.colorPrimary), color: '#ffffff', fontSize: 14,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * The two-button confirmation dialog. A tap outside does not close it, and neither do its buttons:
 * each action gets the dialog and decides. Returns at once.
 */
export function showAlertTwoButtons(
  title: string,
  message: string,
  confirmText: string,
  cancelText: string,
  context: DialogContext,
  onConfirm: AlertAction,
  onCancel: AlertAction,
): void {
  // The returned handle is dropped, so the actions are the caller's way to reach it.
  // `barrierDismissible` must be passed because `showDialogRoute` defaults it to true.
  showDialogRoute(context, (dialog) => <TwoButtonsCard {...{ title, message, confirmText, cancelText, dialog, onConfirm, onCancel }} />,
    { barrierDismissible: false });
}

interface TwoButtonsCardProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  dialog: DialogHandle;
  onConfirm: AlertAction;
  onCancel: AlertAction;
}

function TwoButtonsCard({ title, message, confirmText, cancelText, dialog, onConfirm, onCancel }: TwoButtonsCardProps): ReactNode {
  // The title takes the id the route's label refers to. The card sets no dialog role of its own,
  // since the route already is the dialog.
  const titleId = useDialogTitleId();
  return (
    <Paper
      elevation={24}
      data-testid="alert-two-buttons"
      sx={{
        width: 280, height: 200, display: 'flex', flexDirection: 'column', justifyContent: 'space-around',
        borderRadius: '20px 20px 0 0', overflow: 'hidden',
      }}
    >
      <div id={titleId} style={{ paddingTop: 20, fontSize: 20, fontWeight: 'bold', color: '#673ab7', textAlign: 'center' }}>{title}</div>
      <div
        style={{
          flex: 1, padding: 20, fontSize: 18, textAlign: 'center', display: 'flex', alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex' }}>
        <AlertButton text={cancelText} onPress={() => onCancel(dialog)} />
        <AlertButton text={confirmText} onPress={() => onConfirm(dialog)} />
      </div>
    </Paper>
  );
}
