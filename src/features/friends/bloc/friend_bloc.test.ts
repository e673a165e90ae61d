/*
 * Checks what the friend holder sends and which states follow, for reading the list, renaming and
 * deleting. The first group answers from a scripted loopback, which fixes each reply and records
 * each request; the second runs against a simulated cloud with its own store, so that a reported
 * outcome can be compared with what the cloud really did when an answer is lost. Both wait for the
 * holder to fall idle before checking, and the second does so by running a fake clock on. Each
 * group points the one cloud client at its own server before its tests start.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { Data } from '../../../entity/friend_list_entity';
import { RecordTypeError } from '../../../entity/json_read';
import { Bloc } from '../../../toolkit/bloc';
import { startCloud, DEMO_ACCOUNT, type SimCloud } from '../../../../sim/cloud/server';
import type { Fault } from '../../../../sim/faults';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { readyStore } from '../../../test_support/sp_store';
import { FriendBloc } from './friend_bloc';
import { deleteFriend, getFriendList, Rename, type FriendEvent } from './friend_event';
import type {
  deleteFriendState} from './friend_state';
import { getFriendListState, LoadError, LoadErrorMessage, type FriendState,
} from './friend_state';

/** A state as its class and significant fields, for comparing outcomes. */
const outline = (s: FriendState) => [s.constructor.name, ...s.props];

/** Runs the events on a new holder and gives the states that followed the initial one. */
async function run(...events: FriendEvent[]): Promise<{ bloc: FriendBloc; states: FriendState[] }> {
  const bloc = new FriendBloc();
  const states: FriendState[] = [];
  // The stream hands a new subscriber the current state first, which is why the result leaves out
  // the first entry. Subscribing before the dispatches makes sure that no state is missed.
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return { bloc, states: states.slice(1) };
}

const remarks = (s: FriendState) => s.view.list?.map((e) => e.remarkName);

