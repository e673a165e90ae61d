import { personalModeStored } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { forgetWorkMode } from '../../home';
import type { GameBloc } from '../bloc/game_bloc';
import { adjustRobortModel } from '../bloc/game_event';
import { adjustRobortModelState, LoadError, type GameState } from '../bloc/game_state';

export const MODE_FAILED_TEXT = '机器人模式切换失败';
export const MODE_UNKNOWN_TEXT = '机器人模式切换结果未知';

/** On entering a game: "personal", unless that is the mode stored. Returns whether it was asked for. */
export function switchToPersonal(bloc: GameBloc): boolean {
  if (personalModeStored()) return false;
  bloc.dispatch(new adjustRobortModel('personal'));
  return true;
}

/**
 * What the games do with the answers to their work-mode requests. A mode is stored only once the
 * controller confirmed it (`store`, each game by its own rule); a failed switch is said, and so is one
 * whose answer did not tell. When the switch back to "general" is not confirmed, no mode stays stored:
 * the controller is then still in the game's mode, or in one not known.
 */
export function answerWorkMode(state: GameState, store: (answer: adjustRobortModelState) => void): void {
  if (state instanceof adjustRobortModelState) {
    store(state);
  } else if (state instanceof LoadError && state.event instanceof adjustRobortModel) {
    Toast.show(state.unknown ? MODE_UNKNOWN_TEXT : MODE_FAILED_TEXT);
    if (state.event.model === 'general') forgetWorkMode();
  }
}
