import { Toast } from '../../../common/toast';
import { sendGameData, sendKeptGameData } from '../bloc/game_event';
import { LoadError, type GameState } from '../bloc/game_state';

export const UPLOAD_FAILED_TEXT = '学习数据上传失败，下次打开APP时重新上传';
export const UPLOAD_UNKNOWN_TEXT = '学习数据上传结果未知，下次打开APP时重新上传';
export const RESEND_FAILED_TEXT = '上次的学习数据上传失败';
export const RESEND_UNKNOWN_TEXT = '上次的学习数据上传结果未知';

/**
 * Tells the user of a study upload that failed or went unanswered: the first time its samples are kept
 * to be sent again, the second time they are given up. An upload the cloud took says nothing.
 */
export function tellStudyUpload(state: GameState): void {
  if (!(state instanceof LoadError)) return;
  if (state.event instanceof sendGameData) Toast.show(state.unknown ? UPLOAD_UNKNOWN_TEXT : UPLOAD_FAILED_TEXT);
  else if (state.event instanceof sendKeptGameData) Toast.show(state.unknown ? RESEND_UNKNOWN_TEXT : RESEND_FAILED_TEXT);
}
