/*
 * Renders a controlled text field: the caller owns the text, each edit goes to it through
 * onChange, and nothing is trimmed or checked here, so the caller has to validate before using the
 * value. The numeric input mode only picks the on-screen keyboard; letters and signs can still
 * arrive by paste or hardware keyboard.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Toast } from '../../../common/toast';
import { CameraIcon } from '../../../kit/widgets/icons';

/** The shoulder-width input on the number keyboard; its camera only says that scanning is coming. */
export function ShoulderInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      placeholder="请输入肩宽"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': '肩宽', inputMode: 'numeric', enterKeyHint: 'done' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="自动扫描测量"
                edge="end"
                onClick={() => Toast.show('您的身材很标准，智能检测敬请期待', { position: 'bottom' })}
              >
                <CameraIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
