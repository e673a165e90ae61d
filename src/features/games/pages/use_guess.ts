import { useEffect, useRef, useState } from 'react';
import { AnimType } from '../../../kit/infinite_cards/anim_type';
import type { InfiniteCardsController } from '../../../kit/infinite_cards/infinite_cards_controller';
import { useFrameClock } from '../../../toolkit/animation';
import type { GameBloc } from '../bloc/game_bloc';
import { getSleepData } from '../bloc/game_event';
import { getSleepDataState, type GameState } from '../bloc/game_state';
import { GuessSequence } from './guess_sequence';

/**
 * Where the guess stands: the button offered; a guess under way with the read it asked for; or the
 * reveal, which shows that read's sample when it had come by then and otherwise says none came.
 */
export type GuessStep =
  | { readonly kind: 'offered' }
  | { readonly kind: 'running'; readonly asked: getSleepData }
  | { readonly kind: 'revealed'; readonly asked: getSleepData; readonly answered: boolean };

const OFFERED: GuessStep = { kind: 'offered' };

/** The holder's sample when `state` answers the read `asked`; no other read's sample, however recent. */
export function sampleFor(state: GameState, asked: getSleepData): getSleepDataState | null {
  return state instanceof getSleepDataState && state.asked === asked ? state : null;
}

export interface Guess {
  readonly step: GuessStep;
  /** Starts a guess; a tap while one runs starts nothing. */
  start(): void;
  /** Back to the guess button (either answer button). */
  hide(): void;
  /** Drops every step still due (the page is leaving). */
  cancel(): void;
}

/** A guess's sequence on the deck: the read, three seconds of spin, the settle, and the reveal at five. */
export function useGuess(bloc: GameBloc, deck: InfiniteCardsController): Guess {
  const clock = useFrameClock();
  const [step, setStep] = useState<GuessStep>(OFFERED);
  const sequence = useRef<GuessSequence | null>(null);
  const asked = useRef<getSleepData | null>(null);
  useEffect(() => {
    const steps = new GuessSequence(clock, {
      begin: () => {
        const read = new getSleepData();
        asked.current = read;
        setStep({ kind: 'running', asked: read });
        bloc.dispatch(read);
        deck.reset({ animType: AnimType.SWITCH });
      },
      spin: () => deck.previous(),
      settle: () => {
        deck.reset({ animType: AnimType.TO_END });
        deck.next();
      },
      // A sample that comes later than this is not shown, neither now nor for the next guess.
      reveal: () => {
        const read = asked.current!;
        setStep({ kind: 'revealed', asked: read, answered: sampleFor(bloc.state, read) !== null });
      },
    });
    sequence.current = steps;
    return () => steps.cancel();
  }, [bloc, clock, deck]);
  return {
    step,
    start: () => void sequence.current?.start(),
    hide: () => setStep(OFFERED),
    cancel: () => sequence.current?.cancel(),
  };
}
