import type { GameSample } from '../bloc/game_event';
import { sendGameData } from '../bloc/game_event';
import { dateTimeText } from './date_time_text';

export type StudyLabel = 'supine' | 'lateral';

export const FIRST_LABEL: StudyLabel = 'supine';

/** The label the user is asked for after a sample labelled `label`. */
export function nextLabel(label: string | null): StudyLabel {
  return label === 'supine' ? 'lateral' : 'supine';
}

/** What the user is asked to do for a label. */
export const LABEL_TEXT: Readonly<Record<StudyLabel, string>> = { supine: '请仰卧，然后点提交', lateral: '请侧卧，然后点提交' };

/** The cloud builds a personal model only from more than this many samples. */
export const MIN_SAMPLES = 5;

/** The upload of one study session: every sample in arrival order. */
export function studyUpload(bindId: string, samples: readonly GameSample[], began: Date, ended: Date): sendGameData {
  return new sendGameData({
    countData: 0,
    custBindEquipId: bindId,
    dataBatchSeq: 1,
    dataType: 'A017',
    qvSleepingExtData: [...samples],
    recBeginTime: dateTimeText(began),
    recEndTime: dateTimeText(ended),
  });
}
