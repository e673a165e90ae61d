/*
 * Checks holdsProfile by pairing one fixed save with a cloud record varied one field at a time, so
 * a wrong result points to that field's comparison.
 */
import { describe, expect, test } from 'vitest';
import { CurrentUser } from '../../../entity/current_user';
import { getUserInforData } from './infor_event';
import { holdsProfile } from './profile_saved';

/**
 * Height and weight are text here but numbers in the record below; holdsProfile turns the numbers
 * into text first, so 160 matches '160'.
 */
const sent = new getUserInforData({
  nickname: '小睡', height: '160', birthday: '1991-2-8 00:00:00.000', gender: '女', weight: '55', location: 'SH', nicknamePyin: 'A', userNo: 'U1',
});
const held = { userNo: 'U1', nickname: '小睡', height: 160, weight: 55, gender: 'F', birthday: '1991-2-8 00:00:00.000' };

describe('whether the cloud\'s record holds a save', () => {
  test.each([
    ['everything as sent', {}, true],
    ['the birthday written with leading zeros and no time', { birthday: '1991-02-08' }, true],
    ['another day', { birthday: '1991-2-9' }, false],
    ['no birthday', { birthday: null }, false],
    ['the old name', { nickname: '演示用户' }, false],
    ['another gender', { gender: 'M' }, false],
    ['another height', { height: 161 }, false],
    ['no weight', { weight: null }, false],
  ])('%s: %s', (_name, change, holds) => {
    // The change is spread last and so replaces the held field; an empty change leaves the record
    // matching.
    expect(holdsProfile(new CurrentUser({ ...held, ...change }), sent)).toBe(holds);
  });
});
