import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { FriendMessageBloc } from './friend_message_bloc';
import {
  agreeAddFriend, findFriend, getFriendAddList, rejectAddFriend, sendAddFriend, type FriendMessageEvent,
} from './friend_message_event';
import type { getFriendAddState} from './friend_message_state';
import {
  AddFriendControlState, findFriendState, LoadError, sendAddFriendState, type FriendMessageState,
} from './friend_message_state';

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

async function run(...events: FriendMessageEvent[]): Promise<FriendMessageState[]> {
  const bloc = new FriendMessageBloc();
  const states: FriendMessageState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return states.slice(1);
}

const send = new sendAddFriend({ userNo: 'U1', receiveUsrNo: 'U2' });
const agree = new agreeAddFriend({ meCustId: 'C1', msgNo: 42n, toLoginId: '13700137000' });

describe('incoming requests', () => {
  test('are loaded for the user, in reply order', async () => {
    cloud.reply = { body: '{"fetchResponse":{"data":[{"msgNo":2,"userId":"b","smgContent":"x"},{"msgNo":1,"userId":"a"}]}}' };
    const [state] = await run(new getFriendAddList('1001'));
    expect(cloud.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /app/affiliate/fetchAddRequestings/1001']);
    expect((state as getFriendAddState).list?.map((d) => d.userId)).toEqual(['b', 'a']);
  });

  test('a reply without its page gives no state, and the next event is served', async () => {
    cloud.reply = { body: '{"status":"200"}' };
    const states = await run(new getFriendAddList('1001'), new findFriend('a'));
    expect(states).toEqual([new findFriendState(null)]);
  });
});

describe('the look-up', () => {
  test('sends the account as one path segment and gives the user', async () => {
    cloud.reply = { body: '{"friendUser":{"loginId":"a/b","userNo":"U9","userId":"a/b"},"status":"200"}' };
    const [state] = await run(new findFriend('a/b?'));
    expect(cloud.seen[0].url).toBe('/app/affiliate/findFriend/a%2Fb%3F');
    expect((state as findFriendState).user?.userNo).toBe('U9');
  });

  test('a reply naming nobody is no failure', async () => {
    cloud.reply = { body: '{"status":"404"}' };
    expect(await run(new findFriend('nobody'))).toEqual([new findFriendState(null)]);
  });
});

describe('sending a request', () => {
  test('posts the receiver and the fixed text, and is reported once the cloud took it', async () => {
    cloud.reply = { body: '{"status":"200","message":"OK"}' };
    expect(await run(send)).toEqual([new sendAddFriendState('U2')]);
    expect(cloud.seen[0]).toMatchObject({ method: 'POST', url: '/app/affiliate/addFriend/U1/addFriendMsg' });
    expect(JSON.parse(cloud.seen[0].body)).toEqual({ receiveUsrNo: 'U2', smgContent: '请求添加好友' });
  });

  test.each([
    ['an HTTP 500', { status: 500 }],
    ['a refusing status', { body: '{"status":"500","message":"对方已是好友"}' }],
  ])('%s is a failure and not "sent"', async (_name, reply) => {
    cloud.reply = reply;
    const states = await run(send);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadError);
    expect((states[0] as LoadError).event).toBe(send);
  });

  test('tapped twice while under way goes out once', async () => {
    cloud.reply = { body: '{"status":"200"}' };
    expect(await run(send, new sendAddFriend({ userNo: 'U1', receiveUsrNo: 'U2' }))).toEqual([new sendAddFriendState('U2')]);
    expect(cloud.seen).toHaveLength(1);
  });
});

describe('answering a request', () => {
  test('accepting posts the message number as a JSON number and reports it as text', async () => {
    cloud.reply = { body: '{"status":"200"}' };
    expect(await run(agree)).toEqual([new AddFriendControlState('42')]);
    expect(cloud.seen[0]).toMatchObject({ method: 'POST', url: '/app/affiliate/agree2Adding/addAffiliateFriend' });
    expect(cloud.seen[0].body).toBe('{"meCustId":"C1","msgNo":42,"toLoginId":"13700137000"}');
  });

  test('refusing deletes by the message number and reports the same state', async () => {
    cloud.reply = { body: '{}' };
    expect(await run(new rejectAddFriend('42'))).toEqual([new AddFriendControlState('42')]);
    expect(cloud.seen[0]).toMatchObject({ method: 'DELETE', url: '/app/affiliate/reject2Adding/42' });
  });

  test('a second answer to the same request while the first is under way is not sent', async () => {
    cloud.reply = { body: '{"status":"200"}' };
    await run(agree, new rejectAddFriend('42'));
    expect(cloud.seen).toHaveLength(1);
  });

  test('a refused answer is a failure', async () => {
    cloud.reply = { body: '{"status":"403","message":"not yours"}' };
    const [state] = await run(new rejectAddFriend('42'));
    expect(state).toBeInstanceOf(LoadError);
  });
});
