import { beforeEach, describe, expect, test } from 'vitest';
import { SleepApi } from '../../cloud/sleep_api';
import { homeTestBed } from '../../test_support/home_test_bed';
import { HomeBloc } from './bloc/home_bloc';
import { robortInfoLoad } from './bloc/home_event';
import { nightUploadsSettled } from './night_upload';

const bed = homeTestBed();
const BIND = 'EB20260001';
const D = '2026-12-25';

/** Lines every minute from `from` (minutes after 23:00), states alternating "up" and "side", "up" first. */
function minutes(from: number, to: number): string {
  const lines: string[] = [];
  for (let m = from; m <= to; m++) lines.push(`${D} 23:${String(m).padStart(2, '0')}:00 ${m % 2 === 0 ? 'up' : 'side'}`);
  return `${lines.join('\n')}\n`;
}

/** One home start: the record is read, and the background upload is waited for. */
async function homeStart(): Promise<void> {
  const bloc = new HomeBloc();
  bloc.dispatch(new robortInfoLoad(BIND));
  await bloc.idle();
  await nightUploadsSettled();
  bloc.close();
}

/** The uploads the cloud took, as "type count begin-end" (times only). */
const sent = () => bed.cloud.store.uploads.map(({ body }) =>
  `${String(body.dataType)} ${String(body.countData)} ${String(body.recBeginTime).slice(11, 16)}-${String(body.recEndTime).slice(11, 16)}`);
const batchIds = () => bed.cloud.store.uploads.map(({ body }) => String(body.dataBatchSeq));

/** The next id the cloud hands out, found by asking for one. */
async function nextId(): Promise<bigint> {
  const [id] = (await SleepApi.getSnowflakeID(1)).ids!;
  return id! + 1n;
}

// 23:00 to 23:16 in one period: windows close at 23:06 (7 records, 4 "up") and 23:12 (6, 3 "up");
// 23:13 to 23:16 make the last, open window, which is sent too.
const GOLDEN = ['A005 4 23:00-23:06', 'A006 3 23:00-23:06', 'A005 3 23:06-23:12', 'A006 3 23:06-23:12', 'A005 2 23:12-23:16', 'A006 2 23:12-23:16'];

beforeEach(() => {
  bed.sim.state.night = minutes(0, 16);
});

describe('what reaches the cloud', () => {
  test('a golden night: every window with its counts, under the period\'s batch id', async () => {
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
    // one period, numbered 2: a batch of two ids, of which the second is the period's
    expect(new Set(batchIds())).toEqual(new Set([String(first + 1n)]));
    const body = bed.cloud.store.uploads[0].body;
    expect(Object.keys(body)).toEqual(['countData', 'custBindEquipId', 'dataBatchSeq', 'dataType', 'qvSleepingExtDataLs', 'recBeginTime', 'recEndTime']);
    expect([body.custBindEquipId, body.qvSleepingExtDataLs, body.recBeginTime]).toEqual([BIND, null, `${D} 23:00:00`]);
  });

  test('a change of period closes the window; each period has its own id', async () => {
    bed.sim.state.night = `${D} 23:00:00 up\n${D} 23:02:00 side\n${D} 23:40:00 up\n${D} 23:42:00 up\n${D} 23:43:00 side`;
    const first = await nextId();
    await homeStart();
    expect(sent()).toEqual(['A005 1 23:00-23:02', 'A006 1 23:00-23:02', 'A005 2 23:40-23:43', 'A006 1 23:40-23:43']);
    expect(batchIds()).toEqual([first + 1n, first + 1n, first + 2n, first + 2n].map(String));
  });

  test('a window of only "up" sends only A005, one without sends only A006', async () => {
    bed.sim.state.night = `${D} 23:00:00 up\n${D} 23:03:00 up\n${D} 23:06:00 up\n${D} 23:08:00 side\n${D} 23:12:00 side\n`;
    await homeStart();
    expect(sent()).toEqual(['A005 3 23:00-23:06', 'A006 2 23:06-23:12']);
  });

  test.each([
    ['"no data"', ''],
    ['two kept records', `${D} 23:00:00 up\n${D} 23:01:00 leave\n${D} 23:02:00 side\n`],
  ])('%s: no id request and no upload', async (_name, night) => {
    bed.sim.state.night = night;
    const calls = bed.cloud.calls;
    await homeStart();
    expect(bed.cloud.calls).toBe(calls);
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

describe('a night is uploaded once', () => {
  test('a second home start sends nothing again', async () => {
    await homeStart();
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('lines recorded since the last start are sent, the window going on from the last one sent', async () => {
    const first = await nextId();
    await homeStart();
    bed.sim.state.night = minutes(0, 25);
    await homeStart();
    // 23:17 to 23:22 close at 23:22 (6 records after 23:16); 23:23 to 23:25 stay open and are sent
    expect(sent().slice(GOLDEN.length)).toEqual(['A005 3 23:16-23:22', 'A006 3 23:16-23:22', 'A005 1 23:22-23:25', 'A006 2 23:22-23:25']);
    // the period goes on under the id it was first uploaded with
    expect(new Set(batchIds())).toEqual(new Set([String(first + 1n)]));
  });

  test('two starts in quick succession send each window once', async () => {
    const a = new HomeBloc();
    const b = new HomeBloc();
    a.dispatch(new robortInfoLoad(BIND));
    b.dispatch(new robortInfoLoad(BIND));
    await Promise.all([a.idle(), b.idle()]);
    await nightUploadsSettled();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a failed window is sent at the next start, and the rest after it', async () => {
    bed.cloud.faults.add({ path: 'app/equipmentIat/sleepingDataDtl/qvTransDataBean', times: 1, refuse: true });
    await homeStart();
    expect(sent()).toEqual([]);
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
  });

  test('a failure half way keeps what was taken and retries only the rest', async () => {
    await homeStart();
    bed.sim.state.night = minutes(0, 25);
    bed.cloud.faults.add({ path: 'app/equipmentIat/sleepingDataDtl/qvTransDataBean', times: 1, refuse: true });
    await homeStart();
    expect(sent()).toEqual(GOLDEN);
    await homeStart();
    expect(sent().slice(GOLDEN.length)).toEqual(['A005 3 23:16-23:22', 'A006 3 23:16-23:22', 'A005 1 23:22-23:25', 'A006 2 23:22-23:25']);
  });

  test('a batch with too few ids sends nothing it has no id for, and the next start sends it', async () => {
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
    bed.cloud.faults.add({ path: 'app/equipmentIat/sleepingDataDtl/qvTransDataBean', refuse: true });
    for (let i = 0; i < 5; i++) await homeStart();
    bed.cloud.faults.clear();
    await homeStart();
    expect(sent().sort()).toEqual(GOLDEN.filter((x) => x !== 'A005 4 23:00-23:06').sort());
  });
});
