import type { getSleepData } from '../bloc/game_event';
import { LoadError, type GameState } from '../bloc/game_state';
import { FIRST_LABEL, nextLabel, type StudyLabel } from './study_samples';

/** What the study's board shows, from the holder's state and the read the page asked for last. */
export interface StudyProgress {
  /** The posture the user is asked for next. */
  readonly label: StudyLabel;
  readonly count: number;
  /** The last read asked for failed; a read without a usable sample has only its toast ("请正确躺在垫子上"). */
  readonly failed: boolean;
}

export function studyProgress(state: GameState, asked: getSleepData | null): StudyProgress {
  const last = state.samples.at(-1);
  return {
    label: last === undefined ? FIRST_LABEL : nextLabel(last.extDataType),
    count: state.samples.length,
    failed: asked !== null && state instanceof LoadError && state.event === asked,
  };
}
