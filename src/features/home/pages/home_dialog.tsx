import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { orange } from '@mui/material/colors';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonEmpty } from '../../../kit/widgets/common_empty';
import { assetUrl } from '../../../kit/svg_picture';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDialogTitleId } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { HomeAssets, POSTURE_PICTURES } from './home_assets';
import { HomeBloc } from '../bloc/home_bloc';
import { lampChange, pillowChange, queryHeight, sleepState } from '../bloc/home_event';
import { queryHeightState, sleepToState, type HomeState } from '../bloc/home_state';

export const LAMP_TITLE = '台灯';
export const HEIGHT_TITLE = '眠舟高度';
export const POSTURE_TITLE = '睡姿识别';

/** The slider's colour at each of its six values: the orange shade 100 + value × 5. */
export function lampColor(value: number): string {
  const shade = 100 + Math.round(value * 5);
  return (orange as Record<number, string>)[shade] ?? orange[500];
}

export interface HomeDialogProps {
  title: string;
  /** Makes the dialog's own holder (tests hand in a fake). */
  createBloc?: () => HomeBloc;
}

const titleStyle = { fontSize: 18, fontWeight: 500, textAlign: 'center', margin: '4px 0 12px' } as const;

function Picture({ asset, size = 96, alt = '' }: { asset: string; size?: number; alt?: string }): ReactNode {
  return <img src={assetUrl(asset)} alt={alt} width={size} height={size} draggable={false} style={{ display: 'block', margin: '0 auto' }} />;
}

function StepButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }): ReactNode {
  return (
    <ButtonBase aria-label={label} onClick={onPress}
      sx={{ width: 32, height: 32, borderRadius: '50%', background: '#2196f3', color: '#fff', fontSize: 20, flex: 'none' }}>
      {text}
    </ButtonBase>
  );
}

/**
 * The body of the lamp, pillow-height and posture dialogs, chosen by `title`. It has its own holder,
 * asks the controller once when it opens (height or posture) and shows each answer.
 */
export function HomeDialog({ title, createBloc = () => new HomeBloc() }: HomeDialogProps): ReactNode {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const [lampValue, setLampValue] = useState(20);
  const [height, setHeight] = useState(46);
  const [sleepImage, setSleepImage] = useState<{ asset: string; name: string } | null>(null);
  // Set while a request waits for its answer; only "-" looks at it.
  const asksOnOpen = title === HEIGHT_TITLE || title === POSTURE_TITLE;
  const [ready, setReady] = useState(!asksOnOpen);
  const asked = useRef(false);
  // On its dialog route the visible title names the dialog.
  const titleId = useDialogTitleId();

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (title === HEIGHT_TITLE) bloc.dispatch(new queryHeight());
    else if (title === POSTURE_TITLE) bloc.dispatch(new sleepState());
  }, [bloc, title]);

  useBlocListener(bloc, (state: HomeState) => {
    setReady(true);
    if (state instanceof queryHeightState) {
      setHeight(state.height);
    } else if (state instanceof sleepToState && Object.hasOwn(POSTURE_PICTURES, state.position)) {
      setSleepImage(POSTURE_PICTURES[state.position]);
    }
  });

  if (title === LAMP_TITLE) {
    return (
      <div data-testid="home-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
        <div id={titleId} style={titleStyle}>{LAMP_TITLE}</div>
        <Picture asset={HomeAssets.lamp} />
        <Slider
          aria-label="台灯亮度"
          min={0}
          max={100}
          step={20}
          marks
          value={lampValue}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => String(Math.round(v))}
          onChange={(_e, v) => setLampValue(v as number)}
          onChangeCommitted={(_e, v) => {
            bloc.dispatch(new lampChange(Math.round(v as number)));
            setReady(false);
          }}
          sx={{ color: lampColor(lampValue), margin: '24px 8px 0', width: 'auto' }}
        />
      </div>
    );
  }

  if (title === POSTURE_TITLE) {
    return (
      <div data-testid="home-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
        <div id={titleId} style={titleStyle}>{POSTURE_TITLE}</div>
        {sleepImage === null
          ? <CommonEmpty text="请正确躺在枕头上" image={HomeAssets.sleepEmpty} />
          : <Picture asset={sleepImage.asset} size={160} alt={sleepImage.name} />}
      </div>
    );
  }

  return (
    <div data-testid="home-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
      <div id={titleId} style={titleStyle}>枕高</div>
      <Picture asset={HomeAssets.height} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, marginTop: 16 }}>
        <StepButton text="-" label="- 降低" onPress={() => {
          if (!ready) return;
          bloc.dispatch(new pillowChange('minus'));
          setReady(false);
          setHeight((h) => h - 1);
        }} />
        <span data-testid="pillow-height" style={{ fontSize: 18, minWidth: 72, textAlign: 'center' }}>{`${height} MM`}</span>
        <StepButton text="+" label="+ 升高" onPress={() => setHeight((h) => h + 1)} />
      </div>
    </div>
  );
}
