import { CurrentUser } from '../entity/current_user';
import { LanguageModel } from '../entity/language_model';
import { Constant } from './constant';
import { toJsonText } from './json_text';
import { SpUtil } from './sp_util';

/** How `putObject` writes and `getObject` reads a value. Without one, the value is written as JSON text. */
export type SpType = 'int' | 'double' | 'bool' | 'string' | 'stringList';

/** A record reader: builds a record from a JSON object, failing on a value of the wrong type. */
export interface JsonReader<T> {
  fromJson(map: Record<string, unknown>): T;
}

/**
 * Stored credentials are quoted JSON text. They are read by decoding that text, so that `"` and `\`
 * round-trip; text that is not a JSON string (written by hand or damaged) falls back to dropping its
 * first and last character, as older readers did.
 */
function readCredential(text: string): string | null {
  if (text.length < 2) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string') return value;
  } catch {
    // not JSON: fall through
  }
  return text.slice(1, -1);
}

/** Typed accessors of the stored settings. */
export class SpHelper {
  /** Writes at once in memory; the durable write finishes later, and nothing waits for it. */
  static putObject(key: string, value: unknown, type?: SpType): void {
    void SpHelper.write(key, value, type);
  }

  /**
   * `putObject` for a caller whose next step depends on the value being kept: resolves once it is in
   * the phone's storage, fails with `SettingsWriteError` when it could not be stored.
   */
  static store(key: string, value: unknown, type?: SpType): Promise<void> {
    return SpUtil.durable(key, SpHelper.write(key, value, type));
  }

  private static write(key: string, value: unknown, type?: SpType): Promise<boolean> | null {
    switch (type) {
      case 'int': return SpUtil.putInt(key, value as number | null);
      case 'double': return SpUtil.putDouble(key, value as number | null);
      case 'bool': return SpUtil.putBool(key, value as boolean | null);
      case 'string': return SpUtil.putString(key, value as string | null);
      case 'stringList': return SpUtil.putStringList(key, value as string[] | null);
      default: return SpUtil.putString(key, value === null || value === undefined ? '' : toJsonText(value));
    }
  }

  static getObject(key: string, type?: SpType): string | boolean | number | null {
    switch (type) {
      case 'string': return SpUtil.getString(key);
      case 'bool': return SpUtil.getBool(key);
      case 'int': return SpUtil.getInt(key);
      default: return null;
    }
  }

  /** The record stored as JSON text under `key`, read with `reader`; null when nothing is stored. */
  static getObjectModel<T>(key: string, reader: JsonReader<T>): T | null {
    const map = SpUtil.getObject(key);
    return map === null ? null : reader.fromJson(map);
  }

  /** The signed-in user's number, or null when no user is stored. */
  static getUserNo(): string | null {
    return SpHelper.getObjectModel(Constant.keyUserModel, CurrentUser)?.userNo ?? null;
  }

  /** The stored language choice, or null for the phone's locale. */
  static getLanguageModel(): LanguageModel | null {
    return SpHelper.getObjectModel(Constant.KEY_LANGUAGE, LanguageModel);
  }

  static getUserName(): string | null {
    return readCredential(SpUtil.getString(Constant.keyUserName));
  }

  static getLoginPW(): string | null {
    return readCredential(SpUtil.getString(Constant.keyAppPass));
  }

  static getEquipBindId(): string | null {
    const id = SpUtil.getString(Constant.KEY_EQUIPBIND_ID);
    return id === '' ? null : id;
  }

  /** True only for exactly "personal". */
  static getModelType(): boolean {
    return SpUtil.getString(Constant.KEY_MODEL) === 'personal';
  }

  static getThemeColor(): string {
    const name = SpUtil.getString(Constant.KEY_THEME_COLOR);
    return name === '' ? 'blue' : name;
  }
}
