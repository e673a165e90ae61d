/*
 * Drives `FriendMessageBloc` with events and checks the states it gives, the view they carry and
 * the requests that go out. The first group runs against a loopback that answers with whatever
 * `cloud.reply` holds and records requests in `cloud.seen`, so it can pin paths and bodies. The
 * second runs against a simulated cloud that keeps its own store and can be told to fail, so it
 * compares what the holder reports with what the cloud holds. Both groups point the same client at
 * their own cloud before any event is dispatched. `run` collects the states of the first group;
 * `untilIdle` moves the fake clock of the second.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { RecordTypeError } from '../../../entity/json_read';
import { startCloud, DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT, type SimCloud } from '../../../../sim/cloud/server';
import type { Fault } from '../../../../sim/faults';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { readyStore } from '../../../test_support/sp_store';
import { FriendMessageBloc } from './friend_message_bloc';
import {
  agreeAddFriend, findFriend, getFriendAddList, rejectAddFriend, sendAddFriend, type FriendMessageEvent,
} from './friend_message_event';
import { LoadError, type FriendMessageState, type getFriendAddState } from './friend_message_state';

/** A state as its class and significant fields, for comparing outcomes. */
const outline = (s: FriendMessageState) => [s.constructor.name, ...s.props];

async function run(...events: FriendMessageEvent[]): Promise<FriendMessageState[]> {
  const bloc = new FriendMessageBloc();
  const states: FriendMessageState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Hands over the whole batch before waiting, so later events arrive while the first is still
  // being served. The duplicate tests depend on this.
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  // The first state received is the one the holder had at subscription, so it is dropped: one
  // served event that gives one state comes back as a list of one.
  return states.slice(1);
}

