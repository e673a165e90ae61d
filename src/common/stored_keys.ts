import { CurrentUser } from '../entity/current_user';
import type { LanguageModel } from '../entity/language_model';
import { Constant } from './constant';
import { LogUtil } from './log_util';
import { SpHelper, type SpType } from './sp_helper';
import { SpUtil } from './sp_util';

export { SettingsWriteError } from './sp_util';

/**
 * Every key the app keeps in the settings store, with its type, what a missing key reads as, the one
 * module that writes it and what sign-out does with it. Reads are typed (`readSetting`); writes go
 * through `writeSetting` and `removeSetting`, which the lint lets only a key's owner call
 * (scripts/lint/settings_owners.js), and sign-out's `clearAtSignOut`, which only the session may call.
 * Names and stored formats are those of earlier versions, so what they stored still reads.
 */

/** What sign-out does with a key: keeps it, removes it (`clearAtSignOut`), or has its owner remove it. */
export type AtSignOut = 'kept' | 'removed' | 'by owner';

export interface StoredKey<T, W = T> {
  /** The key's name in the store. */
  readonly name: string;
  /** How the value is stored, in words. */
  readonly format: string;
  /** What a missing key reads as. */
  readonly absent: T;
  /** The module (path from the repository root) that writes it; null when nothing does. */
  readonly owner: string | null;
  readonly signOut: AtSignOut;
  /** Kept only in the protected credential store. */
  readonly secret?: boolean;
  /** Where the app's behaviour is its own choice rather than given: what was chosen, and why. */
  readonly chosen?: string;
  read(): T;
  /** The value and the store's write type it is kept with. */
  encode(value: W): { value: unknown; type?: SpType };
}

/** A null written under the text type removes a key, whatever it holds. */
const remove = (name: string) => SpHelper.store(name, null, 'string');

const text = (name: string, rest: Omit<StoredKey<string>, 'name' | 'format' | 'absent' | 'read' | 'encode'>): StoredKey<string> => ({
  name,
  format: 'text',
  absent: '',
  read: () => SpUtil.getString(name),
  encode: (value) => ({ value, type: 'string' }),
  ...rest,
});

const flag = (name: string, rest: Omit<StoredKey<boolean>, 'name' | 'format' | 'absent' | 'read' | 'encode'>): StoredKey<boolean> => ({
  name,
  format: 'flag',
  absent: false,
  read: () => SpUtil.getBool(name),
  encode: (value) => ({ value, type: 'bool' }),
  ...rest,
});