describe('against a recording cloud', () => {
  let cloud: Loopback;
  beforeAll(async () => {
    cloud = await startLoopback();
    await initCloudClient(cloud.url);
  });
  afterAll(() => cloud.close());
  beforeEach(() => {
    // The loopback serves the whole group, so the requests and the reply of one test are cleared
    // here; otherwise seen[0] and the request counts would include an earlier test's calls.
    cloud.seen.length = 0;
    cloud.reply = {};
  });

  const entry = (caNo: bigint) => new Data({ caNo, userId: `u${caNo}`, remarkName: null });
  // One event object is shared by the tests, which lets the failed reload be checked by identity:
  // the LoadError has to carry the very event that was dispatched.
  const list = new getFriendList({ userNo: 'U1' });
  const rename = new Rename({ caNo: '7', remarkName: '老王', namePinyin: 'A' });

  describe('the friend list', () => {
    test('comes in the reply order, whole, whatever the paging fields say, and is what the tab shows', async () => {
      // The paging fields contradict the data on purpose: rowCount says 1 and start says 5, yet
      // both entries are expected, with caNo 2 still ahead of 1.
      cloud.reply = { body: '{"fetchResponse":{"rowCount":1,"start":5,"data":[{"caNo":2,"userId":"b"},{"caNo":1,"userId":"a"}]},"status":"200"}' };
      const { states } = await run(list);
      expect(cloud.seen[0]).toMatchObject({ method: 'GET', url: '/app/affiliate/fetchFriends/U1' });
      expect(states).toHaveLength(1);
      expect((states[0] as getFriendListState).data?.map((d) => d.userId)).toEqual(['b', 'a']);
      expect(states[0].view).toMatchObject({ list: (states[0] as getFriendListState).data, generation: 1, listFailure: null });
    });

    test('a page without entries gives a state without a list', async () => {
      cloud.reply = { body: '{"fetchResponse":{"rowCount":0},"status":"200"}' };
      const { states } = await run(list);
      expect(states.map(outline)).toEqual([['getFriendListState', null]]);
      expect(states[0].view.list).toBeNull();
    });

    test('a failed reload gives the failure alone, with its event, and keeps the list shown before', async () => {
      cloud.reply = { body: '{"fetchResponse":{"data":[{"caNo":1,"userId":"a"}]}}' };
      const bloc = new FriendBloc();
      bloc.dispatch(list);
      await bloc.idle();
      const shown = bloc.state.view.list;
      cloud.reply = { status: 500 };
      bloc.dispatch(list);
      await bloc.idle();
      const failure = bloc.state as LoadError;
      expect(failure).toBeInstanceOf(LoadError);
      expect(failure.event).toBe(list);
      expect(failure.outcomeUnknown).toBe(false);
      // The failed reload sets listFailure only. The list read before stays and the generation is
      // still 1, because the count goes up with a list that was read, not with an attempt.
      expect(failure.view).toEqual({ list: shown, generation: 1, listFailure: failure.exception });
    });

    test('a reply without its page is a failure too, told to the error hook, and the next event is served', async () => {
      const hook = vi.spyOn(Bloc, 'errorHook');
      // The GET reply lacks fetchResponse, so reading it throws, while the PUT gets a good answer.
      // This shows that one failed event does not stop the holder from serving the next one.
      cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"status":"200"}' : '{"status":"OK"}' });
      const { states } = await run(list, rename);
      // Loading shows up here because another state came before the rename. A rename that is the
      // first event on a new holder adds its outcome alone, as the status cases below expect.
      expect(states.map((s) => s.constructor.name)).toEqual(['LoadError', 'Loading', 'RenameState']);
      expect((states[0] as LoadError).exception).toBeInstanceOf(RecordTypeError);
      expect(states[0].view.listFailure).toBeInstanceOf(RecordTypeError);
      expect(hook).toHaveBeenCalledWith(expect.any(FriendBloc), expect.any(RecordTypeError));
      hook.mockRestore();
    });
  });

  describe('a remark name', () => {
    test('is sent with all three texts', async () => {
      cloud.reply = { body: '{"status":"OK"}' };
      await run(rename);
      expect(cloud.seen[0]).toMatchObject({ method: 'PUT', url: '/app/affiliate/remarkFriend' });
      expect(JSON.parse(cloud.seen[0].body)).toEqual({ caNo: '7', remarkName: '老王', namePinyin: 'A' });
    });

    test.each([
      ['"OK"', '{"status":"OK"}', ['RenameState', '7', '老王']],
      // Only the exact text counts as taken.
      ['"ok"', '{"status":"ok","message":"太长"}', ['LoadErrorMessage', '太长']],
      ['"200"', '{"status":"200"}', ['LoadErrorMessage', null]],
      ['no status', '{"message":"未知"}', ['LoadErrorMessage', '未知']],
    ])('with status %s gives %s', async (_name, body, outcome) => {
      cloud.reply = { body };
      const { states } = await run(rename);
      expect(states.map(outline)).toEqual([outcome]);
    });

    test('after a list, shows Loading before the outcome, and the tab\'s list has the new name only once taken', async () => {
      cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"fetchResponse":{"data":[{"caNo":7,"remarkName":"老李"},{"caNo":8}]}}' : '{"status":"OK"}' });
      const { states } = await run(list, rename);
      expect(states.map((s) => s.constructor.name)).toEqual(['getFriendListState', 'Loading', 'RenameState']);
      // While Loading, the view still carries the old name, so the tab shows 老李 until the cloud
      // has answered "OK". The second entry has no remark name in the reply and reads as null
      // throughout.
      expect(remarks(states[1])).toEqual(['老李', null]);
      expect(remarks(states[2])).toEqual(['老王', null]);
      // The same list: a remark is no new list, so a selection stays.
      expect(states[2].view.generation).toBe(1);
    });
  });

  describe('a delete', () => {
    test('sends the friendship number and reports the very entry', async () => {
      cloud.reply = { body: '{"status":"200","message":"OK"}' };
      // This number is far above 2^53 - 1, the largest integer up to which a JavaScript number is
      // exact. Held as a plain number its last digits would change and the URL would name another
      // friendship, so it has to stay a bigint all the way.
      const friend = entry(12345678901234567890n);
      const { states } = await run(new deleteFriend(friend));
      expect(cloud.seen[0]).toMatchObject({ method: 'DELETE', url: '/app/affiliate/delFriend/12345678901234567890' });
      expect(states.map(outline)).toEqual([['deleteFriendState', friend]]);
      expect((states[0] as deleteFriendState).entry).toBe(friend);
    });

    test('removes every entry of its friendship from the tab\'s list', async () => {
      // The delete is answered with an empty object, and that counts as done: unlike a rename,
      // which needs the exact "OK", a delete does not need a status to succeed.
      cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"fetchResponse":{"data":[{"caNo":3},{"caNo":4},{"caNo":3}]}}' : '{}' });
      const bloc = new FriendBloc();
      bloc.dispatch(list);
      await bloc.idle();
      // The last of the three entries is deleted, but the list is filtered by friendship number
      // and not by position: of 3, 4, 3 only 4 is left.
      bloc.dispatch(new deleteFriend(bloc.state.view.list![2]));
      await bloc.idle();
      expect(bloc.state.view.list?.map((e) => e.caNo)).toEqual([4n]);
    });

    test.each([
      ['refused by its status', { body: '{"status":"500","message":"删除失败"}' }, LoadErrorMessage],
      ['failing with an HTTP error', { status: 400 }, LoadError],
    ])('%s is a failure, not a delete', async (_name, reply, failure) => {
      cloud.reply = reply;
      const { states } = await run(new deleteFriend(entry(3n)));
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(failure);
    });

    test('answered 404, the friendship is already gone: done', async () => {
      // A 404 is the one HTTP error taken as success, since the friendship is absent, which is
      // what the delete was to bring about. The 400 above stays a failure.
      cloud.reply = { status: 404, body: '{"status":"404","message":"no such friend"}' };
      const friend = entry(3n);
      const { states } = await run(new deleteFriend(friend));
      expect(states.map(outline)).toEqual([['deleteFriendState', friend]]);
    });

    test('tapped twice while the first is under way goes out once; afterwards it may go again', async () => {
      cloud.reply = { body: '{"status":"200"}' };
      const friend = entry(5n);
      // Both events are dispatched before the holder is awaited, so the second arrives while the
      // first is still on its way and is dropped. Once idle, the same friend can be sent again,
      // which makes two requests in all.
      const { bloc } = await run(new deleteFriend(friend), new deleteFriend(friend));
      expect(cloud.seen).toHaveLength(1);
      bloc.dispatch(new deleteFriend(friend));
      await bloc.idle();
      expect(cloud.seen).toHaveLength(2);
    });
  });
});