describe('against a recording cloud', () => {
  let cloud: Loopback;
  beforeAll(async () => {
    cloud = await startLoopback();
    await initCloudClient(cloud.url);
  });
  afterAll(() => cloud.close());
  beforeEach(() => {
    // Empties the recorded requests in place, so `cloud.seen[0]` is the first request of the
    // current test; the reply also goes back to an empty default.
    cloud.seen.length = 0;
    cloud.reply = {};
  });

  // Shared by the tests below, which is why the `LoadError` test can check by identity that the
  // state carries the very event dispatched.
  const send = new sendAddFriend({ userNo: 'U1', receiveUsrNo: 'U2' });
  const agree = new agreeAddFriend({ meCustId: 'C1', msgNo: 42n, toLoginId: '13700137000' });

  describe('incoming requests', () => {
    test('are loaded for the user, in reply order, and are the rows the page shows', async () => {
      // The numbers run 2, 1 on purpose: sorting by `msgNo` would give a, b, and the expected
      // order is b, a.
      cloud.reply = { body: '{"fetchResponse":{"data":[{"msgNo":2,"userId":"b","smgContent":"x"},{"msgNo":1,"userId":"a"}]}}' };
      const [state] = await run(new getFriendAddList('1001'));
      expect(cloud.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /app/affiliate/fetchAddRequestings/1001']);
      expect((state as getFriendAddState).list?.map((d) => d.userId)).toEqual(['b', 'a']);
      expect(state.view.requests).toBe((state as getFriendAddState).list);
    });

    test('a reply without its page is a failure that says so, and the next event is served', async () => {
      // Both events get this same body. The list event fails because `fetchResponse` is absent,
      // while the look-up takes a body without `friendUser` as naming nobody.
      cloud.reply = { body: '{"status":"200"}' };
      const states = await run(new getFriendAddList('1001'), new findFriend('a'));
      expect(states.map((s) => s.constructor.name)).toEqual(['LoadError', 'findFriendState']);
      expect(states[0].view.requestsFailure).toBeInstanceOf(RecordTypeError);
    });
  });

  describe('the look-up', () => {
    test('sends the account as one path segment and gives the user, named by the account asked for', async () => {
      cloud.reply = { body: '{"friendUser":{"loginId":"a/b","userNo":"U9","userId":"a/b"},"status":"200"}' };
      const [state] = await run(new findFriend('a/b?'));
      expect(cloud.seen[0].url).toBe('/app/affiliate/findFriend/a%2Fb%3F');
      // The reply names `a/b` but the view keeps `a/b?`, the text asked for.
      expect(state.view.lookup).toMatchObject({ account: 'a/b?', user: { userNo: 'U9' }, failed: false });
    });

    test('a reply naming nobody is no failure; two such look-ups for two accounts are both told', async () => {
      cloud.reply = { body: '{"status":"404"}' };
      const states = await run(new findFriend('nobody'), new findFriend('none'));
      // The class and the null user are the same in both states; only the account in their props
      // tells them apart.
      expect(states.map(outline)).toEqual([['findFriendState', null, 'nobody'], ['findFriendState', null, 'none']]);
    });

    test('a failed look-up leaves no card of the one before', async () => {
      cloud.reply = { body: '{"friendUser":{"loginId":"a","userNo":"U9","userId":"a"}}' };
      // Uses its own holder instead of `run`, because the reply has to change between the two
      // events and the second look-up must start from a view that already shows a user.
      const bloc = new FriendMessageBloc();
      bloc.dispatch(new findFriend('a'));
      await bloc.idle();
      cloud.reply = { status: 500 };
      bloc.dispatch(new findFriend('b'));
      await bloc.idle();
      expect(bloc.state).toBeInstanceOf(LoadError);
      expect(bloc.state.view.lookup).toEqual({ account: 'b', user: null, failed: true });
    });
  });

  describe('sending a request', () => {
    test('posts the receiver and the fixed text, and is reported once the cloud took it; the card goes', async () => {
      // Answers by method, since one batch sends both: the look-up's GET gets a user, the POST
      // gets an acceptance.
      cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"friendUser":{"userNo":"U2"}}' : '{"status":"200","message":"OK"}' });
      const states = await run(new findFriend('137'), send);
      expect(outline(states[1])).toEqual(['sendAddFriendState', 'U2']);
      // Sending clears only the user. The account stays and `failed` stays false, so a sent
      // request does not look like a failed look-up.
      expect(states[1].view.lookup).toEqual({ account: '137', user: null, failed: false });
      expect(cloud.seen[1]).toMatchObject({ method: 'POST', url: '/app/affiliate/addFriend/U1/addFriendMsg' });
      expect(JSON.parse(cloud.seen[1].body)).toEqual({ receiveUsrNo: 'U2', smgContent: '请求添加好友' });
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
      // Both answers say plainly that the request was not taken, so the outcome counts as known.
      expect((states[0] as LoadError).outcomeUnknown).toBe(false);
    });

    test('tapped twice while under way goes out once', async () => {
      cloud.reply = { body: '{"status":"200"}' };
      // The second event is a different object with equal fields, so the duplicate has to be
      // recognised by value. It is dropped: one POST and one state.
      const states = await run(send, new sendAddFriend({ userNo: 'U1', receiveUsrNo: 'U2' }));
      expect(states.map(outline)).toEqual([['sendAddFriendState', 'U2']]);
      expect(cloud.seen).toHaveLength(1);
    });
  });

  describe('answering a request', () => {
    test('accepting posts the message number as a JSON number and reports it as text', async () => {
      cloud.reply = { body: '{"status":"200"}' };
      expect((await run(agree)).map(outline)).toEqual([['AddFriendControlState', '42']]);
      expect(cloud.seen[0]).toMatchObject({ method: 'POST', url: '/app/affiliate/agree2Adding/addAffiliateFriend' });
      // Compared as raw text, to show that the bigint 42n leaves as bare `42`, without quotes; the
      // state above reports it as the string '42'.
      expect(cloud.seen[0].body).toBe('{"meCustId":"C1","msgNo":42,"toLoginId":"13700137000"}');
    });

    test('refusing deletes by the message number and reports the same state', async () => {
      cloud.reply = { body: '{}' };
      expect((await run(new rejectAddFriend('42'))).map(outline)).toEqual([['AddFriendControlState', '42']]);
      expect(cloud.seen[0]).toMatchObject({ method: 'DELETE', url: '/app/affiliate/reject2Adding/42' });
    });

    test('answered requests leave the rows shown', async () => {
      cloud.reply = (req) => ({ body: req.method === 'GET' ? '{"fetchResponse":{"data":[{"msgNo":42},{"msgNo":43}]}}' : '{}' });
      const states = await run(new getFriendAddList('U1'), new rejectAddFriend('42'));
      // The event names the request as text, '42', while the rows hold bigints; the row 42n goes
      // and 43n is left.
      expect(states[1].view.requests.map((r) => r.msgNo)).toEqual([43n]);
    });

    test('a second answer to the same request while the first is under way is not sent', async () => {
      cloud.reply = { body: '{"status":"200"}' };
      // Accepting and refusing are different event classes, one with 42n and one with '42', yet
      // they count as the same work because they name the same message.
      await run(agree, new rejectAddFriend('42'));
      expect(cloud.seen).toHaveLength(1);
    });

    test.each([
      ['a refusing status', { body: '{"status":"403","message":"not yours"}' }, 'LoadError'],
      ['an HTTP 403', { status: 403 }, 'LoadError'],
      // The request is gone: an answer given before, whose reply was lost, was taken.
      ['an HTTP 404', { status: 404, body: '{"status":"404"}' }, 'AddFriendControlState'],
    ])('answered with %s gives %s', async (_name, reply, outcome) => {
      cloud.reply = reply;
      const [state] = await run(new rejectAddFriend('42'));
      expect(state.constructor.name).toBe(outcome);
    });
  });
});

