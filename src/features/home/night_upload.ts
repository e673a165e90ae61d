import { SleepApi } from '../../cloud/sleep_api';
import { LogUtil } from '../../common/log_util';
import type { Base2_entity } from '../../entity/base2_entity';
import type { Snowflow_entity } from '../../entity/snowflow_entity';
import type { DaySleepData } from '../../model/day_sleep_data';
import { postureWindows, type PostureWindow } from './posture_windows';
import { readProgress, writeProgress, type PendingUpload, type UploadProgress } from './upload_progress';

/** Data types of the two counts: records "up", and all others. */
export const UP_COUNT = 'A005';
export const OTHER_COUNT = 'A006';
/** A count the cloud keeps refusing is given up after this many tries. */
export const MAX_TRIES = 5;

/** Posts one window's count; the reply is read and only logged. */
export async function _sendSleepData(
  countData: number,
  custBindEquipId: string,
  dataBatchSeq: bigint,
  dataType: string,
  qvSleepingExtDataLs: null,
  recBeginTime: string,
  recEndTime: string,
): Promise<Base2_entity> {
  const entity = await SleepApi.SendGameString(countData, custBindEquipId, dataBatchSeq, dataType, qvSleepingExtDataLs, recBeginTime, recEndTime);
  LogUtil.v(`${dataType} ${recBeginTime} - ${recEndTime}: ${entity.status ?? ''}`);
  return entity;
}

const send = (bindId: string, p: PendingUpload) =>
  _sendSleepData(p.countData, bindId, BigInt(p.dataBatchSeq), p.dataType, null, p.recBeginTime, p.recEndTime);

function countsOf(w: PostureWindow, id: bigint): PendingUpload[] {
  const at = { dataBatchSeq: id.toString(), recBeginTime: w.begin, recEndTime: w.end, tries: 0 };
  const out: PendingUpload[] = [];
  // "A005" goes first, as it always has.
  if (w.up > 0) out.push({ ...at, countData: w.up, dataType: UP_COUNT });
  if (w.other > 0) out.push({ ...at, countData: w.other, dataType: OTHER_COUNT });
  return out;
}

/** Sends the counts that failed before; gives those that fail again and may still be tried. */
async function retryPending(bindId: string, pending: readonly PendingUpload[]): Promise<PendingUpload[]> {
  const left: PendingUpload[] = [];
  for (const p of pending) {
    try {
      await send(bindId, p);
    } catch (e) {
      const tries = p.tries + 1;
      if (tries < MAX_TRIES) left.push({ ...p, tries });
      else LogUtil.e(`${p.dataType} ${p.recBeginTime} - ${p.recEndTime} given up after ${tries} tries: ${String(e)}`);
    }
  }
  return left;
}

/**
 * Uploads the windows after the stored end, one request at a time. The end moves past each window
 * as it is sent; a count that fails is kept for the next start, and the run stops there, so that
 * the rest is windowed anew next time instead of being lost or sent twice.
 */
async function uploadWindows(bindId: string, windows: readonly PostureWindow[], ids: readonly (bigint | null)[], start: UploadProgress): Promise<void> {
  let progress = start;
  for (const w of windows) {
    // A period that goes on from the last run keeps the batch id it was uploaded under.
    const id = w.periodStart === progress.periodStart && progress.batchId !== null ? BigInt(progress.batchId) : (ids[w.period - 1] ?? null);
    if (id === null) {
      LogUtil.e(`no batch id for period ${w.period}; the rest waits for the next start`);
      return;
    }
    const pending = [...progress.pending];
    let failed = false;
    for (const count of countsOf(w, id)) {
      if (failed) {
        pending.push(count);
        continue;
      }
      try {
        await send(bindId, count);
      } catch (e) {
        LogUtil.e(`${count.dataType} ${w.begin} - ${w.end} failed: ${String(e)}`);
        failed = true;
        pending.push({ ...count, tries: 1 });
      }
    }
    progress = { end: w.end, periodStart: w.periodStart, batchId: id.toString(), pending };
    writeProgress(bindId, progress);
    if (failed) return;
  }
}

/**
 * Asks the cloud for one batch id per period (`count` is the last period's number as text) and
 * uploads the windows of `datas` that have not been uploaded yet.
 */
export async function _getSnowFlowId(equipBindId: string, count: string, { datas = [] }: { datas?: readonly DaySleepData[] } = {}): Promise<Snowflow_entity | null> {
  const progress = readProgress(equipBindId);
  progress.pending = await retryPending(equipBindId, progress.pending);
  writeProgress(equipBindId, progress);
  const windows = postureWindows(datas, progress.end);
  if (windows.length === 0) return null;
  const entity = await SleepApi.getSnowflakeID(count);
  const ids = entity.ids ?? [];
  if (ids.length === 0) return entity;
  await uploadWindows(equipBindId, windows, ids, progress);
  return entity;
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Starts the upload of a parsed record in the background. Runs one after another, so that two
 * home starts in quick succession cannot both read the same stored end and send a window twice.
 */
export function startNightUpload(equipBindId: string, datas: readonly DaySleepData[]): void {
  const count = String(datas.at(-1)?.index ?? 0);
  tail = tail.then(() => _getSnowFlowId(equipBindId, count, { datas })).catch((e: unknown) => LogUtil.e(`night upload: ${String(e)}`));
}

/** Resolves once every night upload started so far has ended. */
export function nightUploadsSettled(): Promise<void> {
  return tail.then(() => undefined);
}
