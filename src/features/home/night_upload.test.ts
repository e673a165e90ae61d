/*
 * Gives the simulated controller night records as text, runs home starts on them and checks which
 * counts reach the simulated cloud. The kept lines, "up" and "side", fall into windows; a closed
 * window sends its "up" lines as A005 and its "side" lines as A006, under an id from a batch the
 * cloud hands out. Progress is stored per controller, so a test plays a later start by changing
 * the record or a fault and calling homeStart again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { SleepApi } from '../../cloud/sleep_api';
import { SpUtil } from '../../common/sp_util';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../test_support/fake_platform';
import { homeTestBed } from '../../test_support/home_test_bed';
import { HomeBloc } from './bloc/home_bloc';
import { robortInfoLoad } from './bloc/home_event';
import { nightUploadsSettled } from './night_upload';
import { NIGHT_UPLOAD_KEY } from './upload_progress';

const bed = homeTestBed();
const BIND = 'EB20260001';
const D = '2026-12-25';
const UPLOADS = 'app/equipmentIat/sleepingDataDtl/qvTransDataBean';

/** Lines every minute from `from` to `to` minutes after 23:00, states alternating "up" and "side", "up" first. */
function minutes(from: number, to: number): string {
  // The hour is fixed, so both bounds must stay within 0 and 59. A longer run begins with the
  // exact text of a shorter one: minutes(0, 25) is minutes(0, 16) grown by nine lines, which makes
  // it the same record continued.
  const lines: string[] = [];
  for (let m = from; m <= to; m++) lines.push(`${D} 23:${String(m).padStart(2, '0')}:00 ${m % 2 === 0 ? 'up' : 'side'}`);
  return `${lines.join('\n')}\n`;
}

/** A record of [time, state] lines on day D (or a whole date-time where the time holds a date). */
const night = (...lines: [string, string][]) => lines.map(([t, s]) => `${t.length > 8 ? t : `${D} ${t}`} ${s}\n`).join('');

/** One home start: the record is read, and the background upload is waited for. */
async function homeStart(bindId = BIND): Promise<void> {
  const bloc = new HomeBloc();
  bloc.dispatch(new robortInfoLoad(bindId));
  await bloc.idle();
  // idle() covers reading and parsing only; the upload runs on after it, and a check made sooner
  // could find nothing sent.
  await nightUploadsSettled();
  bloc.close();
}

/** The uploads the cloud took, as "type count begin-end" (times only). */
const sent = (bindId = BIND) => bed.cloud.store.uploads.filter(({ body }) => body.custBindEquipId === bindId).map(({ body }) =>
  `${String(body.dataType)} ${String(body.countData)} ${String(body.recBeginTime).slice(11, 16)}-${String(body.recEndTime).slice(11, 16)}`);
const batchIds = () => bed.cloud.store.uploads.map(({ body }) => String(body.dataBatchSeq));
/** Lines counted so far, over all windows. */
const counted = () => bed.cloud.store.uploads.reduce((n, { body }) => n + Number(body.countData), 0);

/** The next id the cloud hands out, found by asking for one. */
async function nextId(): Promise<bigint> {
  // Asking takes an id itself, so each call moves the counter. If it gets 10 it returns 11, the
  // first id of the next batch; a second call with no batch between gets 11 and returns 12. That
  // is why "no id asked for" reads first + 1n in the tests.
  const [id] = (await SleepApi.getSnowflakeID(1)).ids!;
  return id! + 1n;
}

// 23:00 to 23:16 in one period: windows close at 23:06 (7 records, 4 "up") and 23:12 (6, 3 "up");
// 23:13 to 23:16 are the window still open, which waits for a record that closes it.
const GOLDEN = ['A005 4 23:00-23:06', 'A006 3 23:00-23:06', 'A005 3 23:06-23:12', 'A006 3 23:06-23:12'];

beforeEach(() => {
  // Seventeen lines: GOLDEN counts the first thirteen (4 + 3 + 3 + 3) and the last four stay in
  // the open window.
  bed.sim.state.night = minutes(0, 16);
});

