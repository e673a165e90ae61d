import Slider from '@mui/material/Slider';
import { orange } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { lampChange } from '../bloc/home_event';
import { HomeAssets } from './home_assets';
import { ControlTitle, OutcomeLine, Picture, type ControlDialogProps } from './dialog_parts';
import { useAwaited } from './use_awaited';

/** Where the slider stands when the dialog opens: no call reads the lamp. */
export const LAMP_START = 20;

export const LAMP_FAILED_TEXT = '调节失败';
export const LAMP_UNKNOWN_TEXT = '调节结果未知';

/** The slider's colour at each of its six values: the orange shade 100 + value × 5. */
export function lampColor(value: number): string {
  const shade = 100 + Math.round(value * 5);
  return (orange as Record<number, string>)[shade] ?? orange[500];
}

/**
 * The reading lamp, "台灯": a slider in steps of 20 that sends its value when let go. A refused change
 * takes the slider back to what the lamp last took (or where it opened); a change whose answer was
 * lost or unreadable stays, and says that its outcome is unknown.
 */
export function LampDialog({ bloc, view }: ControlDialogProps): ReactNode {
  const { answers, taken, last } = view.lamp;
  const { waiting, asked } = useAwaited(answers);
  const [chosen, setChosen] = useState(LAMP_START);
  const [moving, setMoving] = useState(false);
  const settled = !waiting && !moving && last !== null;
  const shown = settled && last.outcome === 'failed' ? (taken ?? LAMP_START) : chosen;
  return (
    <>
      <ControlTitle text="台灯" />
      <Picture asset={HomeAssets.lamp} />
      <Slider
        aria-label="台灯亮度"
        aria-busy={waiting || undefined}
        min={0}
        max={100}
        step={20}
        marks
        value={shown}
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => String(Math.round(v))}
        onChange={(_e, v) => {
          setMoving(true);
          setChosen(v as number);
        }}
        onChangeCommitted={(_e, v) => {
          setMoving(false);
          setChosen(v as number);
          asked();
          bloc.dispatch(new lampChange(Math.round(v as number)));
        }}
        sx={{ color: lampColor(shown), margin: '24px 8px 0', width: 'auto' }}
      />
      {settled && last.outcome !== 'taken' ? <OutcomeLine text={last.outcome === 'failed' ? LAMP_FAILED_TEXT : LAMP_UNKNOWN_TEXT} /> : null}
    </>
  );
}
