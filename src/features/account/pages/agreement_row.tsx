/*
 * Draws a consent row that keeps no state: the parent owns the tick, and a click changes the box
 * only once the parent renders again with the reported value.
 */
import { Checkbox } from '@mui/material';
import { FIELD_FONT } from './account_field';

export interface AgreementRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  linkText: string;
  linkColor: string;
  onOpenLink: () => void;
  /**
   * Colours the box, ticked or not, and the words beside it, but not the link; the white default
   * needs a darker background.
   */
  textColor?: string;
}

/** "我同意" with its check box and the link to the user agreement and privacy policy. */
export function AgreementRow({ checked, onChange, linkText, linkColor, onOpenLink, textColor = '#fff' }: AgreementRowProps) {
  // The aria-label names the box because the visible words are a separate span. type="button"
  // keeps the link from submitting an enclosing form.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: FIELD_FONT, fontSize: 14 }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        size="small"
        slotProps={{ input: { 'aria-label': '我同意' } }}
        sx={{ color: textColor, '&.Mui-checked': { color: textColor } }}
      />
      <span style={{ color: textColor }}>我同意</span>
      <button
        type="button"
        onClick={onOpenLink}
        style={{ border: 0, background: 'none', padding: '0 4px', color: linkColor, font: 'inherit', cursor: 'pointer' }}
      >
        {linkText}
      </button>
    </div>
  );
}