describe('what reaches the cloud', () => {
  test('a golden night: every closed window with its counts, under the period\'s batch id', async () => {
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
    // one period, numbered 2: a batch of two ids, of which the second is the period's
    expect(new Set(batchIds())).toEqual(new Set([String(first + 1n)]));
    const body = bed.cloud.store.uploads[0].body;
    expect(Object.keys(body)).toEqual(['countData', 'custBindEquipId', 'dataBatchSeq', 'dataType', 'qvSleepingExtDataLs', 'recBeginTime', 'recEndTime']);
    expect([body.custBindEquipId, body.qvSleepingExtDataLs, body.recBeginTime]).toEqual([BIND, null, `${D} 23:00:00`]);
  });

  test('a record that opens a period is counted in the running window, which then carries the new period\'s id', async () => {
    // 23:40 opens period 3; 23:47 lies exactly five minutes after 23:42 and closes nothing
    bed.sim.state.night = night(['23:00:00', 'up'], ['23:02:00', 'side'], ['23:40:00', 'up'], ['23:42:00', 'up'], ['23:47:00', 'side'], ['23:48:00', 'side']);
    const first = await nextId();
    await homeStart();
    // The first window counts 23:00, 23:40 and 23:42 as "up" and 23:02 as "side". It ends at
    // 23:42, not at 23:40, because the line that opens a period does not close a window. The next
    // one runs from 23:42 and counts 23:47 and 23:48.
    expect(sent()).toEqual(['A005 3 23:00-23:42', 'A006 1 23:00-23:42', 'A006 2 23:42-23:48']);
    expect(batchIds()).toEqual([first + 2n, first + 2n, first + 2n].map(String));
  });

  test('the id steps once per change of period among the kept records: a period of only "leave" takes none', async () => {
    // 23:31 (leave) opens period 3, 00:02 opens period 4: the batch holds 4 ids, the windows take the third
    bed.sim.state.night = night(['23:00:00', 'up'], ['23:03:00', 'up'], ['23:31:00', 'leave'], ['23:40:00', 'leave'],
      ['2026-12-26 00:02:00', 'side'], ['2026-12-26 00:03:00', 'up'], ['2026-12-26 00:09:00', 'up']);
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual(['A005 3 23:00-00:03', 'A006 1 23:00-00:03', 'A005 1 00:03-00:09']);
    expect(new Set(batchIds())).toEqual(new Set([String(first + 2n)]));
    // The batch took first to first + 3n, so the probe gets first + 4n and returns one more. The
    // kept lines change period once, between 23:03 and 00:02, which moves the windows from the
    // second id to the third.
    expect(await nextId()).toBe(first + 5n);
  });

  test('a window of only "up" sends only A005, one without sends only A006', async () => {
    bed.sim.state.night = night(['23:00:00', 'up'], ['23:03:00', 'up'], ['23:06:00', 'up'], ['23:08:00', 'side'], ['23:12:00', 'side']);
    await homeStart();
    // The line that closes a window belongs to it: 23:06 counts in the first, and the second takes
    // just 23:08 and 23:12 although its range starts at 23:06.
    expect(sent()).toEqual(['A005 3 23:00-23:06', 'A006 2 23:06-23:12']);
  });

  // In the second row "leave" is dropped, and the two lines left send nothing although nine
  // minutes lie between them. In the third row three lines are kept, but 23:02 is too near 23:00
  // to close a window.
  test.each([
    ['"no data"', ''],
    ['two kept records', night(['23:00:00', 'up'], ['23:01:00', 'leave'], ['23:09:00', 'side'])],
    ['only the open window', night(['23:00:00', 'up'], ['23:01:00', 'side'], ['23:02:00', 'up'])],
  ])('%s: nothing is uploaded and no id is asked for', async (_name, record) => {
    bed.sim.state.night = record;
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual([]);
    expect(await nextId()).toBe(first + 1n);
  });
});

test('the holder is done once the record is read and parsed; the upload goes on after it', async () => {
  const bloc = new HomeBloc();
  const states: unknown[] = [];
  bloc.stream.subscribe((x) => states.push(x));
  bloc.dispatch(new robortInfoLoad(BIND));
  await bloc.idle();
  expect(states).toHaveLength(1);
  expect(sent()).toEqual([]);
  await nightUploadsSettled();
  expect(sent()).toEqual(GOLDEN);
  bloc.close();
});

