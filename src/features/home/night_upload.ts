import { SleepApi } from '../../cloud/sleep_api';
import { LogUtil } from '../../common/log_util';
import type { Base2_entity } from '../../entity/base2_entity';
import type { Snowflow_entity } from '../../entity/snowflow_entity';
import { HttpStatusFailure } from '../../http/http_failure';
import type { DaySleepData } from '../../model/day_sleep_data';
import { parseLocalDateTime } from './local_date_time';
import { DIGEST_SEED, postureWindows, recordDigest, START, type PostureWindow, type WindowCursor } from './posture_windows';
import {
  FRESH,
  isLegacy,
  readProgress,
  writeProgress,
  type LegacyProgress,
  type PendingUpload,
  type UploadProgress,
} from './upload_progress';

/** Data types of the two counts: records "up", and all others. */
export const UP_COUNT = 'A005';
export const OTHER_COUNT = 'A006';
/**
 * A count the cloud has refused (answered with an error status) at this many starts is given
 * up, so that the nights after it still go up. A count whose answer never came is sent again
 * however often that happens.
 */
export const MAX_REFUSALS = 5;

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

/** The cloud answered, and said no (as against an answer that never came or could not be read). */
function refusedByCloud(e: unknown): boolean {
  return e instanceof HttpStatusFailure && (e.status ?? 0) >= 400;
}

/** A window's counts in the order they are sent: "A005" first, as it always has been. */
function countsOf(w: PostureWindow): { type: string; count: number }[] {
  const out: { type: string; count: number }[] = [];
  if (w.up > 0) out.push({ type: UP_COUNT, count: w.up });
  if (w.other > 0) out.push({ type: OTHER_COUNT, count: w.other });
  return out;
}

/** The cursor of the older version's progress (the time of the last record sent) on this record. */
function migrate(legacy: LegacyProgress, records: readonly DaySleepData[]): UploadProgress {
  const endMs = parseLocalDateTime(legacy.end);
  // What it sent: the records up to its end, as long as the times go up to it.
  let at = 0;
  while (endMs !== null && at < records.length) {
    const ms = parseLocalDateTime(records[at].dateTime ?? '');
    if (ms !== null && ms > endMs) break;
    at++;
  }
  if (at === 0) return { ...FRESH, pending: legacy.pending };
  // Steps and period as the windowing would have them at that record; the next window begins there.
  let step = 0;
  let period = START.period;
  for (let i = 0; i < at; i++) {
    if (parseLocalDateTime(records[i].dateTime ?? '') === null) continue;
    const index = records[i].index ?? 0;
    if (index !== period) {
      period = index;
      step++;
    }
  }
  const last = records[at - 1];
  const firstOfPeriod = records.find((r) => r.index === last.index);
  const batch = legacy.batchId !== null && firstOfPeriod?.dateTime === legacy.periodStart ? { step, id: legacy.batchId } : null;
  const cursor: WindowCursor = { at, step, period, begin: last.dateTime };
  return { cursor, check: recordDigest(records, at), batch, taken: [], refusals: 0, pending: legacy.pending };
}

/**
 * Where this record's upload goes on: the stored cursor when the records before it are the same,
 * else the record's start (it was replaced, or is shorter than what was sent of it).
 */
function resume(bindId: string, records: readonly DaySleepData[]): UploadProgress {
  const stored = readProgress(bindId);
  if (isLegacy(stored)) return migrate(stored, records);
  const { at } = stored.cursor;
  if (at === 0) return { ...stored, cursor: START, check: DIGEST_SEED };
  if (at <= records.length && recordDigest(records, at) === stored.check) return stored;
  LogUtil.e(`night record of ${bindId}: not the one uploaded before (${records.length} records, ${at} sent); starting at its first line`);
  return { ...FRESH, pending: stored.pending };
}

