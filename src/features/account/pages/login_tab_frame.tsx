import type { ReactNode } from 'react';
import { Button, CircularProgress } from '@mui/material';
import { AccountForm } from './account_field';

const BOLD_FONT = '"WorkSansBold", "PingFang SC", sans-serif';

/** One page of the sign-in pager. */
export function LoginTab({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 23 }}>
      {children}
    </div>
  );
}

/** The white card the fields of a tab sit on, as one form. */
export function LoginCard({ children }: { children: ReactNode }) {
  return (
    <AccountForm style={{ width: 300, background: '#fff', borderRadius: 8, padding: '8px 20px 24px', boxSizing: 'border-box', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
      {children}
    </AccountForm>
  );
}

/** A tab's main button, overlapping the bottom of its card; while `busy` it shows a spinner and takes no press. */
export function LoginMainButton({ label, onClick, busy = false }: { label: string; onClick: () => void; busy?: boolean }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      loading={busy}
      loadingPosition="start"
      loadingIndicator={<CircularProgress color="inherit" size={18} aria-label="请稍候" />}
      aria-busy={busy}
      sx={{
        mt: '-20px', width: 200, height: 50, borderRadius: '25px', fontFamily: BOLD_FONT, fontSize: 22,
        background: 'linear-gradient(90deg, #FFB74D, #FF9800)',
        '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.8)' },
      }}
    >
      {label}
    </Button>
  );
}
