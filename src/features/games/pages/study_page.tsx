/*
 * Runs a game that collects posture samples, each labelled with the posture the board shows when
 * the user taps submit. A tap sends a read to the bloc, whose state comes back through
 * studyProgress as the next label, the count and any failure. Entering asks for "personal" if
 * needed and then for the collection mode; leaving asks for "general" and uploads the samples, but
 * only if the page made the first switch. Replies to mode requests and uploads are handled by the
 * state listener, not by rendering.
 */
import { useState, type ReactNode } from 'react';
import { showErrorToast } from '../../../common/error_toast';
import { useMediaData } from '../../../common/screen_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { AnimType } from '../../../kit/infinite_cards/anim_type';
import { InfiniteCards } from '../../../kit/infinite_cards/infinite_cards';
import { InfiniteCardsController } from '../../../kit/infinite_cards/infinite_cards_controller';
import { assetUrl } from '../../../kit/svg_picture';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useBlocState } from '../../../toolkit/bloc';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { storeWorkMode } from '../../home';
import { GameBloc } from '../bloc/game_bloc';
import { adjustRobortModel, getSleepData } from '../bloc/game_event';
import type { adjustRobortModelState, GameState } from '../bloc/game_state';
import { useGameHolder } from './game_holder';
import { gamePicture, postureCard } from './game_pictures';
import { answerWorkMode, switchToPersonal } from './game_work_mode';
import { PictureButton } from './picture_button';
import { StudyBoard } from './study_board';
import { studyProgress } from './study_progress';
import { MIN_SAMPLES, studyUpload } from './study_samples';
import { tellStudyUpload } from './study_upload_outcome';
import { useOnEnter } from './use_on_enter';
import { useOnLeave } from './use_on_leave';

/**
 * Shown on entering when no device id is stored. The game can still be played; only the upload is
 * left out.
 */
export const BIND_FIRST_TEXT = '请先按照说明书绑定机器人';

export interface StudyPageProps {
  /** Makes the page's holder (tests hand in one with scripted requests). */
  createBloc?: () => GameBloc;
  /**
   * Called for the session's start on the first render and for its end when an upload is built.
   */
  now?: () => Date;
}

const STUDY_TITLE = '小獭学堂';

// The study stores the controller's word for the mode (never the passing collection mode), and
// "general" once the switch back is confirmed.
function storeStudyMode(answer: adjustRobortModelState): void {
  // For a switch to "general" the request decides, whatever the message says. For other requests
  // the message decides: "personal" answered with "stop" passes on "stop", while "data_prive" is
  // skipped.
  if (answer.asked?.model === 'general') storeWorkMode('general');
  else if (answer.message !== 'data_prive') storeWorkMode(answer.message);
}

function onStudyState(state: GameState): void {
  answerWorkMode(state, storeStudyMode);
  tellStudyUpload(state);
}

/**
 * Keeps one controller across renders, so the deck that submit moves is the one on screen.
 */
function useStudyDeck(width: number): InfiniteCardsController {
  const [deck] = useState(() => new InfiniteCardsController({
    itemCount: 4, clickItemToSwitch: true, animType: AnimType.TO_FRONT,
    // Deck indices 0 to 3 map to cards 1 to 4. The cast holds only while itemCount is 4, since the
    // compiler cannot check the range.
    itemBuilder: (i) => (
      <img src={assetUrl(postureCard((i + 1) as 1 | 2 | 3 | 4))} alt="" draggable={false}
        style={{ display: 'block', width: width * 0.4, background: '#fff', borderRadius: 8, boxShadow: '0 2px 6px rgba(0,0,0,.25)' }} />
    ),
  }));
  return deck;
}

/** The classroom: the teacher, the deck of posture cards on the desk, and the submit button. */
function StudyScene({ width, deck, onSubmit }: { width: number; deck: InfiniteCardsController; onSubmit: () => void }): ReactNode {
  // Most positions scale with the width: at 400 the spacer puts the deck 180 down, at 160 by 200,
  // and the teacher starts at 200.
  return (
    <div style={{ position: 'relative', width }}>
      <img src={assetUrl(gamePicture('study_teacher'))} alt="" height={250} draggable={false}
        style={{ position: 'absolute', top: width / 2, right: width * 0.04 }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: width * 0.45 }} />
        <InfiniteCards controller={deck} width={0.4 * width} height={0.5 * width} background="rgba(0,0,0,0)" />
        <img src={assetUrl(gamePicture('study_desk'))} alt="" height={120} draggable={false} style={{ display: 'block', maxWidth: '100%' }} />
      </div>
      <div style={{ position: 'absolute', left: width / 10, bottom: 30 }}>
        <PictureButton picture={gamePicture('submit')} label="提交" size={70} onPress={onSubmit} />
      </div>
    </div>
  );
}

/** The study game: labelled posture samples, uploaded when the user leaves with enough of them. */
export function StudyPage({ createBloc = () => new GameBloc(), now = () => new Date() }: StudyPageProps = {}): ReactNode {
  useDocumentTitle(STUDY_TITLE);
  const bloc = useGameHolder(createBloc, onStudyState);
  const state = useBlocState(bloc);
  const media = useMediaData();
  // Fixed at the first render, because the deck's item builder keeps that width too; cards and
  // scene stay in proportion if the window changes.
  const [width] = useState(media.width);
  const deck = useStudyDeck(width);
  // Read once, so the toast on entering and the upload on leaving rest on the same answer. Null
  // means no device is bound.
  const [bindId] = useState(() => readSetting(storedKeys.device_num));
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the start does not move with later ones.
  const [began] = useState(now);
  const [switched, setSwitched] = useState(false);
  // The read asked for last: its failure shows on the board until the next submit.
  const [asked, setAsked] = useState<getSleepData | null>(null);
  const progress = studyProgress(state, asked);

  useOnEnter(() => {
    if (bindId === null) showErrorToast(BIND_FIRST_TEXT);
    setSwitched(switchToPersonal(bloc));
    // After "personal": the holder sends in dispatch order.
    bloc.dispatch(new adjustRobortModel('data_prive'));
  });
  // With "personal" already stored at entry `switched` is false, and neither the mode request nor
  // the upload is sent. The samples are taken from the bloc itself, since the last rendered state
  // may be older.
  useOnLeave(() => {
    if (!switched) return;
    bloc.dispatch(new adjustRobortModel('general'));
    // Every sample the holder has by now, in arrival order.
    const { samples } = bloc.state;
    // The count has to be above MIN_SAMPLES, not equal to it. The upload is dispatched after
    // "general", so it also goes out after it.
    if (samples.length > MIN_SAMPLES && bindId !== null) bloc.dispatch(studyUpload(bindId, samples, began, now()));
  });

  const submit = () => {
    // The animation type has to be set before next() starts the move.
    deck.reset({ animType: AnimType.TO_END });
    deck.next();
    // The label is fixed at the tap, so a second tap before the reply asks with the same one. The
    // same event object goes into `asked` and to the bloc, which lets studyProgress tie a failure
    // to this read.
    const read = new getSleepData(progress.label);
    setAsked(read);
    bloc.dispatch(read);
  };

  return (
    <div data-testid="study-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title={<span>{STUDY_TITLE}</span>} />
      <div style={{
        position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center',
        background: `url("${assetUrl(gamePicture('study_bg'))}") center / cover no-repeat`,
      }}>
        <StudyBoard progress={progress} />
        <StudyScene width={width} deck={deck} onSubmit={submit} />
      </div>
    </div>
  );
}
