import { LogUtil } from '../../common/log_util';
import { readSetting, storedKeys, writeSetting } from '../../common/stored_keys';
import { DIGEST_SEED, START, type WindowCursor } from './posture_windows';

/** Stored key of what the cloud has taken of each controller's night record. */
export const NIGHT_UPLOAD_KEY = storedKeys.night_upload.name;

/** One count upload kept from an older version of the app, to be sent again as it was. */
export interface PendingUpload {
  countData: number;
  /** The batch id, as decimal text (it does not fit a double). */
  dataBatchSeq: string;
  dataType: string;
  recBeginTime: string;
  recEndTime: string;
  tries: number;
}

/**
 * How far a controller's record has been uploaded, by position: the windows closed before
 * `cursor.at` are in the cloud, and so are the counts in `taken` of the window that closes next.
 */
export interface UploadProgress {
  cursor: WindowCursor;
  /** Digest of the records before `cursor.at`: tells the same record from a replaced one. */
  check: string;
  /** The id the period at `step` was sent under, as decimal text. */
  batch: { step: number; id: string } | null;
  /** Data types of the next window that the cloud has taken. */
  taken: string[];
  /** How often the cloud has refused the next count. */
  refusals: number;
  pending: PendingUpload[];
}

/** What the version before this one kept: the time of the last record sent. */
export interface LegacyProgress {
  end: string;
  periodStart: string | null;
  batchId: string | null;
  pending: PendingUpload[];
}

export const FRESH: Readonly<UploadProgress> = { cursor: START, check: DIGEST_SEED, batch: null, taken: [], refusals: 0, pending: [] };

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isId = (v: unknown): v is string => isText(v) && /^-?\d{1,19}$/.test(v);

function pendingOf(v: unknown): PendingUpload | null {
  if (typeof v !== 'object' || v === null) return null;
  const p = v as Record<string, unknown>;
  const ok = isCount(p.countData) && isId(p.dataBatchSeq) && isText(p.dataType) && isText(p.recBeginTime) && isText(p.recEndTime) && isCount(p.tries);
  return ok ? { countData: p.countData as number, dataBatchSeq: p.dataBatchSeq as string, dataType: p.dataType as string,
    recBeginTime: p.recBeginTime as string, recEndTime: p.recEndTime as string, tries: p.tries as number } : null;
}

const pendingList = (v: unknown): PendingUpload[] => (Array.isArray(v) ? v.map(pendingOf).filter((x): x is PendingUpload => x !== null) : []);

function progressOf(p: Record<string, unknown>): UploadProgress | null {
  const c = p.cursor as Record<string, unknown> | null;
  if (typeof c !== 'object' || c === null) return null;
  if (!isCount(c.at) || !isCount(c.step) || !isCount(c.period) || !(c.begin === null || isText(c.begin)) || !isText(p.check)) return null;
  const b = p.batch as Record<string, unknown> | null;
  const batch = typeof b === 'object' && b !== null && isCount(b.step) && isId(b.id) ? { step: b.step, id: b.id } : null;
  return {
    cursor: { at: c.at, step: c.step, period: c.period, begin: c.begin as string | null },
    check: p.check,
    batch,
    taken: Array.isArray(p.taken) ? p.taken.filter(isText) : [],
    refusals: isCount(p.refusals) ? p.refusals : 0,
    pending: pendingList(p.pending),
  };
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

/** What has been uploaded of the record of the controller bound as `bindId`; a legacy entry as it was. */
export function readProgress(bindId: string): UploadProgress | LegacyProgress {
  const all = readAll();
  const v = Object.hasOwn(all, bindId) ? all[bindId] : undefined;
  if (typeof v !== 'object' || v === null) return { ...FRESH };
  const p = v as Record<string, unknown>;
  if (p.v === 2) {
    const progress = progressOf(p);
    if (progress === null) LogUtil.e(`${NIGHT_UPLOAD_KEY}: the entry of ${bindId} is unreadable, starting afresh`);
    return progress ?? { ...FRESH };
  }
  if (isText(p.end)) {
    return { end: p.end, periodStart: isText(p.periodStart) ? p.periodStart : null, batchId: isId(p.batchId) ? p.batchId : null, pending: pendingList(p.pending) };
  }
  return { ...FRESH, pending: pendingList(p.pending) };
}

export function isLegacy(p: UploadProgress | LegacyProgress): p is LegacyProgress {
  return 'end' in p;
}

/** Stores `progress` for `bindId`, leaving the other controllers' entries as they are; fails when it is not kept. */
export async function writeProgress(bindId: string, progress: UploadProgress): Promise<void> {
  const all = readAll();
  // defined, not assigned: a bind id such as "__proto__" stays an ordinary entry
  Object.defineProperty(all, bindId, { value: { v: 2, ...progress }, enumerable: true, writable: true, configurable: true });
  // A run goes no further than what it could store: else each count sent after it would be sent again.
  await writeSetting(storedKeys.night_upload, JSON.stringify(all));
}
