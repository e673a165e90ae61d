import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtil } from '../../../common/log_util';
import { useMediaData } from '../../../common/screen_util';
import { personalModeStored } from '../../../common/stored_keys';
import { AnimType } from '../../../kit/infinite_cards/anim_type';
import { InfiniteCards } from '../../../kit/infinite_cards/infinite_cards';
import { InfiniteCardsController } from '../../../kit/infinite_cards/infinite_cards_controller';
import { assetUrl } from '../../../kit/svg_picture';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useFrameClock } from '../../../toolkit/animation';
import { useBlocListener, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { GameBloc } from '../bloc/game_bloc';
import { adjustRobortModel, getSleepData } from '../bloc/game_event';
import { getSleepDataState, type GameState } from '../bloc/game_state';
import { gamePicture, posturePicture } from './game_pictures';
import { GuessSequence } from './guess_sequence';
import { PictureButton } from './picture_button';
import { RevealGrid } from './reveal_grid';
import { useOnLeave } from './use_on_leave';
import { storeWorkMode } from '../../home';

export interface GuessPageProps {
  /** Makes the page's holder (tests hand in a fake). It is never closed: see `useOnLeave` below. */
  createBloc?: () => GameBloc;
  /** Draws the tiles' delays. */
  random?: () => number;
}

function renderItem(index: number, width: number): ReactNode {
  return <img src={assetUrl(gamePicture(`guess${index + 1}`))} alt="" draggable={false} style={{ display: 'block', width: width * 0.6 }} />;
}

const GUESS_TITLE = '小獭猜猜';

// What the controller answers after the page has gone changes nothing (the mode was stored on leaving).
const nothingAfterLeaving = () => {};

/** The guessing game: a spin of the deck, then the sensed posture on split-flap tiles. */
export function GuessPage({ createBloc = () => new GameBloc(), random = Math.random }: GuessPageProps = {}): ReactNode {
  useDocumentTitle(GUESS_TITLE);
  const [bloc] = useState(createBloc);
  // Closed once the page has gone and what it sent while leaving ("general") has been answered.
  useCloseWhenIdle(bloc, nothingAfterLeaving);
  const clock = useFrameClock();
  const { width } = useMediaData();
  const [controller] = useState(() => new InfiniteCardsController({
    itemBuilder: (i) => renderItem(i, width), itemCount: 3, clickItemToSwitch: true, animType: AnimType.SWITCH,
  }));
  const [shown, setShown] = useState<string | null>(null);
  const pending = useRef<string | null>(null);
  const switched = useRef(false);
  const entered = useRef(false);

  const sequence = useRef<GuessSequence | null>(null);
  useEffect(() => {
    const steps = new GuessSequence(clock, {
      begin: () => {
        bloc.dispatch(new getSleepData());
        controller.reset({ animType: AnimType.SWITCH });
      },
      spin: () => controller.previous(),
      settle: () => {
        controller.reset({ animType: AnimType.TO_END });
        controller.next();
      },
      // Without a sample yet, the guess button stays; a later guess may show an earlier sample.
      reveal: () => setShown(pending.current),
    });
    sequence.current = steps;
    return () => steps.cancel();
  }, [bloc, clock, controller]);

  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    if (!personalModeStored()) {
      bloc.dispatch(new adjustRobortModel('personal'));
      storeWorkMode('personal');
      switched.current = true;
    }
  }, [bloc]);

  useBlocListener(bloc, (state: GameState) => {
    if (!(state instanceof getSleepDataState)) return;
    pending.current = posturePicture(state.code);
    LogUtil.v(pending.current);
  });

  useOnLeave(() => {
    sequence.current?.cancel();
    if (switched.current) {
      bloc.dispatch(new adjustRobortModel('general'));
      storeWorkMode('general');
    }
  });

  const hide = () => setShown(null);
  return (
    <div data-testid="guess-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title={<span>{GUESS_TITLE}</span>} centerTitle />
      <div style={{
        position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden',
        background: `url("${assetUrl(gamePicture('bg'))}") center / cover no-repeat`,
      }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative' }}>
            <InfiniteCards controller={controller} width={width} height={1.1 * width} background="rgba(0,0,0,0)" />
            {/* Over the deck rather than the whole body: on a phone of 740 the body's middle is the buttons' row. */}
            {shown !== null ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <RevealGrid picture={shown} random={random} />
              </div>
            ) : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            {shown !== null ? <PictureButton picture={gamePicture('cuo')} label="猜错了" size={64} onPress={hide} /> : null}
            {shown === null ? <PictureButton picture={gamePicture('guess')} label="开始猜" size={72} onPress={() => sequence.current?.start()} /> : null}
            {shown !== null ? <PictureButton picture={gamePicture('dui')} label="猜对了" size={64} onPress={hide} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}
