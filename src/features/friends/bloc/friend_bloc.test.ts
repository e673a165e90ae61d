import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Data } from '../../../entity/friend_list_entity';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { FriendBloc } from './friend_bloc';
import { deleteFriend, getFriendList, Rename, type FriendEvent } from './friend_event';
import {
  deleteFriendState, getFriendListState, LoadError, LoadErrorMessage, Loading, RenameState, type FriendState,
} from './friend_state';

let cloud: Loopback;
beforeAll(async () => {
  cloud = await startLoopback();
  await initCloudClient(cloud.url);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.seen.length = 0;
  cloud.reply = {};
});

/** Runs the events on a new holder and gives the states that followed the initial one. */
async function run(...events: FriendEvent[]): Promise<{ bloc: FriendBloc; states: FriendState[] }> {
  const bloc = new FriendBloc();
  const states: FriendState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return { bloc, states: states.slice(1) };
}

const entry = (caNo: bigint) => new Data({ caNo, userId: `u${caNo}`, remarkName: null });
const list = new getFriendList({ userNo: 'U1' });
const rename = new Rename({ caNo: '7', remarkName: '老王', namePinyin: 'A' });

describe('the friend list', () => {
  test('comes in the reply order, whole, whatever the paging fields say', async () => {
    cloud.reply = { body: '{"fetchResponse":{"rowCount":1,"start":5,"data":[{"caNo":2,"userId":"b"},{"caNo":1,"userId":"a"}]},"status":"200"}' };
    const { states } = await run(list);
    expect(cloud.seen[0]).toMatchObject({ method: 'GET', url: '/app/affiliate/fetchFriends/U1' });
    expect(states).toHaveLength(1);
    expect((states[0] as getFriendListState).data?.map((d) => d.userId)).toEqual(['b', 'a']);
  });

  test('a page without entries gives a state without a list', async () => {
    cloud.reply = { body: '{"fetchResponse":{"rowCount":0},"status":"200"}' };
    const { states } = await run(list);
    expect(states).toEqual([new getFriendListState(null)]);
  });

  test('a network failure gives the failure alone, with the event that failed', async () => {
    cloud.reply = { status: 500 };
    const { states } = await run(list);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadError);
    expect((states[0] as LoadError).event).toBe(list);
  });

  test('a reply without its page gives no state, and the next event is served', async () => {
    cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"status":"200"}' : '{"status":"OK"}' });
    const { states } = await run(list, rename);
    // A second Loading right after the initial one is not delivered.
    expect(states).toEqual([new RenameState('老王', '7')]);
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
    ['"OK"', '{"status":"OK"}', new RenameState('老王', '7')],
    // Only the exact text counts as taken.
    ['"ok"', '{"status":"ok","message":"太长"}', new LoadErrorMessage('太长')],
    ['"200"', '{"status":"200"}', new LoadErrorMessage(null)],
    ['no status', '{"message":"未知"}', new LoadErrorMessage('未知')],
    ['no JSON object', '[]', new LoadErrorMessage(null)],
  ])('with status %s gives %s', async (_name, body, outcome) => {
    cloud.reply = { body };
    const { states } = await run(rename);
    expect(states).toEqual([outcome]);
  });

  test('after a list, shows Loading before the outcome', async () => {
    cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"fetchResponse":{"data":[]}}' : '{"status":"OK"}' });
    const { states } = await run(list, rename);
    expect(states).toEqual([new getFriendListState([]), new Loading(), new RenameState('老王', '7')]);
  });
});

describe('a delete', () => {
  test('sends the friendship number and reports the very entry', async () => {
    cloud.reply = { body: '{"status":"200","message":"OK"}' };
    const friend = entry(12345678901234567890n);
    const { states } = await run(new deleteFriend(friend));
    expect(cloud.seen[0]).toMatchObject({ method: 'DELETE', url: '/app/affiliate/delFriend/12345678901234567890' });
    expect(states).toEqual([new deleteFriendState(friend)]);
    expect((states[0] as deleteFriendState).entry).toBe(friend);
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

  test('tapped twice while the first is under way goes out once; afterwards it may go again', async () => {
    cloud.reply = { body: '{"status":"200"}' };
    const friend = entry(5n);
    const { bloc } = await run(new deleteFriend(friend), new deleteFriend(friend));
    expect(cloud.seen).toHaveLength(1);
    bloc.dispatch(new deleteFriend(friend));
    await bloc.idle();
    expect(cloud.seen).toHaveLength(2);
  });
});
