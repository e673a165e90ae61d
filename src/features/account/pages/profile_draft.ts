import { useCallback, useRef, useState } from 'react';
import type { CurrentUser } from '../../../entity/current_user';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Gender } from '../../../kit/gender/gender';
import { getUserInforData } from '../bloc/infor_event';
import { birthdayDate, birthdayForCloud, birthdayText } from './birthday';
import type { YearMonthDay } from './birthday_dialog';

/** What the profile page shows and edits. */
export interface Profile {
  gender: Gender;
  height: number;
  weight: number;
  /** "y-m-d", as shown. */
  birthday: string;
  name: string;
}

export function todayParts(now = new Date()): YearMonthDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function genderOf(code: string | null): Gender {
  if (code === 'M') return Gender.male;
  if (code === 'F') return Gender.female;
  return Gender.other;
}

/** The profile as the holder knows it, else today and the defaults. */
export function profileOf(user: CurrentUser | null, today: YearMonthDay): Profile {
  const stored = user?.birthday ? birthdayDate(user.birthday) : '';
  return {
    gender: genderOf(user?.gender ?? null),
    height: user?.height ?? 170,
    weight: user?.weight ?? 70,
    birthday: stored !== '' ? stored : birthdayText(today.year, today.month, today.day),
    name: user?.nickname || readSetting(storedKeys.user_name) || '游客',
  };
}

// The stored user record keeps no location or pinyin name: the cloud's defaults for a save.
const DEFAULT_LOCATION = 'SH';
const DEFAULT_NICKNAME_PYIN = 'A';

/** The save of what the page shows. */
export function saveOf(shown: Profile, user: CurrentUser | null, nameTyped: boolean, userNo: string): getUserInforData {
  return new getUserInforData({
    // A typed name, else the cloud's own nickname: the sign-in name never replaces one.
    nickname: nameTyped ? shown.name : (user?.nickname || shown.name),
    height: String(shown.height),
    birthday: birthdayForCloud(shown.birthday),
    // "other" is no code of the cloud's: it sends the stored gender, else female.
    gender: shown.gender === Gender.male || (shown.gender === Gender.other && user?.gender === 'M') ? '男' : '女',
    weight: String(shown.weight),
    location: DEFAULT_LOCATION,
    nicknamePyin: DEFAULT_NICKNAME_PYIN,
    userNo,
  });
}

type Edits = { [K in keyof Profile]?: { value: Profile[K]; at: number } };

export interface ProfileDraft {
  /** The profile shown: the user's edits over the holder's profile. */
  shown: Profile;
  nameTyped: boolean;
  edit<K extends keyof Profile>(key: K, value: Profile[K]): void;
  /** A save goes out with what is shown now. */
  saving(): void;
  /** The oldest save under way ended; once saved, its edits give way to the cloud's record. */
  settled(saved: boolean): void;
}

/**
 * The user's edits not yet saved, over the profile the holder carries. A save the cloud took drops the
 * edits it sent, so the page then shows the cloud's record; edits made while it was under way stay.
 */
export function useProfileDraft(base: Profile): ProfileDraft {
  const [edits, setEdits] = useState<Edits>({});
  const count = useRef(0);
  const pending = useRef<number[]>([]);
  const edit = useCallback(<K extends keyof Profile>(key: K, value: Profile[K]) => {
    const at = ++count.current;
    setEdits((e) => ({ ...e, [key]: { value, at } }));
  }, []);
  const saving = useCallback(() => pending.current.push(count.current), []);
  const settled = useCallback((saved: boolean) => {
    const upTo = pending.current.shift();
    if (!saved || upTo === undefined) return;
    setEdits((e) => Object.fromEntries(Object.entries(e).filter(([, v]) => v.at > upTo)) as Edits);
  }, []);
  const shown = { ...base };
  for (const [key, v] of Object.entries(edits)) Object.assign(shown, { [key]: v.value });
  return { shown, nameTyped: edits.name !== undefined, edit, saving, settled };
}
