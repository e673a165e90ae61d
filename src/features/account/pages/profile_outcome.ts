import { Toast } from '../../../common/toast';
import { getUserInforState, LoadError, uploadImgState, type InforState } from '../bloc/infor_state';
import { avatarUploaded } from './avatar_version';

export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
export const SAVE_UNKNOWN_TEXT = '未能确认是否已保存，请重试';
export const UPLOAD_FAILED_TEXT = '头像上传失败，请稍后重试';
export const UPLOAD_UNKNOWN_TEXT = '未能确认头像是否已更新';

function tell(text: string): void {
  Toast.show(text, { position: 'bottom' });
}

/** Tells the user how a save or an upload ended, also after the page has gone. */
export function tellOutcome(state: InforState): void {
  if (state instanceof getUserInforState) tell('已保存');
  else if (state instanceof uploadImgState) {
    tell('已更新');
    avatarUploaded();
  } else if (state instanceof LoadError && state.action === 'upload') {
    // A picture that may have arrived: the avatar shows again what the cloud has.
    if (state.outcomeUnknown) avatarUploaded();
    tell(state.outcomeUnknown ? UPLOAD_UNKNOWN_TEXT : UPLOAD_FAILED_TEXT);
  } else if (state instanceof LoadError) {
    // The page keeps what the user entered, so a save can simply be tried again.
    tell(state.outcomeUnknown ? SAVE_UNKNOWN_TEXT : SAVE_FAILED_TEXT);
  }
}

/** Whether `state` ends a save, and whether the cloud took it. */
export function saveEnded(state: InforState): { saved: boolean } | null {
  if (state instanceof getUserInforState) return { saved: true };
  if (state instanceof LoadError && state.action !== 'upload') return { saved: false };
  return null;
}
