/*
 * Checks that kept study batches survive a restart, are dropped one at a time, and read back
 * without the entries that no longer parse. Each test starts from a fresh fake phone in `phone`,
 * which `restart` replaces with a new one holding the same stored entries.
 */
import { beforeEach, expect, test } from 'vitest';
import { flushWrites, readyStore } from '../../test_support/sp_store';
import type { FakePlatform } from '../../test_support/fake_platform';
import { forgetStudyBatch, keepStudyBatch, keptStudyBatches, type StudyBatch } from './study_batches';

let phone: FakePlatform;
beforeEach(async () => {
  phone = await readyStore();
});

const batch = (extData: string): StudyBatch => ({
  countData: 0, custBindEquipId: 'EB1', dataBatchSeq: 1, dataType: 'A017', qvSleepingExtData: [{ extData, extDataType: 'supine' }],
  recBeginTime: '2026-12-01 22:00:00.000', recEndTime: '2026-12-01 22:10:00.000',
});

/** The app started again on the same phone. */
async function restart(): Promise<void> {
  // Copied first, since `readyStore` puts a new phone in place of the one being read.
  const entries = new Map(phone.preferences.entries);
  phone = await readyStore((p) => entries.forEach((v, k) => p.preferences.entries.set(k, v)));
}

test('kept batches outlive a restart, oldest first; forgetting one drops only the first equal to it', async () => {
  await keepStudyBatch(batch('a'));
  await keepStudyBatch(batch('b'));
  await keepStudyBatch(batch('a'));
  // `restart` carries over only what has reached the phone's entries, so pending writes must land
  // first.
  await flushWrites();
  await restart();
  expect(keptStudyBatches()).toEqual([batch('a'), batch('b'), batch('a')]);
  await forgetStudyBatch(batch('a'));
  expect(keptStudyBatches()).toEqual([batch('b'), batch('a')]);
  await forgetStudyBatch(batch('b'));
  await forgetStudyBatch(batch('a'));
  await flushWrites();
  // An emptied list removes its key instead of storing `[]`.
  expect(phone.preferences.entries.has('study_batches')).toBe(false);
});

// Each row gives a title, the stored text and the batches expected. In the last, 0.5 is no safe
// integer, so that batch goes while 'b' stays.
test.each([
  ['no JSON', '[{', []],
  ['no list', '{"countData":0}', []],
  ['a sample of the wrong type', `[${JSON.stringify({ ...batch('a'), qvSleepingExtData: [{ extData: 5, extDataType: 'supine' }] })}]`, []],
  ['a count that is no integer', `[${JSON.stringify({ ...batch('a'), countData: 0.5 })}, ${JSON.stringify(batch('b'))}]`, [batch('b')]],
])('a stored list with %s reads as what still reads', async (_name, text, batches) => {
  phone = await readyStore((p) => p.preferences.entries.set('study_batches', `s:${text}`));
  expect(keptStudyBatches()).toEqual(batches);
});