/** Sends the counts kept from the older version; gives those still to be sent. */
async function sendPending(bindId: string, pending: readonly PendingUpload[]): Promise<PendingUpload[]> {
  const left: PendingUpload[] = [];
  for (const p of pending) {
    try {
      await _sendSleepData(p.countData, bindId, BigInt(p.dataBatchSeq), p.dataType, null, p.recBeginTime, p.recEndTime);
    } catch (e) {
      const tries = refusedByCloud(e) ? p.tries + 1 : p.tries;
      if (tries < MAX_REFUSALS) left.push({ ...p, tries });
      else LogUtil.e(`${p.dataType} ${p.recBeginTime} - ${p.recEndTime} given up after ${tries} refusals: ${String(e)}`);
    }
  }
  return left;
}

/**
 * Asks the cloud for a batch of ids when a window needs one (`count`, the last period's number as
 * text, is the batch's size) and uploads the closed windows of `datas` that the cloud does not
 * have yet, one count at a time. Progress is stored after each count the cloud took, so that an
 * interrupted run sends again at most the count whose answer it did not get; a failure ends the
 * run and the next start goes on from there. Gives the batch, or null when none was needed.
 */
export async function _getSnowFlowId(equipBindId: string, count: string, { datas = [] }: { datas?: readonly DaySleepData[] } = {}): Promise<Snowflow_entity | null> {
  let progress = resume(equipBindId, datas);
  if (progress.pending.length > 0) progress = { ...progress, pending: await sendPending(equipBindId, progress.pending) };
  await writeProgress(equipBindId, progress);
  let entity: Snowflow_entity | null = null;
  let ids: readonly (bigint | null)[] | null = null;
  for (const w of postureWindows(datas, progress.cursor)) {
    let id: bigint | null;
    if (progress.batch !== null && progress.batch.step === w.step) {
      id = BigInt(progress.batch.id);
    } else {
      if (ids === null) {
        entity = await SleepApi.getSnowflakeID(count);
        ids = entity.ids ?? [];
      }
      id = ids[w.step] ?? null;
    }
    if (id === null) {
      LogUtil.e(`no batch id for period ${w.period}; the rest waits for the next start`);
      return entity;
    }
    const batch = { step: w.step, id: id.toString() };
    const counts = countsOf(w).filter((c) => !progress.taken.includes(c.type));
    if (counts.length === 0) {
      progress = past(progress, w, batch, datas);
      await writeProgress(equipBindId, progress);
    }
    for (const [i, c] of counts.entries()) {
      try {
        await _sendSleepData(c.count, equipBindId, id, c.type, null, w.begin, w.end);
      } catch (e) {
        const refusals = refusedByCloud(e) ? progress.refusals + 1 : progress.refusals;
        if (refusals < MAX_REFUSALS) {
          LogUtil.e(`${c.type} ${w.begin} - ${w.end} not taken, sent again at the next start: ${String(e)}`);
          await writeProgress(equipBindId, { ...progress, refusals });
          return entity;
        }
        LogUtil.e(`${c.type} ${w.begin} - ${w.end} given up after ${refusals} refusals: ${String(e)}`);
      }
      const done = i === counts.length - 1;
      progress = done ? past(progress, w, batch, datas) : { ...progress, batch, taken: [...progress.taken, c.type], refusals: 0 };
      await writeProgress(equipBindId, progress);
    }
  }
  return entity;
}

/** The progress once all of window `w` is in the cloud. */
function past(progress: UploadProgress, w: PostureWindow, batch: UploadProgress['batch'], records: readonly DaySleepData[]): UploadProgress {
  const check = recordDigest(records, w.next.at, progress.cursor.at, progress.check);
  return { ...progress, cursor: w.next, check, batch, taken: [], refusals: 0 };
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Starts the upload of a parsed record in the background. Runs one after another, so that two
 * home starts in quick succession cannot both read the same progress and send a window twice.
 */
export function startNightUpload(equipBindId: string, datas: readonly DaySleepData[]): void {
  const count = String(datas.at(-1)?.index ?? 0);
  tail = tail.then(() => _getSnowFlowId(equipBindId, count, { datas })).catch((e: unknown) => LogUtil.e(`night upload: ${String(e)}`));
}

/** Resolves once every night upload started so far has ended. */
export function nightUploadsSettled(): Promise<void> {
  return tail.then(() => undefined);
}
