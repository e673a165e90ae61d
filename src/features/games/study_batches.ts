import { LogUtil } from '../../common/log_util';
import { readSetting, removeSetting, storedKeys, writeSetting } from '../../common/stored_keys';
import type { GameSample, SendGameDataFields } from './bloc/game_event';

// "study_batches": study uploads that failed or went unanswered. Each is sent once more when the main
// page next starts, and dropped after that answer whatever it is, so that an upload the cloud may
// already have is never sent more than twice.

/** One study upload: the seven values of `sendGameData`. */
export type StudyBatch = Required<SendGameDataFields>;

const isText = (v: unknown): v is string => typeof v === 'string';
const orNull = <T>(v: unknown, is: (x: unknown) => x is T): v is T | null => v === null || is(v);
const isCount = (v: unknown): v is number => Number.isSafeInteger(v);

function sampleOf(v: unknown): GameSample | null {
  if (typeof v !== 'object' || v === null) return null;
  const { extData, extDataType } = v as Record<string, unknown>;
  return isText(extData) && isText(extDataType) ? { extData, extDataType } : null;
}

function samplesOf(v: unknown): GameSample[] | null | undefined {
  if (v === null) return null;
  if (!Array.isArray(v)) return undefined;
  const samples = v.map(sampleOf);
  return samples.every((s) => s !== null) ? (samples as GameSample[]) : undefined;
}

/** A stored batch as it was kept, or null when it no longer reads as one. */
function batchOf(v: unknown): StudyBatch | null {
  if (typeof v !== 'object' || v === null) return null;
  const b = v as Record<string, unknown>;
  const samples = samplesOf(b.qvSleepingExtData);
  const ok = orNull(b.countData, isCount) && orNull(b.custBindEquipId, isText) && orNull(b.dataBatchSeq, isCount)
    && orNull(b.dataType, isText) && samples !== undefined && orNull(b.recBeginTime, isText) && orNull(b.recEndTime, isText);
  if (!ok) return null;
  return {
    countData: b.countData as number | null, custBindEquipId: b.custBindEquipId as string | null,
    dataBatchSeq: b.dataBatchSeq as number | null, dataType: b.dataType as string | null, qvSleepingExtData: samples,
    recBeginTime: b.recBeginTime as string | null, recEndTime: b.recEndTime as string | null,
  };
}

/** The batches kept, oldest first; what no longer reads is left out (and logged). */
export function keptStudyBatches(): StudyBatch[] {
  const text = readSetting(storedKeys.study_batches);
  if (text === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = null;
  }
  const batches = Array.isArray(list) ? list.map(batchOf) : [null];
  if (batches.includes(null)) LogUtil.e('study_batches: an entry that does not read is left out');
  return batches.filter((b): b is StudyBatch => b !== null);
}

async function keep(batches: readonly StudyBatch[]): Promise<void> {
  try {
    if (batches.length === 0) await removeSetting(storedKeys.study_batches);
    else await writeSetting(storedKeys.study_batches, JSON.stringify(batches));
  } catch (e) {
    // The list stays in memory until the app ends; only a restart loses it.
    LogUtil.e(e);
  }
}

/** Keeps `batch` to be sent once more. Resolves once stored (a failed write is only logged). */
export function keepStudyBatch(batch: StudyBatch): Promise<void> {
  return keep([...keptStudyBatches(), batch]);
}

/** Drops the first kept batch equal to `batch`. */
export function forgetStudyBatch(batch: StudyBatch): Promise<void> {
  const batches = keptStudyBatches();
  const text = JSON.stringify(batch);
  const at = batches.findIndex((b) => JSON.stringify(b) === text);
  if (at < 0) return Promise.resolve();
  return keep(batches.filter((_, i) => i !== at));
}