describe('against the simulated cloud, under its faults', () => {
  let cloud: SimCloud;
  let me: { userNo: string; custId: string };
  beforeAll(async () => {
    await readyStore();
    cloud = await startCloud();
    await initCloudClient(cloud.url);
  });
  beforeEach(async () => {
    cloud.reset();
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    const user = (await AccountApi.getUserinfo()).currentUser!;
    me = { userNo: user.userNo!, custId: user.custId! };
    // Faked only after the login and the user read, which nothing here would move on if they
    // waited for a timer. Only the two time-out functions are replaced; the rest of the runtime
    // keeps its real clock, so network traffic still flows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  // Gives the real timers back, so that the next test's login runs on them.
  afterEach(() => vi.useRealTimers());
  afterAll(() => cloud.close());

  // Faults that strike the answer only: the cloud has made the change by then, and the client
  // cannot read that it did.
  const carriedOut: readonly (readonly [string, Fault])[] = [
    ['an answer held past the time-out', { delayMs: 3600 }],
    ['an answer cut in half', { truncate: true }],
    ['an answer of the wrong shape', { body: '{"status":"200","data":"yes"}' }],
  ];
  // Faults that leave the cloud's store unchanged. `times: 3` replaces the `times: 1` of the
  // tests, because those spread the fault after it.
  const notCarriedOut: readonly (readonly [string, Fault])[] = [
    ['a refusal', { refuse: true }],
    ['a connection reset', { reset: true, times: 3 }],
  ];

  /** A holder with the demo user's requests read: one, from 王芳. */
  async function withRequests(): Promise<FriendMessageBloc> {
    const bloc = new FriendMessageBloc();
    bloc.dispatch(new getFriendAddList(me.userNo));
    await untilIdle(bloc);
    expect(bloc.state.view.requests).toHaveLength(1);
    return bloc;
  }
  // Counts in the cloud's own store, not in the holder's view, so the tests can tell a change made
  // from a change reported. It is a function because `cloud` is assigned only in `beforeAll`,
  // after this body has run.
  const pending = () => cloud.store.requests.filter((r) => r.to === me.userNo).length;
  // The third entry builds the event from a loaded holder, since the message number is known only
  // once the requests have been read.
  const answers = [
    ['accepting', 'app/affiliate/agree2Adding', (bloc: FriendMessageBloc) => {
      const r = bloc.state.view.requests[0];
      return new agreeAddFriend({ meCustId: me.custId, msgNo: r.msgNo!, toLoginId: r.userId });
    }],
    ['refusing', 'app/affiliate/reject2Adding', (bloc: FriendMessageBloc) => new rejectAddFriend(String(bloc.state.view.requests[0].msgNo))],
  ] as const;

  describe.each(answers)('%s a request', (_name, path, answer) => {
    test.each(carriedOut)('under %s, taken by the cloud: read back and reported as answered', async (_fault, fault) => {
      const bloc = await withRequests();
      cloud.faults.add({ path, times: 1, ...fault });
      bloc.dispatch(answer(bloc));
      await untilIdle(bloc);
      expect(pending()).toBe(0);
      expect(bloc.state.constructor.name).toBe('AddFriendControlState');
      expect(bloc.state.view.requests).toEqual([]);
    });

    test.each(notCarriedOut)('under %s, not taken: a failure, and the request stays', async (_fault, fault) => {
      const bloc = await withRequests();
      cloud.faults.add({ path, times: 1, ...fault });
      bloc.dispatch(answer(bloc));
      await untilIdle(bloc);
      expect(pending()).toBe(1);
      // After a reset the answer alone does not settle it, but the list can still be read and
      // holds the request, so the change is reported as failed.
      expect(bloc.state).toBeInstanceOf(LoadError);
      expect(bloc.state.view.requests).toHaveLength(1);
    });

    test('taken while nothing could be read back: unknown; answered again, the cloud\'s 404 counts as done', async () => {
      const bloc = await withRequests();
      const event = answer(bloc);
      cloud.faults.add({ path, times: 1, delayMs: 3600 });
      // Added after `withRequests` has read the list, so it strikes the reading back and not the
      // first load.
      cloud.faults.add({ path: 'app/affiliate/fetchAddRequestings', times: 1, refuse: true });
      bloc.dispatch(event);
      await untilIdle(bloc);
      expect((bloc.state as LoadError).outcomeUnknown).toBe(true);
      expect(bloc.state.view.requestsFailure).not.toBeNull();
      // The cloud has already taken the answer, but the old row stays, as no newer list could be
      // read.
      expect(bloc.state.view.requests).toHaveLength(1);
      // Both faults are used up by now, so the same event reaches the cloud, which no longer has
      // the request.
      bloc.dispatch(event);
      await untilIdle(bloc);
      expect(bloc.state.constructor.name).toBe('AddFriendControlState');
    });
  });

  describe('sending a request', () => {
    const SEND = 'app/affiliate/addFriend';
    const lilei = () => cloud.store.byLogin(DEMO_FRIEND_ACCOUNT.username)!.userNo;
    const sent = () => cloud.store.requests.some((r) => r.from === me.userNo && r.to === lilei());

    // The reset is listed here with `times: 1`, as a single dispatch is made.
    test.each([...carriedOut, ['a connection reset', { reset: true, times: 1 }] as const])(
      'under %s, nothing tells whether it was sent: its outcome is unknown, and the card stays',
      async (_fault, fault) => {
        const bloc = new FriendMessageBloc();
        bloc.dispatch(new findFriend(DEMO_FRIEND_ACCOUNT.username));
        await untilIdle(bloc);
        cloud.faults.add({ path: SEND, times: 1, ...fault });
        bloc.dispatch(new sendAddFriend({ userNo: me.userNo, receiveUsrNo: lilei() }));
        await untilIdle(bloc);
        // True for the faults that strike the answer, where `reset` is undefined, and false for
        // the reset. The holder reports both cases alike, as unknown.
        expect(sent()).toBe(!fault.reset);
        expect((bloc.state as LoadError).outcomeUnknown).toBe(true);
        expect(bloc.state.view.lookup?.user?.userNo).toBe(lilei());
      },
    );

    test('under a refusal, not sent: a failure', async () => {
      const bloc = new FriendMessageBloc();
      cloud.faults.add({ path: SEND, times: 1, refuse: true });
      bloc.dispatch(new sendAddFriend({ userNo: me.userNo, receiveUsrNo: lilei() }));
      await untilIdle(bloc);
      expect(sent()).toBe(false);
      expect((bloc.state as LoadError).outcomeUnknown).toBe(false);
    });
  });

  test.each([
    ...carriedOut,
    ...notCarriedOut,
  ])('a look-up under %s: a failure that shows nobody as found; asked again, the user comes', async (_fault, fault) => {
    const bloc = new FriendMessageBloc();
    const account = DEMO_FRIEND_ACCOUNT.username;
    // The general wrong-shape body has no `friendUser` and could pass for a reply naming nobody,
    // so it is swapped for one whose `userNo` is a number instead of text.
    cloud.faults.add({ path: 'app/affiliate/findFriend', times: 1, ...fault, ...(fault.body ? { body: '{"friendUser":{"userNo":5}}' } : {}) });
    // Asks once for each time the fault strikes, three times for the reset and once for the
    // others, so that the look-up after the loop meets no fault.
    for (let i = 0; i < (fault.times ?? 1); i++) {
      bloc.dispatch(new findFriend(account));
      await untilIdle(bloc);
      expect(bloc.state).toBeInstanceOf(LoadError);
      expect(bloc.state.view.lookup).toEqual({ account, user: null, failed: true });
    }
    bloc.dispatch(new findFriend(account));
    await untilIdle(bloc);
    expect(bloc.state.view.lookup).toMatchObject({ account, user: { userId: account }, failed: false });
  });

  test.each([
    ...carriedOut,
    ...notCarriedOut,
  ])('the requests under %s: a failure that says so; asked again, they come', async (_fault, fault) => {
    const bloc = new FriendMessageBloc();
    // Here the wrong shape is an object where the list of rows belongs.
    cloud.faults.add({ path: 'app/affiliate/fetchAddRequestings', times: 1, ...fault, ...(fault.body ? { body: '{"fetchResponse":{"data":{}}}' } : {}) });
    for (let i = 0; i < (fault.times ?? 1); i++) {
      bloc.dispatch(new getFriendAddList(me.userNo));
      await untilIdle(bloc);
      expect(bloc.state).toBeInstanceOf(LoadError);
      expect(bloc.state.view.requestsFailure).not.toBeNull();
    }
    bloc.dispatch(new getFriendAddList(me.userNo));
    await untilIdle(bloc);
    // A successful read also clears the failure left by the earlier ones.
    expect(bloc.state.view).toMatchObject({ requestsFailure: null, requests: [expect.objectContaining({ smgContent: '请求添加好友' })] });
  });
});

/** Runs the fake clock on until the holder has served what it was given. */
async function untilIdle(bloc: FriendMessageBloc): Promise<void> {
  let idle = false;
  // Not awaited: time-outs stand still until the clock is moved, so awaiting here could wait
  // forever. The flag lets the loop below step on by 100 ms at a time, about 36 steps for an
  // answer held 3600 ms if nothing ends the wait sooner.
  void bloc.idle().then(() => (idle = true));
  while (!idle) await vi.advanceTimersByTimeAsync(100);
}
