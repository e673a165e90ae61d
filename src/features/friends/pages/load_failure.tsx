import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useState, type ReactNode } from 'react';

/**
 * Says that reading something failed, with a button that reads it again; while that is out, the
 * button rests and a thin bar runs under the line.
 */
export function LoadFailure({ text, onRetry, retrying, testId }: {
  text: string; onRetry: () => void; retrying: boolean; testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '6px 12px', fontSize: 14, color: '#616161' }}>
      <span role="alert">{text}</span>
      <Button size="small" onClick={onRetry} disabled={retrying} sx={{ minWidth: 0, fontSize: 14 }}>重试</Button>
      {retrying ? <LinearProgress aria-label="加载中" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }} /> : null}
    </div>
  );
}

/**
 * A retry of a reading that failed with `failure` (null: it did not fail): `retrying` holds from the
 * tap until the holder reports anything new about that reading, success or another failure.
 */
export function useRetry(failure: unknown, send: () => void): { retrying: boolean; retry: () => void } {
  const [retried, setRetried] = useState<unknown>(null);
  return {
    retrying: failure !== null && retried === failure,
    retry: () => {
      setRetried(failure);
      send();
    },
  };
}
