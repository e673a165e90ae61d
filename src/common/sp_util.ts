import { platform } from '../platform/platform';
import { AsyncLock } from './async_lock';
import { PROTECTED_KEYS } from './constant';
import { parseJsonText } from './json_text';

export type SpValue = string | boolean | number | readonly string[];

/** A write that did not reach the phone's storage (or came while the store was not ready). */
export class SettingsWriteError extends Error {
  constructor(readonly key: string, cause?: unknown) {
    super(`the setting ${key} could not be stored`, { cause });
    this.name = 'SettingsWriteError';
  }
}

// Plain preferences hold texts only; each value is stored with a one-letter type tag so that it reads
// back as the type it was written with.
const TAGS = { s: 's:', b: 'b:', i: 'i:', d: 'd:', l: 'l:' } as const;

function encode(value: SpValue, kind: 'int' | 'double' | 'other' = 'other'): string {
  if (typeof value === 'string') return TAGS.s + value;
  if (typeof value === 'boolean') return TAGS.b + String(value);
  if (typeof value === 'number') return (kind === 'double' ? TAGS.d : TAGS.i) + String(value);
  return TAGS.l + JSON.stringify(value);
}

function decode(raw: string): SpValue {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  try {
    switch (tag) {
      case TAGS.s: return body;
      case TAGS.b: return body === 'true';
      case TAGS.i:
      case TAGS.d: {
        const n = Number(body);
        return Number.isFinite(n) ? n : raw;
      }
      case TAGS.l: {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : raw;
      }
    }
  } catch {
    // A damaged entry reads as the text it is.
  }
  return raw;
}

/**
 * The app's settings store: one instance over the platform preferences, created once. Reads are answered
 * synchronously from memory; while the store is not ready they answer their defaults and writes are
 * dropped. The two password keys live only in the protected credential store.
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Map<string, SpValue> | undefined;
  private static _lock: AsyncLock | undefined;
  // Durable writes go out one at a time, so a write followed by a removal ends removed.
  private static _writes = new AsyncLock();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new AsyncLock();
    return SpUtil._lock.run(async () => {
      if (!SpUtil._singleton) {
        const instance = new SpUtil();
        await instance._init();
        SpUtil._singleton = instance;
      }
      return SpUtil._singleton;
    });
  }

  private async _init(): Promise<void> {
    const { preferences } = platform();
    const stored = await preferences.readAll();
    const values = new Map<string, SpValue>();
    for (const [key, raw] of stored) {
      if (PROTECTED_KEYS.has(key)) continue;
      values.set(key, decode(raw));
    }
    for (const key of PROTECTED_KEYS) {
      const secret = await SpUtil._readProtected(key, stored.get(key));
      if (secret !== null) values.set(key, secret);
    }
    SpUtil._prefs = values;
  }

  /**
   * A password from the protected store. One left in the plain store by an older build is moved into the
   * protected store and dropped from the plain one (also when the move fails: never kept in the clear).
   * A protected store that cannot be read leaves the password absent rather than the whole store unready.
   */
  private static async _readProtected(key: string, plain: string | undefined): Promise<string | null> {
    const { preferences, credentials } = platform();
    let secret: string | null = null;
    try {
      secret = await credentials.get(key);
    } catch (e) {
      platform().console.error(`credential store unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (plain === undefined) return secret;
    const value = decode(plain);
    if (secret === null && typeof value === 'string') {
      secret = value;
      await credentials.set(key, value).catch(() => undefined);
    }
    await preferences.remove(key);
    return secret;
  }

  /** The store is ready once creation has succeeded. */
  static isReady(): boolean {
    return SpUtil._prefs !== undefined;
  }

  static putString(key: string, value: string | null): Promise<boolean> | null {
    return SpUtil._put(key, value);
  }

  static putBool(key: string, value: boolean | null): Promise<boolean> | null {
    return SpUtil._put(key, value);
  }

  static putInt(key: string, value: number | null): Promise<boolean> | null {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return SpUtil._put(key, value, 'int');
  }

  static putDouble(key: string, value: number | null): Promise<boolean> | null {
    return SpUtil._put(key, value, 'double');
  }

  static putStringList(key: string, value: readonly string[] | null): Promise<boolean> | null {
    return SpUtil._put(key, value === null ? null : [...value]);
  }

  static remove(key: string): Promise<boolean> | null {
    return SpUtil._put(key, null);
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  static getDouble(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' ? v : defValue;
  }

  static getStringList(key: string, { defValue = [] }: { defValue?: readonly string[] } = {}): readonly string[] {
    const v = SpUtil._prefs?.get(key);
    return Array.isArray(v) ? v : defValue;
  }

  /** The JSON object stored as text under `key`; null when absent or empty. Fails on text that is no object. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    const value = parseJsonText(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new SyntaxError(`stored text under ${key} is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  private static _put(key: string, value: SpValue | null, kind: 'int' | 'double' | 'other' = 'other'): Promise<boolean> | null {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    if (value === null) prefs.delete(key);
    else prefs.set(key, value);
    return SpUtil._writes.run(() => SpUtil._persist(key, value, kind));
  }

  private static async _persist(key: string, value: SpValue | null, kind: 'int' | 'double' | 'other'): Promise<boolean> {
    const { preferences, credentials } = platform();
    try {
      if (PROTECTED_KEYS.has(key)) {
        if (value === null) await credentials.remove(key);
        else await credentials.set(key, String(value));
      } else if (value === null) {
        await preferences.remove(key);
      } else {
        await preferences.set(key, encode(value, kind));
      }
      return true;
    } catch (e) {
      // The in-memory value stays; only durability failed. Callers that depend on it learn of it.
      platform().console.error(`settings write failed for ${key}: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /**
   * Resolves once `write` (the result of a put or remove) has reached the phone's storage; fails with
   * `SettingsWriteError` when the store dropped it (not ready) or the platform refused it.
   */
  static async durable(key: string, write: Promise<boolean> | null): Promise<void> {
    if (write === null || !(await write)) throw new SettingsWriteError(key);
  }

  /** Forgets the instance and its values, so that a test starts from a store that is not ready. */
  static resetForTests(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
    SpUtil._writes = new AsyncLock();
  }
}
