/*
 * Runs a game in which a tap spins a deck of three cards and a posture picture then opens over it,
 * with two buttons to answer. The page makes one bloc and one deck and hands both to useGuess,
 * whose current step, together with the bloc's state, decides what covers the deck and which
 * buttons show. Entering may ask for another work mode through switchToPersonal; leaving cancels
 * the guess and asks for "general" only if that switch was made. Confirmed modes are stored by the
 * state listener, apart from rendering.
 */
import { useState, type ReactNode } from 'react';
import { LogUtil } from '../../../common/log_util';
import { useMediaData } from '../../../common/screen_util';
import { AnimType } from '../../../kit/infinite_cards/anim_type';
import { InfiniteCards } from '../../../kit/infinite_cards/infinite_cards';
import { InfiniteCardsController } from '../../../kit/infinite_cards/infinite_cards_controller';
import { assetUrl } from '../../../kit/svg_picture';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useBlocState } from '../../../toolkit/bloc';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { storeWorkMode } from '../../home';
import { GameBloc } from '../bloc/game_bloc';
import { adjustRobortModel } from '../bloc/game_event';
import { getSleepDataState, type GameState } from '../bloc/game_state';
import { useGameHolder } from './game_holder';
import { gamePicture, posturePicture } from './game_pictures';
import { answerWorkMode, switchToPersonal } from './game_work_mode';
import { PictureButton } from './picture_button';
import { RevealGrid } from './reveal_grid';
import { sampleFor, useGuess } from './use_guess';
import { useOnEnter } from './use_on_enter';
import { useOnLeave } from './use_on_leave';

/**
 * Takes the place of the tiles when a reveal has no sample. The guess button is showing at that
 * moment, so the user can do what the text asks.
 */
export const NO_POSTURE_TEXT = '没有读到睡姿，请再猜一次';

/**
 * Both props have defaults, so the page also renders with none. `random` has to return values from
 * 0 up to but not including 1, as Math.random does: a tile turns 0.35 into floor(3.5) * 100 = 300
 * ms.
 */
export interface GuessPageProps {
  /** Makes the page's holder (tests hand in one with scripted requests). */
  createBloc?: () => GameBloc;
  /** Draws the tiles' delays. */
  random?: () => number;
}

const GUESS_TITLE = '小獭猜猜';

// The guessing game stores the mode it asked for, once the controller confirmed it.
function onGuessState(state: GameState): void {
  if (state instanceof getSleepDataState) LogUtil.v(posturePicture(state.code));
  // The value stored comes from the request, not from the controller's message; an answer that
  // carries no request stores null.
  answerWorkMode(state, (answer) => storeWorkMode(answer.asked?.model ?? null));
}

/**
 * Keeps one controller across renders, because useGuess and InfiniteCards have to act on the same
 * deck.
 */
function useGuessDeck(width: number): InfiniteCardsController {
  const [deck] = useState(() => new InfiniteCardsController({
    itemCount: 3, clickItemToSwitch: true, animType: AnimType.SWITCH,
    // Deck indices start at 0 and picture names at 1, so indices 0 to 2 give guess1 to guess3. At
    // a width of 400 a card is 240 wide.
    itemBuilder: (i) => <img src={assetUrl(gamePicture(`guess${i + 1}`))} alt="" draggable={false} style={{ display: 'block', width: width * 0.6 }} />,
  }));
  return deck;
}

/** What covers the deck: the revealed posture, or the word that no sample came for this guess. */
function GuessCover({ picture, missed, random }: { picture: string | null; missed: boolean; random: () => number }): ReactNode {
  // Before a reveal nothing is rendered, not even an empty box: the cover fills the deck's whole
  // area and could take the taps that switch cards.
  if (picture === null && !missed) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {picture !== null ? <RevealGrid picture={picture} random={random} /> : (
        <div role="status" data-testid="guess-missed" style={{
          padding: '12px 18px', borderRadius: 8, background: 'rgba(255,255,255,0.92)', color: '#5D4037', fontSize: 16,
        }}>{NO_POSTURE_TEXT}</div>
      )}
    </div>
  );
}

/** The guess button while nothing is revealed; the two answer buttons while a posture is. */
function GuessButtons({ revealed, onGuess, onAnswer }: { revealed: boolean; onGuess: () => void; onAnswer: () => void }): ReactNode {
  // Both answers run the same callback, so this component passes on that an answer was given but
  // not which one.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
      {revealed ? <PictureButton picture={gamePicture('cuo')} label="猜错了" size={64} onPress={onAnswer} /> : null}
      {!revealed ? <PictureButton picture={gamePicture('guess')} label="开始猜" size={72} onPress={onGuess} /> : null}
      {revealed ? <PictureButton picture={gamePicture('dui')} label="猜对了" size={64} onPress={onAnswer} /> : null}
    </div>
  );
}

/** The guessing game: a spin of the deck, then the sensed posture on split-flap tiles. */
export function GuessPage({ createBloc = () => new GameBloc(), random = Math.random }: GuessPageProps = {}): ReactNode {
  useDocumentTitle(GUESS_TITLE);
  const bloc = useGameHolder(createBloc, onGuessState);
  const state = useBlocState(bloc);
  const { width } = useMediaData();
  const deck = useGuessDeck(width);
  const guess = useGuess(bloc, deck);
  // Remembers whether entering asked for the switch, so that leaving undoes only what this page
  // did.
  const [switched, setSwitched] = useState(false);
  useOnEnter(() => setSwitched(switchToPersonal(bloc)));
  useOnLeave(() => {
    guess.cancel();
    if (switched) bloc.dispatch(new adjustRobortModel('general'));
  });

  const { step } = guess;
  // A sample counts only once the step is revealed and its request was answered, and it is looked
  // up by that request, so one belonging to another guess is not taken for it. Null therefore has
  // two meanings: not revealed yet, or revealed without a sample. That is why `missed` below tests
  // the step's kind again.
  const sample = step.kind === 'revealed' && step.answered ? sampleFor(state, step.asked) : null;
  return (
    <div data-testid="guess-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title={<span>{GUESS_TITLE}</span>} centerTitle />
      <div style={{
        position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden',
        background: `url("${assetUrl(gamePicture('bg'))}") center / cover no-repeat`,
      }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {/* The cover sits over the deck rather than the whole body: on a phone of 740 the body's middle is the buttons' row. */}
          <div style={{ position: 'relative' }}>
            <InfiniteCards controller={deck} width={width} height={1.1 * width} background="rgba(0,0,0,0)" />
            <GuessCover picture={sample && posturePicture(sample.code)} missed={step.kind === 'revealed' && sample === null} random={random} />
          </div>
          <GuessButtons revealed={sample !== null} onGuess={guess.start} onAnswer={guess.hide} />
        </div>
      </div>
    </div>
  );
}
