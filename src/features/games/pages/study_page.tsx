import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showErrorToast } from '../../../common/error_toast';
import { useMediaData } from '../../../common/screen_util';
import { personalModeStored, readSetting, storedKeys } from '../../../common/stored_keys';
import { AnimType } from '../../../kit/infinite_cards/anim_type';
import { InfiniteCards } from '../../../kit/infinite_cards/infinite_cards';
import { InfiniteCardsController } from '../../../kit/infinite_cards/infinite_cards_controller';
import { assetUrl } from '../../../kit/svg_picture';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useBlocListener, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { GameBloc } from '../bloc/game_bloc';
import { adjustRobortModel, getSleepData, type GameSample } from '../bloc/game_event';
import { adjustRobortModelState, getSleepDataState, type GameState } from '../bloc/game_state';
import { gamePicture, postureCard } from './game_pictures';
import { PictureButton } from './picture_button';
import { FIRST_LABEL, LABEL_TEXT, MIN_SAMPLES, nextLabel, studyUpload, type StudyLabel } from './study_samples';
import { useOnLeave } from './use_on_leave';
import { storeWorkMode } from '../../home';

export const BIND_FIRST_TEXT = '请先按照说明书绑定机器人';

export interface StudyPageProps {
  /** Makes the page's holder (tests hand in a fake). */
  createBloc?: () => GameBloc;
  now?: () => Date;
}

function renderItem(index: number, width: number): ReactNode {
  const n = (index + 1) as 1 | 2 | 3 | 4;
  return (
    <img src={assetUrl(postureCard(n))} alt="" draggable={false}
      style={{ display: 'block', width: width * 0.4, background: '#fff', borderRadius: 8, boxShadow: '0 2px 6px rgba(0,0,0,.25)' }} />
  );
}

const STUDY_TITLE = '小獭学堂';

// The upload marks "study" itself; the mode was stored on leaving.
const nothingAfterLeaving = () => {};

/** The study game: labelled posture samples, uploaded when the user leaves with enough of them. */
export function StudyPage({ createBloc = () => new GameBloc(), now = () => new Date() }: StudyPageProps = {}): ReactNode {
  useDocumentTitle(STUDY_TITLE);
  const [bloc] = useState(createBloc);
  // Closed once the page has gone and what it sent while leaving ("general", the upload) has ended.
  useCloseWhenIdle(bloc, nothingAfterLeaving);
  const media = useMediaData();
  const [width] = useState(media.width);
  const [controller] = useState(() => new InfiniteCardsController({
    itemBuilder: (i) => renderItem(i, width), itemCount: 4, clickItemToSwitch: true, animType: AnimType.TO_FRONT,
  }));
  const [bindId] = useState(() => readSetting(storedKeys.device_num));
  const [began] = useState(now);
  const [label, setLabel] = useState<StudyLabel>(FIRST_LABEL);
  const [samples, setSamples] = useState<readonly GameSample[]>([]);
  const latest = useRef({ label, samples });
  useEffect(() => {
    latest.current = { label, samples };
  });
  const switched = useRef(false);
  const entered = useRef(false);

  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    // Once, on entering: the page is built many times while it collects.
    if (bindId === null) showErrorToast(BIND_FIRST_TEXT);
    if (!personalModeStored()) {
      bloc.dispatch(new adjustRobortModel('personal'));
      switched.current = true;
    }
    // After "personal": the holder sends in dispatch order.
    bloc.dispatch(new adjustRobortModel('data_prive'));
  }, [bloc, bindId]);

  useBlocListener(bloc, (state: GameState) => {
    if (state instanceof getSleepDataState) {
      // The label is the one shown when the sample was asked for; only a sample moves it on.
      const sampleLabel = state.label ?? latest.current.label;
      const added = [...latest.current.samples, { extData: state.data, extDataType: sampleLabel }];
      latest.current = { label: nextLabel(sampleLabel), samples: added };
      setSamples(added);
      setLabel(nextLabel(sampleLabel));
    } else if (state instanceof adjustRobortModelState && state.message !== 'data_prive') {
      storeWorkMode(state.message);
    }
  });

  useOnLeave(() => {
    if (!switched.current) return;
    bloc.dispatch(new adjustRobortModel('general'));
    storeWorkMode('general');
    const collected = latest.current.samples;
    if (collected.length > MIN_SAMPLES && bindId !== null) bloc.dispatch(studyUpload(bindId, collected, began, now()));
  });

  const submit = () => {
    controller.reset({ animType: AnimType.TO_END });
    controller.next();
    bloc.dispatch(new getSleepData(latest.current.label));
  };

  return (
    <div data-testid="study-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title={<span>{STUDY_TITLE}</span>} />
      <div style={{
        position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center',
        background: `url("${assetUrl(gamePicture('study_bg'))}") center / cover no-repeat`,
      }}>
        <div style={{
          position: 'absolute', top: 16, left: '8%', right: '8%', padding: '14px 8px', textAlign: 'center', color: '#fff',
          background: '#2F5D50', border: '6px solid #8D6E63', borderRadius: 8,
        }}>
          <div data-testid="study-label" data-label={label} style={{ fontSize: 20, fontWeight: 600 }}>{LABEL_TEXT[label]}</div>
          <div data-testid="sample-count" style={{ fontSize: 14, marginTop: 6, opacity: 0.85 }}>已采集 {samples.length} 次</div>
        </div>
        <div style={{ position: 'relative', width }}>
          <img src={assetUrl(gamePicture('study_teacher'))} alt="" height={250} draggable={false}
            style={{ position: 'absolute', top: width / 2, right: width * 0.04 }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: width * 0.45 }} />
            <InfiniteCards controller={controller} width={0.4 * width} height={0.5 * width} background="rgba(0,0,0,0)" />
            <img src={assetUrl(gamePicture('study_desk'))} alt="" height={120} draggable={false} style={{ display: 'block', maxWidth: '100%' }} />
          </div>
          <div style={{ position: 'absolute', left: width / 10, bottom: 30 }}>
            <PictureButton picture={gamePicture('submit')} label="提交" size={70} onPress={submit} />
          </div>
        </div>
      </div>
    </div>
  );
}
