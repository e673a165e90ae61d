import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useDialogTitle } from '../../../kit/widgets/dialog/dialog_title';

export interface ConfirmChoice {
  text: string;
  /** Runs before the dialog closes. */
  onPress?: () => void;
}

/** The card of a dialog with a title, a text and buttons, each of which runs its action and closes it. */
export function ConfirmCard({ title, text, choices, testId, close }: {
  title: string; text: string; choices: readonly ConfirmChoice[]; testId: string; close: () => void;
}): ReactNode {
  const { titleId, card } = useDialogTitle();
  return (
    <Paper elevation={24} data-testid={testId} {...card} sx={{ width: 280, borderRadius: '4px', padding: '24px 0 8px' }}>
      <div id={titleId} style={{ padding: '0 24px', fontSize: 20, fontWeight: 500 }}>{title}</div>
      <div style={{ padding: '20px 24px 24px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', gap: 8 }}>
        {choices.map((c) => (
          <Button key={c.text} onClick={() => {
            c.onPress?.();
            close();
          }}>
            {c.text}
          </Button>
        ))}
      </div>
    </Paper>
  );
}
