import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export const READING_TEXT = '读取中';
export const READ_FAILED_TEXT = '读取失败';

/** In place of a value the controller has not given: a spinner while asked, else the failure and a retry. */
export function ReadingStatus({ failed, onRetry }: { failed: boolean; onRetry: () => void }): ReactNode {
  if (!failed) {
    return (
      <div role="status" data-testid="reading-status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 36, fontSize: 15, color: '#757575' }}>
        <CircularProgress size={16} aria-hidden />
        <span>{READING_TEXT}</span>
      </div>
    );
  }
  return (
    <div data-testid="reading-status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 36, fontSize: 15, color: '#757575' }}>
      <span role="alert">{READ_FAILED_TEXT}</span>
      <Button size="small" onClick={onRetry} sx={{ minWidth: 0, fontSize: 15 }}>重试</Button>
    </div>
  );
}
