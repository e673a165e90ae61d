import { Button } from '@mui/material';
import { cssColor, Colours } from '../../../res/colours';
import { AccountField } from './account_field';

export interface CodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** "获取验证码", or the seconds left of the count-down. */
  buttonLabel: string;
  onGetCode: () => void;
}

/** The SMS code field with its get-code button, as the registration and password-reset forms show it. */
export function CodeField({ value, onChange, buttonLabel, onGetCode }: CodeFieldProps) {
  const primary = cssColor(Colours.colorPrimary);
  return (
    <AccountField
      hint="短信验证码"
      value={value}
      onChange={onChange}
      inputMode="numeric"
      autoComplete="one-time-code"
      trailing={(
        <Button variant="outlined" size="small" onClick={onGetCode} sx={{ minWidth: 96, color: primary, borderColor: primary }}>
          {buttonLabel}
        </Button>
      )}
    />
  );
}