describe('every line is counted once, whatever the times say', () => {
  test('the open window is sent at the next start, once a later line closes it, under the id its period had', async () => {
    const first = await nextId();
    await homeStart();
    bed.sim.state.night = minutes(0, 25);
    await homeStart();
    // 23:13 to 23:18 close at 23:18, 23:19 to 23:24 at 23:24; 23:25 stays open
    expect(sent().slice(GOLDEN.length)).toEqual(['A005 3 23:12-23:18', 'A006 3 23:12-23:18', 'A005 3 23:18-23:24', 'A006 3 23:18-23:24']);
    expect(new Set(batchIds())).toEqual(new Set([String(first + 1n)]));
    // the second start needed no new id
    expect(await nextId()).toBe(first + 3n);
  });

  test('a second start with nothing new sends nothing and asks for no id', async () => {
    await homeStart();
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
    expect(await nextId()).toBe(first + 1n);
  });

  test('a line at the time the last window ended, recorded later, is counted', async () => {
    // 22:00 to 22:02 stay open; the record then grows by a second 22:02 line and 22:09, which closes the window
    bed.sim.state.night = night(['22:00:00', 'up'], ['22:01:00', 'side'], ['22:02:00', 'up']);
    await homeStart();
    bed.sim.state.night += night(['22:02:00', 'side'], ['22:09:00', 'up']);
    await homeStart();
    // A rule of "later than the last time seen" would skip the added 22:02 line. It is the second
    // of the two "side" lines here, next to 22:00, 22:02 and 22:09 as "up".
    expect(sent()).toEqual(['A005 3 22:00-22:09', 'A006 2 22:00-22:09']);
  });

  // Each row gives the record at the first start, the lines added to it and all uploads in the
  // end. A line goes into the window that is open when it is reached, even if its time lies
  // outside: the 2027 line is the extra "up" of 23:06-23:12, and 23:47 counts in 23:48-23:54. In
  // the third row 23:09 stands after 23:12 in the record, so it falls into 23:12-23:18.
  test.each<[string, string, string, string[]]>([
    ['a line dated in the future', night(['23:00:00', 'up'], ['23:06:00', 'side'], ['2027-01-05 03:00:00', 'up']),
      night(['23:08:00', 'side'], ['23:12:00', 'up'], ['23:18:00', 'side']),
      // the future line opens a period and closes nothing; the December lines go on closing windows
      ['A005 1 23:00-23:06', 'A006 1 23:00-23:06', 'A005 2 23:06-23:12', 'A006 1 23:06-23:12', 'A006 1 23:12-23:18']],
    ['a line a minute before the last window\'s end', night(['23:36:00', 'up'], ['23:42:00', 'up'], ['23:48:00', 'up']),
      night(['23:47:00', 'side'], ['23:54:00', 'up']),
      ['A005 2 23:36-23:42', 'A005 1 23:42-23:48', 'A005 1 23:48-23:54', 'A006 1 23:48-23:54']],
    ['a clock going back within the open window', night(['23:00:00', 'up'], ['23:06:00', 'side'], ['23:12:00', 'up'], ['23:09:00', 'side']),
      night(['23:13:00', 'up'], ['23:18:00', 'up']),
      ['A005 1 23:00-23:06', 'A006 1 23:00-23:06', 'A005 1 23:06-23:12', 'A005 2 23:12-23:18', 'A006 1 23:12-23:18']],
  ])('%s', async (_name, before, after, expected) => {
    bed.sim.state.night = before;
    await homeStart();
    bed.sim.state.night = before + after;
    await homeStart();
    await homeStart();
    expect(sent()).toEqual(expected);
  });

  // The second record has seventeen lines like the one it replaces, so the number of lines alone
  // could not tell them apart.
  test.each([
    ['a shorter one', `${minutes(0, 7).replaceAll(D, '2026-12-26')}`, ['A005 4 23:00-23:06', 'A006 3 23:00-23:06']],
    ['one as long, of another night', `${minutes(0, 16).replaceAll(D, '2026-12-26')}`, GOLDEN],
  ])('a record replaced by %s is uploaded from its first line', async (_name, record, expected) => {
    await homeStart();
    bed.sim.state.night = record;
    await homeStart();
    expect(sent().slice(GOLDEN.length)).toEqual(expected);
    // sent() gives times without dates, so only this check shows that the new night was uploaded
    // and not the old one again.
    expect(bed.cloud.store.uploads.slice(GOLDEN.length).every(({ body }) => String(body.recBeginTime).startsWith('2026-12-26'))).toBe(true);
  });

  test('two controllers keep their own progress', async () => {
    await homeStart('EB-A');
    await homeStart('EB-B');
    await homeStart('EB-A');
    expect(sent('EB-A')).toEqual(GOLDEN);
    expect(sent('EB-B')).toEqual(GOLDEN);
    bed.sim.state.night = minutes(0, 19);
    await homeStart('EB-B');
    expect(sent('EB-A')).toEqual(GOLDEN);
    expect(sent('EB-B').slice(GOLDEN.length)).toEqual(['A005 3 23:12-23:18', 'A006 3 23:12-23:18']);
  });

  test('two starts in quick succession send each window once', async () => {
    const a = new HomeBloc();
    const b = new HomeBloc();
    a.dispatch(new robortInfoLoad(BIND));
    b.dispatch(new robortInfoLoad(BIND));
    await Promise.all([a.idle(), b.idle()]);
    // Both starts find the same record and no progress. Uploads working side by side would each
    // send the whole list, so the second has to see what the first has stored.
    await nightUploadsSettled();
    expect(sent()).toEqual(GOLDEN);
  });
});

