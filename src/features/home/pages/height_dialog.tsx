import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { pillowChange, queryHeight } from '../bloc/home_event';
import { HomeAssets } from './home_assets';
import { ControlTitle, Picture, type ControlDialogProps } from './dialog_parts';
import { ReadingStatus } from './reading_status';
import { useControllerReading } from './use_awaited';

function StepButton({ text, label, onPress, disabled }: { text: string; label: string; onPress: () => void; disabled: boolean }): ReactNode {
  return (
    <ButtonBase aria-label={label} onClick={onPress} disabled={disabled}
      sx={{ width: 32, height: 32, borderRadius: '50%', background: disabled ? '#bdbdbd' : '#2196f3', color: '#fff', fontSize: 20, flex: 'none' }}>
      {text}
    </ButtonBase>
  );
}

/**
 * The pillow height, "枕高": the controller's height with the user's steps on it ("-" sends one step
 * and waits for the next answer; "+" only counts up). While asked, or after a failed read, no
 * number stands: the height is read again on "重试".
 */
export function HeightDialog({ bloc, view }: ControlDialogProps): ReactNode {
  const { answers, value, failed } = view.height;
  const { waiting, retry } = useControllerReading(answers, () => bloc.dispatch(new queryHeight()));
  // The steps taken on the answer `at`; a new answer starts again from its own height.
  const [stepped, setStepped] = useState({ at: answers, by: 0, minusSent: false });
  const steps = stepped.at === answers ? stepped : { at: answers, by: 0, minusSent: false };
  const known = !waiting && value !== null;
  const onMinus = () => {
    // "-" waits for an answer to its step, which the controller never gives: once per answer.
    if (!known || steps.minusSent) return;
    bloc.dispatch(new pillowChange('minus'));
    setStepped({ ...steps, by: steps.by - 1, minusSent: true });
  };
  const onPlus = () => {
    if (known) setStepped({ ...steps, by: steps.by + 1 });
  };
  return (
    <>
      <ControlTitle text="枕高" />
      <Picture asset={HomeAssets.height} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, marginTop: 16 }}>
        <StepButton text="-" label="- 降低" onPress={onMinus} disabled={!known} />
        {known
          ? <span data-testid="pillow-height" style={{ fontSize: 18, minWidth: 72, textAlign: 'center' }}>{`${value + steps.by} MM`}</span>
          : <ReadingStatus failed={failed && !waiting} onRetry={retry} />}
        <StepButton text="+" label="+ 升高" onPress={onPlus} disabled={!known} />
      </div>
    </>
  );
}
