import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';

/** The account field in the search page's title bar: one line of white text in an outlined box. */
export function SearchField({ value, onChange, onSubmit }: { value: string; onChange: (text: string) => void; onSubmit: () => void }): ReactNode {
  return (
    <InputBase
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit();
      }}
      placeholder="输入账号"
      inputProps={{ 'aria-label': '账号', enterKeyHint: 'search', autoComplete: 'off' }}
      sx={{
        width: '100%', height: 34, color: '#fff', fontSize: 16, border: '1px solid rgba(255, 255, 255, 0.8)', borderRadius: '4px',
        padding: '0 8px', '& input::placeholder': { color: '#fff', opacity: 1 },
      }}
    />
  );
}