/** The signed-in user; a record that no longer reads counts as nobody signed in. */
function readUser(): CurrentUser | null {
  try {
    return SpHelper.getObjectModel(Constant.keyUserModel, CurrentUser);
  } catch (e) {
    LogUtil.e(`${Constant.keyUserModel} unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const SESSION = 'src/session/session.ts';
const LINKED_CONTROLLER = 'src/session/linked_controller.ts';

export const storedKeys = {
  user_name: {
    name: Constant.keyUserName,
    format: 'quoted JSON text (an eleven-digit number is 13 characters)',
    absent: null,
    owner: SESSION,
    signOut: 'removed',
    read: () => SpHelper.getUserName(),
    encode: (value) => ({ value }),
  } satisfies StoredKey<string | null, string>,
  app_password: {
    name: Constant.keyAppPass,
    format: 'quoted JSON text',
    absent: null,
    owner: SESSION,
    signOut: 'removed',
    secret: true,
    read: () => SpHelper.getLoginPW(),
    encode: (value) => ({ value }),
  } satisfies StoredKey<string | null, string>,
  user_model: {
    name: Constant.keyUserModel,
    format: 'JSON object text of CurrentUser',
    absent: null,
    owner: SESSION,
    signOut: 'removed',
    chosen: 'removed at sign-out, not kept until the next sign-in: the next account on the phone must not see this one',
    read: readUser,
    encode: (value) => ({ value }),
  } satisfies StoredKey<CurrentUser | null, CurrentUser>,
  device_num: {
    name: Constant.KEY_EQUIPBIND_ID,
    format: 'text',
    absent: null,
    owner: LINKED_CONTROLLER,
    signOut: 'removed',
    chosen: 'removed at sign-out and when the device is forgotten: the binding is the account\'s',
    read: () => SpHelper.getEquipBindId(),
    encode: (value) => ({ value, type: 'string' }),
  } satisfies StoredKey<string | null, string>,
  robort_num: text(Constant.KEY_ROBORT_NUM, { owner: LINKED_CONTROLLER, signOut: 'removed', chosen: 'removed at sign-out' }),
  ap_url: text(Constant.AP_Url, { owner: 'src/robort/controller_link.ts', signOut: 'by owner' }),
  ro_wifi: text(Constant.KEY_RO_WIFI, { owner: LINKED_CONTROLLER, signOut: 'removed', chosen: 'removed at sign-out' }),
  ro_password: text(Constant.KEY_RO_PASSWORD, {
    owner: LINKED_CONTROLLER, signOut: 'removed', secret: true,
    chosen: 'removed at sign-out and when the device is forgotten: no home Wi-Fi password outlives its controller',
  }),
  robort_model: text(Constant.KEY_MODEL, {
    owner: 'src/features/home/work_mode.ts', signOut: 'removed',
    chosen: 'only "general", "personal" and "stop" are stored; removed at sign-out with the controller',
  }),
  'robort-switch': flag(Constant.KEY_ROBORT_SWITCH, {
    owner: 'src/features/home/work_mode.ts', signOut: 'removed',
    chosen: 'removed at sign-out with the controller it describes',
  }),
  isClick: flag(Constant.KEY_IS_CLICK, {
    owner: 'src/features/friends/friend_list_flag.ts', signOut: 'removed', chosen: 'removed at sign-out',
  }),
  study: flag(Constant.KEY_STUDY, {
    owner: 'src/features/home/study_flag.ts', signOut: 'removed',
    chosen: 'cleared once the controller took the model, or on a refusal that would come again (not when asked for it); '
      + 'removed at sign-out (the model is the user\'s)',
  }),
  key_theme_color: {
    name: Constant.KEY_THEME_COLOR,
    format: 'text, a name of the theme colour table',
    absent: 'blue',
    owner: 'src/features/account/theme_choice.ts',
    signOut: 'kept',
    chosen: 'kept at sign-out: the phone\'s own choice',
    // The empty text reads as "blue" too.
    read: () => SpHelper.getThemeColor(),
    encode: (value) => ({ value, type: 'string' }),
  } satisfies StoredKey<string>,
  key_language: {
    name: Constant.KEY_LANGUAGE,
    format: 'JSON object text of LanguageModel',
    absent: null,
    owner: null,
    signOut: 'kept',
    read: () => SpHelper.getLanguageModel(),
    encode: (value) => ({ value }),
  } satisfies StoredKey<LanguageModel | null, LanguageModel>,
  key_cookie_text: text(Constant.KEY_COOKIE, { owner: null, signOut: 'kept' }),
  night_upload: text(Constant.KEY_NIGHT_UPLOAD, {
    owner: 'src/features/home/upload_progress.ts', signOut: 'kept',
    chosen: 'per bound controller, what the cloud has taken of its night record: true whoever signs in, '
      + 'so kept at sign-out (an upload still under way finishes its own record)',
  }),
  study_batches: text(Constant.KEY_STUDY_BATCHES, {
    owner: 'src/features/games/study_batches.ts', signOut: 'removed',
    chosen: 'JSON text, a list of the study uploads that failed or went unanswered, each sent once more when the '
      + 'main page next starts and then dropped; removed at sign-out, since they go out under the signed-in account',
  }),
} as const;

export type StoredKeyName = keyof typeof storedKeys;

type ReadOf<K> = K extends StoredKey<infer T, never> ? T : never;
type WriteOf<K> = K extends StoredKey<unknown, infer W> ? W : never;

/** The value stored under `key`, typed; what a missing key reads as while nothing is stored. */
export function readSetting<K extends StoredKey<unknown, never>>(key: K): ReadOf<K> {
  return key.read() as ReadOf<K>;
}

const watchers = new Map<string, Set<() => void>>();

/** Calls `listener` after each write or removal of `key` (once kept, or once it failed); returns the unsubscribe. */
export function watchSetting(key: StoredKey<unknown, never>, listener: () => void): () => void {
  let set = watchers.get(key.name);
  if (!set) watchers.set(key.name, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

async function told(name: string, kept: Promise<void>): Promise<void> {
  try {
    await kept;
  } finally {
    for (const l of [...(watchers.get(name) ?? [])]) l();
  }
}

/**
 * Writes `value` under `key`, in memory at once; resolves once the phone's storage has it, fails with
 * `SettingsWriteError` when it could not be kept. Only the key's owner calls it.
 */
export function writeSetting<K extends StoredKey<unknown, never>>(key: K, value: WriteOf<K>): Promise<void> {
  const { value: stored, type } = (key as StoredKey<unknown, WriteOf<K>>).encode(value);
  return told(key.name, SpHelper.store(key.name, stored, type));
}

/** Removes `key`, like `writeSetting`. Only the key's owner calls it. */
export function removeSetting(key: StoredKey<unknown, never>): Promise<void> {
  return told(key.name, remove(key.name));
}

/** Removes every key that sign-out removes itself (not those whose owner does). Only the session calls it. */
export async function clearAtSignOut(): Promise<void> {
  const keys = Object.values(storedKeys).filter((k): k is (typeof storedKeys)[StoredKeyName] => k.signOut === 'removed');
  await Promise.all(keys.map((k) => told(k.name, remove(k.name))));
}

/** Opens the settings store; the start-up waits for it before anything reads a setting. */
export async function openSettings(): Promise<void> {
  await SpUtil.getInstance();
}

/** The signed-in user's number, or null when nobody (or a record that no longer reads) is stored. */
export function signedInUserNo(): string | null {
  return readSetting(storedKeys.user_model)?.userNo ?? null;
}

/** True exactly when the work mode last stored is "personal". */
export function personalModeStored(): boolean {
  return SpHelper.getModelType();
}
