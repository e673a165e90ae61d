import { LogUtil } from '../../common/log_util';
import { readSetting, storedKeys, writeSetting } from '../../common/stored_keys';

/** Stored key of what the cloud has taken of each controller's night record. */
export const NIGHT_UPLOAD_KEY = storedKeys.night_upload.name;

/** One count upload that failed, kept to be sent again as it was. */
export interface PendingUpload {
  countData: number;
  /** The batch id, as decimal text (it does not fit a double). */
  dataBatchSeq: string;
  dataType: string;
  recBeginTime: string;
  recEndTime: string;
  tries: number;
}

/** How far a controller's record has been uploaded. */
export interface UploadProgress {
  /** The end of the last window sent; records up to it are not counted again. */
  end: string | null;
  /** The period that window belongs to (its first record) and that period's batch id. */
  periodStart: string | null;
  batchId: string | null;
  pending: PendingUpload[];
}

const fresh = (): UploadProgress => ({ end: null, periodStart: null, batchId: null, pending: [] });

const isText = (v: unknown): v is string => typeof v === 'string';
const textOrNull = (v: unknown): string | null => (isText(v) ? v : null);

function pendingOf(v: unknown): PendingUpload | null {
  if (typeof v !== 'object' || v === null) return null;
  const p = v as Record<string, unknown>;
  const ok = Number.isInteger(p.countData) && isText(p.dataBatchSeq) && /^-?\d+$/.test(p.dataBatchSeq) && isText(p.dataType) &&
    isText(p.recBeginTime) && isText(p.recEndTime) && Number.isInteger(p.tries);
  return ok ? (p as unknown as PendingUpload) : null;
}

function readAll(): Record<string, unknown> {
  const text = readSetting(storedKeys.night_upload);
  if (text === '') return {};
  try {
    const all: unknown = JSON.parse(text);
    if (typeof all === 'object' && all !== null && !Array.isArray(all)) return all as Record<string, unknown>;
  } catch {
    // fall through
  }
  LogUtil.e(`${NIGHT_UPLOAD_KEY}: stored text is unreadable, starting afresh`);
  return {};
}

/** What has been uploaded of the record of the controller bound as `bindId`. */
export function readProgress(bindId: string): UploadProgress {
  const v = readAll()[bindId];
  if (typeof v !== 'object' || v === null) return fresh();
  const p = v as Record<string, unknown>;
  return {
    end: textOrNull(p.end),
    periodStart: textOrNull(p.periodStart),
    batchId: textOrNull(p.batchId),
    pending: Array.isArray(p.pending) ? p.pending.map(pendingOf).filter((x): x is PendingUpload => x !== null) : [],
  };
}

export function writeProgress(bindId: string, progress: UploadProgress): void {
  const all = readAll();
  all[bindId] = progress;
  void writeSetting(storedKeys.night_upload, JSON.stringify(all)).catch((e: unknown) => LogUtil.e(e));
}
