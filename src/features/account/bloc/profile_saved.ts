import { CurrentUser } from '../../../entity/current_user';
import type { getUserInforData } from './infor_event';

/** The cloud's gender code of a save's gender word: "女" is "F", any other "M". */
export function genderCode(word: string): 'F' | 'M' {
  return word === '女' ? 'F' : 'M';
}

/** Year, month and day of a date text ("1990-5-17", "1990-05-17 00:00:00.000"), or null. */
function dateOf(text: string | null): readonly number[] | null {
  const m = text === null ? null : /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

function sameDate(a: string | null, b: string | null): boolean {
  const [x, y] = [dateOf(a), dateOf(b)];
  return x !== null && y !== null && x.every((v, i) => v === y[i]);
}

/** Whether the cloud's record holds everything a save sent, so the save went through. */
export function holdsProfile(user: CurrentUser, save: getUserInforData): boolean {
  return (save.nickname === null || user.nickname === save.nickname)
    && user.gender === genderCode(save.gender)
    && (save.height === null || String(user.height) === save.height)
    && (save.weight === null || String(user.weight) === save.weight)
    && (save.birthday === null || sameDate(user.birthday, save.birthday));
}

/** `user` with what a save the cloud took sent, for when the cloud's record cannot be read back. */
export function withProfile(user: CurrentUser | null, save: getUserInforData): CurrentUser {
  const number = (text: string | null, old: number | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : old);
  return new CurrentUser({
    ...user,
    userNo: user?.userNo ?? save.userNo,
    nickname: save.nickname ?? user?.nickname ?? null,
    gender: genderCode(save.gender),
    height: number(save.height, user?.height ?? null),
    weight: number(save.weight, user?.weight ?? null),
    birthday: save.birthday ?? user?.birthday ?? null,
  });
}