describe('against the simulated cloud, under its faults', () => {
  let cloud: SimCloud;
  let userNo: string;
  beforeAll(async () => {
    await readyStore();
    cloud = await startCloud();
    await initCloudClient(cloud.url);
  });
  beforeEach(async () => {
    cloud.reset();
    // Signing in comes before the user number can be read, and both calls run on real timers,
    // before the fake ones are put in.
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    userNo = (await AccountApi.getUserinfo()).currentUser!.userNo!;
    // Only setTimeout and clearTimeout are faked, so time-outs can be run through without waiting
    // while promises and the loopback's network traffic go on as usual. The afterEach puts the
    // real timers back for the next sign-in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());
  afterAll(() => cloud.close());

  /** A holder with the demo user's list read: one friend, 韩梅梅, without a remark name. */
  async function withList(): Promise<{ bloc: FriendBloc; friend: Data }> {
    const bloc = new FriendBloc();
    bloc.dispatch(new getFriendList({ userNo }));
    await untilIdle(bloc);
    const friend = bloc.state.view.list![0];
    expect(friend.friendNickName).toBe('韩梅梅');
    return { bloc, friend };
  }
  // Looks into the cloud's own store, past the holder, so a test can tell what was really made
  // from what was reported. The result is null for a friend without a remark name and undefined
  // once the friendship is gone.
  const cloudRemark = (friend: Data) => cloud.store.friendships.find((f) => f.caNo === friend.caNo)?.remarkName;
  const stillFriends = (friend: Data) => cloud.store.friendships.some((f) => f.caNo === friend.caNo);

  // The five faults: the first three carry the call out and lose or spoil its answer, the last two do not carry it out.
  const carriedOut: readonly (readonly [string, Fault])[] = [
    ['an answer held past the time-out', { delayMs: 3600 }],
    ['an answer cut in half', { truncate: true }],
    ['an answer of the wrong shape', { body: '{"status":"OK","data":[1]}' }],
  ];
  const notCarriedOut: readonly (readonly [string, Fault])[] = [
    ['a refusal', { refuse: true }],
    ['a connection reset', { reset: true, times: 3 }],
  ];

  describe('a remark name', () => {
    const REMARK = 'app/affiliate/remarkFriend';

    test.each(carriedOut)('under %s, made at the cloud: read back and reported as taken', async (_name, fault) => {
      const { bloc, friend } = await withList();
      // The fault is spread last, so its own times wins over the 1: the connection reset, for
      // example, stays in force for three calls.
      cloud.faults.add({ path: REMARK, times: 1, ...fault });
      bloc.dispatch(new Rename({ caNo: String(friend.caNo), remarkName: '小韩', namePinyin: 'A' }));
      await untilIdle(bloc);
      expect(cloudRemark(friend)).toBe('小韩');
      // No usable answer arrived, yet the outcome is RenameState: the holder reads the list again,
      // finds the new name there and reports the rename as taken.
      expect(outline(bloc.state)).toEqual(['RenameState', String(friend.caNo), '小韩']);
      expect(remarks(bloc.state)).toEqual(['小韩']);
    });

    test.each(notCarriedOut)('under %s, not made: a failure, and the list read back shows the name unchanged', async (_name, fault) => {
      const { bloc, friend } = await withList();
      cloud.faults.add({ path: REMARK, times: 1, ...fault });
      bloc.dispatch(new Rename({ caNo: String(friend.caNo), remarkName: '小韩', namePinyin: 'A' }));
      await untilIdle(bloc);
      expect(cloudRemark(friend)).toBeNull();
      expect(bloc.state).toBeInstanceOf(LoadError);
      // The outcome counts as known because the list could be read back and still shows the old
      // name. Only when that reading fails too does the flag become true, as in the next test.
      expect((bloc.state as LoadError).outcomeUnknown).toBe(false);
      expect(remarks(bloc.state)).toEqual([null]);
    });

    test('an answer lost while the list cannot be read back either: the outcome is unknown, and the list is marked unread', async () => {
      const { bloc, friend } = await withList();
      cloud.faults.add({ path: REMARK, times: 1, delayMs: 3600 });
      // This second fault blocks the reading back that would settle the question. It holds for one
      // call only, so the list asked for at the end of the test gets through.
      cloud.faults.add({ path: 'app/affiliate/fetchFriends', times: 1, refuse: true });
      bloc.dispatch(new Rename({ caNo: String(friend.caNo), remarkName: '小韩', namePinyin: 'A' }));
      await untilIdle(bloc);
      const failure = bloc.state as LoadError;
      expect(failure).toBeInstanceOf(LoadError);
      expect(failure.outcomeUnknown).toBe(true);
      expect(failure.view.listFailure).not.toBeNull();
      // Read again, the list shows what the cloud made.
      bloc.dispatch(new getFriendList({ userNo }));
      await untilIdle(bloc);
      expect(remarks(bloc.state)).toEqual(['小韩']);
    });
  });

  describe('a delete', () => {
    const DELETE = 'app/affiliate/delFriend';

    test.each(carriedOut)('under %s, made at the cloud: read back and reported as done', async (_name, fault) => {
      const { bloc, friend } = await withList();
      cloud.faults.add({ path: DELETE, times: 1, ...fault });
      bloc.dispatch(new deleteFriend(friend));
      await untilIdle(bloc);
      expect(stillFriends(friend)).toBe(false);
      expect(outline(bloc.state)).toEqual(['deleteFriendState', friend]);
      // An empty list, not null: the list has been read and has no entries left, whereas null
      // stands for no list at all.
      expect(bloc.state.view.list).toEqual([]);
    });

    test.each(notCarriedOut)('under %s, not made: a failure, and the friend stays', async (_name, fault) => {
      const { bloc, friend } = await withList();
      cloud.faults.add({ path: DELETE, times: 1, ...fault });
      bloc.dispatch(new deleteFriend(friend));
      await untilIdle(bloc);
      expect(stillFriends(friend)).toBe(true);
      expect(bloc.state).toBeInstanceOf(LoadError);
      expect(bloc.state.view.list?.map((e) => e.caNo)).toEqual([friend.caNo]);
    });

    test('made while nothing could be read back: unknown; tried again, the cloud\'s 404 counts as done', async () => {
      const { bloc, friend } = await withList();
      // The cloud carries the delete out but its answer is cut, and the reading back is reset, so
      // the holder cannot tell and keeps the friend in its list. The second delete then meets a
      // friendship that is already gone; its 404 counts as done and empties the list.
      cloud.faults.add({ path: DELETE, times: 1, truncate: true });
      cloud.faults.add({ path: 'app/affiliate/fetchFriends', times: 1, reset: true });
      bloc.dispatch(new deleteFriend(friend));
      await untilIdle(bloc);
      expect((bloc.state as LoadError).outcomeUnknown).toBe(true);
      expect(bloc.state.view.list).toHaveLength(1);
      bloc.dispatch(new deleteFriend(friend));
      await untilIdle(bloc);
      expect(outline(bloc.state)).toEqual(['deleteFriendState', friend]);
      expect(bloc.state.view.list).toEqual([]);
    });
  });

  test.each([
    ...carriedOut,
    ...notCarriedOut,
  ])('the list, under %s: a failure that keeps no default list; asked again, it comes', async (_name, fault) => {
    const bloc = new FriendBloc();
    // The wrong-shaped body above is made for a rename, so for the list it is replaced by a page
    // whose data is a text where an array belongs. The other faults go in as they are.
    cloud.faults.add({ path: 'app/affiliate/fetchFriends', times: 1, ...fault, ...(fault.body ? { body: '{"fetchResponse":{"data":"韩梅梅"}}' } : {}) });
    // Each reading uses up one round of the fault: the reset, with its three, has to fail three
    // times before the fourth request brings the list. The other faults fail once.
    const tries = fault.times ?? 1;
    for (let i = 0; i < tries; i++) {
      bloc.dispatch(new getFriendList({ userNo }));
      await untilIdle(bloc);
      expect(bloc.state).toBeInstanceOf(LoadError);
      // This holder has never read a list, so a failure leaves it null with generation 0 and does
      // not pass off an empty list as the answer. The first good reading then makes the generation
      // 1.
      expect(bloc.state.view).toMatchObject({ list: null, generation: 0 });
      expect(bloc.state.view.listFailure).not.toBeNull();
    }
    bloc.dispatch(new getFriendList({ userNo }));
    await untilIdle(bloc);
    expect(bloc.state).toBeInstanceOf(getFriendListState);
    expect(bloc.state.view).toMatchObject({ generation: 1, listFailure: null });
    expect(bloc.state.view.list?.map((e) => e.friendNickName)).toEqual(['韩梅梅']);
  });
});

/** Runs the fake clock on until the holder has served what it was given. */
async function untilIdle(bloc: FriendBloc): Promise<void> {
  let idle = false;
  void bloc.idle().then(() => (idle = true));
  // The clock moves in steps of 100 ms, and the async form lets promises run between them, so a
  // time-out or a held answer comes due and its follow-up calls are served too. Awaiting idle()
  // directly would hang, since nothing else moves the faked timers.
  while (!idle) await vi.advanceTimersByTimeAsync(100);
}