describe('an interrupted upload', () => {
  test('a count that was not taken is sent at the next start, and the rest after it; nothing before it again', async () => {
    // A005 of the first window is taken, its A006 refused
    bed.cloud.faults.add({ path: UPLOADS, times: 1 });
    // Faults on one path are used in the order added. The entry above has no status, body or
    // refusal, so it just lets the first count through, and this one meets the second.
    bed.cloud.faults.add({ path: UPLOADS, times: 1, refuse: true });
    await homeStart();
    // The counts of 23:06-23:12 are held back as well, although no fault is left for them: the
    // start ends at the count that was not taken.
    expect(sent()).toEqual(GOLDEN.slice(0, 1));
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a count whose answer was lost is sent once more: at least once, never dropped', async () => {
    // the cloud takes the second count but its answer cannot be read
    bed.cloud.faults.add({ path: UPLOADS, times: 1 });
    bed.cloud.faults.add({ path: UPLOADS, times: 1, body: '{"status":"20' });
    await homeStart();
    await homeStart();
    // GOLDEN[1] stands twice: the cloud had stored it before the broken answer, which the phone
    // cannot tell from a failure, so the next start begins with it again.
    expect(sent()).toEqual([GOLDEN[0], GOLDEN[1], ...GOLDEN.slice(1)]);
  });

  test('a failure in a later start keeps what was taken and sends only the rest', async () => {
    await homeStart();
    bed.sim.state.night = minutes(0, 25);
    bed.cloud.faults.add({ path: UPLOADS, times: 1, refuse: true });
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
    await homeStart();
    expect(sent().slice(GOLDEN.length)).toEqual(['A005 3 23:12-23:18', 'A006 3 23:12-23:18', 'A005 3 23:18-23:24', 'A006 3 23:18-23:24']);
    expect(counted()).toBe(25);
  });

  test('a phone that cannot store the progress sends nothing it could not note; the next start sends it once', async () => {
    const preferences = (platform() as FakePlatform).preferences;
    preferences.writeFailure = new Error('disk full');
    try {
      await homeStart();
      // Progress has to be stored before a count goes out; a count sent but not noted would go out
      // again at the next start.
      expect(sent()).toEqual([]);
    } finally {
      preferences.writeFailure = undefined;
    }
    await homeStart();
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a batch with too few ids sends nothing it has no id for, and the next start sends it', async () => {
    // One id where the period needs the second of two: the windows must wait, not go out with a
    // missing or wrong id.
    bed.cloud.faults.add({ path: 'distributedId/snowflake', times: 1, body: '{"status":"200","ids":[7]}' });
    await homeStart();
    expect(sent()).toEqual([]);
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a failed id request uploads nothing and is tried again', async () => {
    bed.cloud.faults.add({ path: 'distributedId/snowflake', times: 1, status: 500 });
    await homeStart();
    expect(sent()).toEqual([]);
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a count the cloud refuses at five starts is given up; everything else gets through', async () => {
    bed.cloud.faults.add({ path: UPLOADS, refuse: true });
    // A start goes no further than a refused count, so GOLDEN[0] is refused at each of the five.
    // Once it is given up, the sixth start sends the other three; were it still waiting, it would
    // head the list.
    for (let i = 0; i < 5; i++) await homeStart();
    bed.cloud.faults.clear();
    await homeStart();
    expect(sent()).toEqual(GOLDEN.slice(1));
  });
});

describe('progress stored by the version before', () => {
  test('is carried over: the record goes on after the end it names, under its batch id, and its failed counts are sent', async () => {
    const older = {
      end: `${D} 23:16:00`, periodStart: `${D} 23:00:00`, batchId: '1800000000000000777',
      pending: [{ countData: 2, dataBatchSeq: '1800000000000000777', dataType: 'A006', recBeginTime: `${D} 23:12:00`, recEndTime: `${D} 23:16:00`, tries: 1 }],
    };
    await SpUtil.putString(NIGHT_UPLOAD_KEY, JSON.stringify({ [BIND]: older, 'EB-OTHER': older }));
    bed.sim.state.night = minutes(0, 25);
    const first = await nextId();
    await homeStart();
    // 23:17 to 23:22 close at 23:22; 23:23 to 23:25 stay open
    expect(sent()).toEqual(['A006 2 23:12-23:16', 'A005 3 23:16-23:22', 'A006 3 23:16-23:22']);
    expect(new Set(batchIds())).toEqual(new Set(['1800000000000000777']));
    expect(await nextId()).toBe(first + 1n);
    // the other controller's entry is left as it was, to be carried over at its own start
    expect((JSON.parse(SpUtil.getString(NIGHT_UPLOAD_KEY)) as Record<string, unknown>)['EB-OTHER']).toEqual(older);
    await homeStart();
    // Still three: the carried-over count and the new window were noted as taken, so another start
    // on the same record adds nothing.
    expect(sent()).toHaveLength(3);
  });
});
