import { useState, type ClipboardEvent, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { InputBase } from '@mui/material';

export const FIELD_FONT = '"WorkSansSemiBold", "PingFang SC", "Noto Sans CJK SC", sans-serif';

export interface AccountFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Keyboard to ask for. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What the browser or a password manager may fill in ("tel", "one-time-code", "new-password"...). */
  autoComplete?: string;
  /** A hidden field gets an eye button that shows and hides its text. */
  hidden?: boolean;
  trailing?: ReactNode;
  style?: CSSProperties;
}

/** One borderless single-line field of the account forms. */
export function AccountField({ hint, value, onChange, inputMode, autoComplete = 'off', hidden = false, trailing, style }: AccountFieldProps) {
  const [obscured, setObscured] = useState(true);
  const hide = hidden && obscured;
  // Hidden text is not offered for copying or cutting.
  const guard = (e: ClipboardEvent) => {
    if (hide) e.preventDefault();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, ...style }}>
      <InputBase
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        type={hide ? 'password' : 'text'}
        onCopy={guard}
        onCut={guard}
        // Numbers, codes and passwords: nothing to capitalise, correct or spell-check.
        inputProps={{ 'aria-label': hint, inputMode, autoComplete, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
        sx={{ fontFamily: FIELD_FONT, fontSize: 16, color: '#000' }}
      />
      {hidden && (
        <EyeButton open={obscured} onClick={() => setObscured((o) => !o)} />
      )}
      {trailing}
    </div>
  );
}

/** An open eye while the text is hidden, a struck-out eye while it is shown. */
function EyeButton({ open, onClick }: { open: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label={open ? '显示密码' : '隐藏密码'}
      data-eye={open ? 'open' : 'slash'}
      style={{ border: 0, background: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth="2" aria-hidden="true">
        <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
        <circle cx="12" cy="12" r="3" />
        {!open && <line x1="3" y1="3" x2="21" y2="21" />}
      </svg>
    </button>
  );
}

/** The fields of one form; a form, so that the browser and password managers know what the passwords belong to. */
export function AccountForm({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} style={{ margin: 0, ...style }}>
      {children}
    </form>
  );
}

/** The thin grey line between fields. */
export function FieldDivider({ width = 250 }: { width?: number }) {
  return <div style={{ width, height: 1, background: '#BDBDBD', margin: '0 auto' }} />;
}
