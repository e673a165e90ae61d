import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useAppText } from '../../../common/language/intl_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { CameraIcon } from '../../../kit/widgets/icons';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { TextStyles } from '../../../res/styles';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDocumentTitle, useNavigator, useRoute } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { ShoulderWidth } from '../bloc/connect_event';
import { ShoulderWidthState, type ConnectState } from '../bloc/connect_state';
import { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { readShoulderWidth, SHOULDER_RANGE_TEXT } from './shoulder_width';

const toast = (text: string) => Toast.show(text, { position: 'bottom' });

export interface ShoulderMeasureProps {
  /** The opener's current width; the input starts empty whatever it is. */
  width?: string | null;
  /** Makes the page's own connect holder (tests hand in one of their own). */
  createBloc?: () => RobortConnectBloc;
}

/**
 * Sends a shoulder width to the controller, which sets the pillow's default height from it. Once the
 * controller has taken it, the page closes with the width it sent.
 */
export function ShoulderMeasure({ createBloc = () => new RobortConnectBloc() }: ShoulderMeasureProps) {
  const [connectBloc] = useState(createBloc);
  useDisposeOnUnmount(connectBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const title = useAppText('title_shoulder_measure') ?? '';
  useDocumentTitle(title);
  const tip = useAppText('tip_shoulder') ?? '';
  const saveText = useAppText('save') ?? '';
  // Read once: a controller found or forgotten meanwhile does not change what a save does.
  const [apUrl] = useState(() => readSetting(storedKeys.ap_url));
  const [text, setText] = useState('');
  const width = useRef<string | null>(null);

  useBlocListener(connectBloc, (s: ConnectState) => {
    if (!(s instanceof ShoulderWidthState)) return;
    // Only this page closes, never a dialog above it.
    if (route?.isCurrent) navigator.pop(width.current);
    Toast.notice('已保存', { durationMs: 4000 });
  });

  const save = () => {
    if (apUrl === '') return toast('请先连接机器人');
    const cm = readShoulderWidth(text);
    if (cm === null) return toast(SHOULDER_RANGE_TEXT);
    width.current = String(cm);
    connectBloc.dispatch(new ShoulderWidth(cm));
  };

  return (
    <div data-testid="shoulder-measure" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto', padding: '20px 15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <TextField
          fullWidth
          placeholder="请输入肩宽"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': '肩宽', inputMode: 'numeric', enterKeyHint: 'done' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="自动扫描测量" edge="end" onClick={() => toast('您的身材很标准，智能检测敬请期待')}>
                    <CameraIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <img src="assets/images/ic_people.png" alt="" style={{ display: 'block', width: 200, maxWidth: '100%', margin: '20px auto' }} />
        <div data-testid="shoulder-tip" style={{ ...TextStyles.listExtra, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{tip}</div>
        <Button variant="contained" onClick={save} sx={{ marginTop: '20px', height: 44, fontSize: 16 }}>{saveText}</Button>
      </div>
    </div>
  );
}
