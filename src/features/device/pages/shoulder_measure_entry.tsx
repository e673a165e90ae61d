import { useState } from 'react';
import Button from '@mui/material/Button';
import { useAppText } from '../../../common/language/intl_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { TextStyles } from '../../../res/styles';
import { useBlocListener, useBlocState } from '../../../toolkit/bloc';
import { useDocumentTitle, useNavigator, useRoute } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { ShoulderWidth } from '../bloc/connect_event';
import { ShoulderWidthState, type ConnectState } from '../bloc/connect_state';
import { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { ConnectAlert } from './connect_alert';
import { ShoulderInput } from './shoulder_input';
import { readShoulderWidth, SHOULDER_RANGE_TEXT } from './shoulder_width';

const toast = (text: string) => Toast.show(text, { position: 'bottom' });

export interface ShoulderMeasureProps {
  /** The opener's current width; the input starts empty whatever it is. */
  width?: string | null;
  /** Makes the page's own connect holder (tests hand in one of their own). */
  createBloc?: () => RobortConnectBloc;
}

/** Once the controller has taken a width, the page closes with it (only this page, never a dialog above it). */
function useClosesWhenSaved(bloc: RobortConnectBloc): void {
  const navigator = useNavigator();
  const route = useRoute();
  useBlocListener(bloc, (s: ConnectState) => {
    if (!(s instanceof ShoulderWidthState)) return;
    if (route?.isCurrent) navigator.pop(String(s.width));
    Toast.notice('已保存', { durationMs: 4000 });
  });
}

/**
 * Sends a shoulder width to the controller, which sets the pillow's default height from it. Once the
 * controller has taken it, the page closes with the width it took; what did not go through, or may
 * not have, is said above the button.
 */
export function ShoulderMeasure({ createBloc = () => new RobortConnectBloc() }: ShoulderMeasureProps) {
  const [connectBloc] = useState(createBloc);
  useDisposeOnUnmount(connectBloc);
  useClosesWhenSaved(connectBloc);
  const state = useBlocState(connectBloc);
  const title = useAppText('title_shoulder_measure') ?? '';
  useDocumentTitle(title);
  const tip = useAppText('tip_shoulder') ?? '';
  const saveText = useAppText('save') ?? '';
  // Read once: a controller found or forgotten meanwhile does not change what a save does.
  const [apUrl] = useState(() => readSetting(storedKeys.ap_url));
  const [text, setText] = useState('');

  const save = () => {
    if (apUrl === '') return toast('请先连接机器人');
    const cm = readShoulderWidth(text);
    if (cm === null) return toast(SHOULDER_RANGE_TEXT);
    connectBloc.dispatch(new ShoulderWidth(cm));
  };

  return (
    <div data-testid="shoulder-measure" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto', padding: '20px 15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ShoulderInput value={text} onChange={setText} />
        <img src="assets/images/ic_people.png" alt="" style={{ display: 'block', width: 200, maxWidth: '100%', margin: '20px auto' }} />
        <div data-testid="shoulder-tip" style={{ ...TextStyles.listExtra, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{tip}</div>
        <ConnectAlert state={state} margin="20px 0 0" />
        <Button variant="contained" onClick={save} sx={{ marginTop: '20px', height: 44, fontSize: 16 }}>{saveText}</Button>
      </div>
    </div>
  );
}
