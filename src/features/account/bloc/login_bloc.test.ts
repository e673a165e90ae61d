/*
 * Drives a `LoginBloc` through its events and checks the states it reports, the requests it sends,
 * the toasts and what ends up in storage. The outer setup gives each test a new store, toast list
 * and bloc; `run` dispatches and waits until the bloc is idle, while `record` must subscribe
 * beforehand to catch the states in between. The groups differ in what answers: a simulated cloud,
 * a loopback server whose replies the test writes, and the simulated cloud with a fault added
 * first. Each group shares one server among its tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { isHttpFailure } from '../../../http/http_failure';
import { startCloud, DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from '../../../../sim/cloud/server';
import { SpHelper } from '../../../common/sp_helper';
import { SettingsWriteError, SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { fiveFaults, idleUnderFault } from '../../../test_support/cloud_faults';
import { LoginBloc } from './login_bloc';
import { autoLoginLoad, getTokenLoad, loginLoad, registerLoad, resetPWtype, sendSMS } from './login_event';
import {
  credentialsMissingState, LoadError, loginLoadState, loginLoading, registerLoadState, resetPWtypeState, smsCodeState, tokenLoadedState,
  type LoginState,
} from './login_state';
import { SignInUnconfirmed } from './sign_in_unconfirmed';

type Cloud = Awaited<ReturnType<typeof startCloud>>;

/**
 * Replaced before each test; `platform` gives access to the raw entries beneath `SpUtil`, so tests
 * can tell what was really written from what is merely readable in the app.
 */
let platform: FakePlatform;
let toasts: string[];
let stopToasts: () => void;
let bloc: LoginBloc;

// Outer hooks run before those of the groups, so the store and the bloc already exist when a group
// points the client at its server.
beforeEach(async () => {
  platform = await readyStore();
  toasts = [];
  stopToasts = Toast.subscribe((t) => toasts.push(t.message));
  bloc = new LoginBloc();
});
afterEach(() => {
  bloc.close();
  stopToasts();
});

/** Every state the holder emits from now on, the replayed current one first. */
function record(): LoginState[] {
  const states: LoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Dispatches all events before waiting for the first, so a test with several events also exercises
 * the queue. Only the last state is returned.
 */
async function run(...events: Parameters<LoginBloc['dispatch']>[0][]): Promise<LoginState> {
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return bloc.state;
}

/**
 * Fails the test at once if no token arrives. The bloc remembers the reported token as well, so a
 * later `loginLoad` without one would carry it.
 */
async function token(): Promise<string | null> {
  const state = await run(new getTokenLoad());
  expect(state).toBeInstanceOf(tokenLoadedState);
  return (state as tokenLoadedState).ccten;
}

/**
 * Builds an 11-digit number: 137, the last seven digits of the clock in milliseconds, and a
 * counter digit. With 42 from the clock and the counter at 3 it gives 13700000423. The counter
 * keeps numbers made in the same millisecond apart, for up to ten calls.
 */
const freshMobile = (() => {
  let n = 0;
  return () => `137${String(Date.now() % 1e7).padStart(7, '0')}${n++ % 10}`;
})();

describe('against the simulated cloud', () => {
  // Started once for the group, so accounts registered by one test are still there in the next;
  // that is why registrations use a fresh number.
  let cloud: Cloud;
  beforeAll(async () => {
    cloud = await startCloud();
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    await initCloudClient(cloud.url);
  });

  test('a token, then a sign-in, stores the signed-in user', async () => {
    const states = record();
    const ccten = await token();
    expect(ccten).toBeTruthy();
    const state = await run(new loginLoad(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, ccten));

    expect(state).toBeInstanceOf(loginLoadState);
    const user = (state as loginLoadState).user?.currentUser;
    expect(user?.userNo).toBeTruthy();
    expect(SpUtil.getObject('user_model')).toMatchObject({ userNo: user?.userNo });
    // The check above reads through `SpUtil`; the one below looks at the platform's own entries,
    // so pending writes must be finished first.
    await flushWrites();
    expect(platform.preferences.entries.get('user_model')).toContain(String(user?.userNo));
    // The leading `loginLoading` is the bloc's starting state, replayed on subscribing, not
    // something the sign-in emitted.
    expect(states.map((s) => s.constructor)).toEqual([loginLoading, tokenLoadedState, loginLoadState]);
  });

  test('a confirmed sign-in stores its name in the settings and its password only in the credential store', async () => {
    const ccten = await token();
    await run(new loginLoad(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, ccten));
    await flushWrites();
    // Names and passwords are stored in JSON form, and the preferences put `s:` in front of a
    // text: the name abc would be kept as s:"abc". The credential store has no such prefix.
    expect(platform.preferences.entries.get('user_name')).toBe(`s:${JSON.stringify(DEMO_ACCOUNT.username)}`);
    expect(platform.credentials.entries.get('app_password')).toBe(JSON.stringify(DEMO_ACCOUNT.password));
    // Searches the values of all preferences, not just one key, so a copy of the password under
    // another name would be found too.
    expect([...platform.preferences.entries.values()].some((v) => v.includes(DEMO_ACCOUNT.password))).toBe(false);
  });

  test('the automatic sign-in sends the stored credentials with a fresh token', async () => {
    SpUtil.putString('user_name', JSON.stringify(DEMO_ACCOUNT.username));
    await SpUtil.putString('app_password', JSON.stringify(DEMO_ACCOUNT.password));
    const states = record();
    const state = await run(new autoLoginLoad());
    expect((state as loginLoadState).user?.currentUser?.userNo).toBeTruthy();
    // The `tokenLoadedState` in the middle shows that the automatic sign-in fetched its own token;
    // no `getTokenLoad` was dispatched.
    expect(states.map((s) => s.constructor)).toEqual([loginLoading, tokenLoadedState, loginLoadState]);
  });

  test('a wrong password gives LoadError, the cloud client\'s toast, and leaves the stored user alone', async () => {
    // A record from an earlier sign-in is put in place so that the last check can tell "left
    // alone" from "cleared".
    SpUtil.putString('user_model', '{"userNo":"earlier"}');
    const ccten = await token();
    const state = await run(new loginLoad(DEMO_ACCOUNT.username, 'wrong', ccten));

    expect(state).toBeInstanceOf(LoadError);
    const failure = (state as LoadError).exception;
    // For any other kind of failure the expression is false, which does not equal 401, so the
    // check covers both the type and the status.
    expect(isHttpFailure(failure) && failure.status).toBe(401);
    expect(toasts).toEqual(['用户名或者密码错误']);
    expect(SpUtil.getObject('user_model')).toEqual({ userNo: 'earlier' });
  });

  test('registration: a wrong code is answered with the cloud\'s text, the right one with "OK", and the new account signs in', async () => {
    const mobile = freshMobile();
    expect(await run(new sendSMS(mobile))).toBeInstanceOf(smsCodeState);
    const code = cloud.lastSmsCode(mobile);
    expect(code).toBeTruthy();

    // The appended digit makes the code one character too long, so it cannot match by chance. The
    // right code is still accepted after this failed attempt.
    const wrong = await run(new registerLoad(mobile, 'secret1', `${code}9`));
    expect(wrong).toBeInstanceOf(registerLoadState);
    expect((wrong as registerLoadState).message).not.toBe('OK');
    expect(await run(new registerLoad(mobile, 'secret1', code!))).toMatchObject({ constructor: registerLoadState, message: 'OK' });

    const ccten = await token();
    const signedIn = await run(new loginLoad(mobile, 'secret1', ccten));
    expect((signedIn as loginLoadState).user?.currentUser?.userNo).toBeTruthy();
  });

  test('events are handled one at a time in the order of dispatch', async () => {
    const states = record();
    const mobile = freshMobile();
    // All four are queued at once; the states come out in the same order although each needs its
    // own request.
    await run(new getTokenLoad(), new sendSMS(mobile), new registerLoad(mobile, 'pw', 'bad'), new resetPWtype(mobile));
    expect(states.map((s) => s.constructor)).toEqual([
      loginLoading, tokenLoadedState, smsCodeState, registerLoadState, resetPWtypeState,
    ]);
  });

  test('two registrations answered alike are two states, so the screen tells the user each time', async () => {
    const states = record();
    const mobile = freshMobile();
    await run(new registerLoad(mobile, 'pw', 'bad'), new registerLoad(mobile, 'pw', 'bad'));
    expect(states.map((s) => s.constructor)).toEqual([loginLoading, registerLoadState, registerLoadState]);
    // One distinct message across both states shows that they are alike in text, so the text
    // cannot be what makes the bloc report the second one.
    expect(new Set(states.slice(1).map((s) => (s as registerLoadState).message)).size).toBe(1);
  });
});

describe('replies that do not fit', () => {
  let server: Loopback;
  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The server outlives the test, so its list of requests is emptied here; the tests below count
    // requests and index into the list.
    server.seen.length = 0;
    await initCloudClient(server.url);
  });

  test('the token, then a sign-in with it, stores the user the cloud names', async () => {
    // The answer is picked by address: a token, the user record, and an empty object for the
    // sign-in itself. The user number has 20 digits, more than a JavaScript number can hold
    // exactly, so it has to stay text all the way into storage.
    server.reply = (req) => ({
      body: req.url.includes('cctToken') ? '{"ccten": "T-1", "status": "200"}'
        : req.url.includes('currUser') ? '{"status": "200", "currentUser": {"userNo": "12345678901234567890", "mobile": "13800138000"}}'
        : '{}',
    });
    expect(await run(new getTokenLoad())).toEqual(new tokenLoadedState('T-1'));
    const state = await run(new loginLoad('13800138000', 'pw', 'T-1'));
    expect((state as loginLoadState).user?.currentUser?.userNo).toBe('12345678901234567890');
    expect(SpUtil.getObject('user_model')).toMatchObject({ userNo: '12345678901234567890', mobile: '13800138000' });
    // The order matters: the user is asked for only after the sign-in was answered, and it is this
    // third reply that supplies the stored record.
    expect(server.seen.map((r) => r.url)).toEqual(['/app/captcha/cctToken', '/login', '/app/customer/currUser']);
    expect(server.seen[1]?.body).toContain('ccten=T-1');
  });

  test('a refused sign-in gives LoadError and the cloud client\'s toast, and leaves the stored user alone', async () => {
    SpUtil.putString('user_model', '{"userNo":"earlier"}');
    server.reply = { status: 401, body: '{"status": "401", "message": "bad credentials"}' };
    const state = await run(new loginLoad('13800138000', 'wrong', 'T'));
    expect(state).toBeInstanceOf(LoadError);
    expect(toasts).toEqual(['用户名或者密码错误']);
    expect(SpUtil.getObject('user_model')).toEqual({ userNo: 'earlier' });
    // One request means that a refused sign-in is not followed by a user query.
    expect(server.seen).toHaveLength(1);
  });

  // Read faults reach the screen as the failure state instead of vanishing.
  test.each([
    ['a body that is a list', getTokenLoad, '[]'],
    ['a token of the wrong type', getTokenLoad, '{"ccten": 5}'],
    ['an SMS reply that is text', sendSMS, '"sent"'],
    ['a registration status of the wrong type', registerLoad, '{"statusDesc": 7}'],
  ])('%s gives LoadError', async (_name, Event, body) => {
    server.reply = { body };
    // The table names the event by class, but the constructors take different arguments, so the
    // instance is built here. A class other than the first two falls through to `registerLoad`.
    const event = Event === getTokenLoad ? new getTokenLoad() : Event === sendSMS ? new sendSMS('13800138000') : new registerLoad('13800138000', 'pw', '1');
    expect(await run(event)).toBeInstanceOf(LoadError);
  });

  test.each([
    ['no user', '{"status": "200", "currentUser": null}'],
    ['a user without userNo', '{"status": "200", "currentUser": {"mobile": "13800138000"}}'],
    ['an empty userNo', '{"status": "200", "currentUser": {"userNo": ""}}'],
  ])('a sign-in whose user query names %s is a failure and stores nothing', async (_name, body) => {
    // Only the user query varies; the sign-in gets an empty object, so the failure comes from the
    // query naming no usable user.
    server.reply = (req) => ({ body: req.url.includes('currUser') ? body : '{}' });
    const state = await run(new loginLoad('13800138000', 'pw', 't'));
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).exception).toBeInstanceOf(SignInUnconfirmed);
    expect(SpUtil.getObject('user_model')).toBeNull();
  });

  test('a sign-in answered with another success status is not confirmed and asks for no user', async () => {
    server.reply = { status: 204, body: '' };
    // `loginLoadState` alone therefore does not mean signed in: with a 204 its `user` is null, and
    // whoever handles the state has to look at that.
    expect(await run(new loginLoad('13800138000', 'pw', null))).toMatchObject({ constructor: loginLoadState, user: null });
    expect(server.seen).toHaveLength(1);
  });

  // The message is `statusDesc` if present, else `status`, else null. In the first row both are
  // given, and the description wins over "1".
  test.each([
    ['statusDesc before status', '{"statusDesc": "验证码错误", "status": "1"}', '验证码错误'],
    ['status without statusDesc', '{"status": "1"}', '1'],
    ['neither', '{}', null],
  ])('the registration answer is %s', async (_name, body, message) => {
    server.reply = { body };
    expect(await run(new registerLoad('13800138000', 'pw', '1'))).toMatchObject({ constructor: registerLoadState, message });
  });

  test('two SMS requests in a row are both sent and both answered', async () => {
    server.reply = { body: '{"status": "200"}' };
    const states = record();
    await run(new sendSMS('13800138000'), new sendSMS('13800138000'));
    // Equal events are not merged: the second request for the same number goes out as well.
    expect(server.seen).toHaveLength(2);
    expect(states.map((s) => s.constructor)).toEqual([loginLoading, smsCodeState, smsCodeState]);
  });

  // As at a press: the token reported by the time of dispatch, none before the first.
  test('a sign-in dispatched without a token carries the last one the holder reported', async () => {
    // Everything but the token request gets a 204, so a sign-in ends after one request and the
    // list below has one entry per event.
    server.reply = (req) => ({ status: req.url.includes('cctToken') ? 200 : 204, body: req.url.includes('cctToken') ? '{"ccten": "T-1"}' : '' });
    // Awaited separately from the token request, so that this sign-in is dispatched while the bloc
    // has no token yet.
    await run(new loginLoad('13800138000', 'pw'));
    expect(bloc.token).toBeNull();
    await run(new getTokenLoad());
    await run(new loginLoad('13800138000', 'pw'), new loginLoad('13800138000', 'pw', 'mine'));
    // Four requests in order: a sign-in without a token sends an empty `ccten`; the token request
    // has no such field, hence null; the next sign-in takes the remembered T-1; a token given in
    // the event wins over the remembered one.
    expect(server.seen.map((r) => /ccten=([^&]*)/.exec(r.body)?.[1] ?? null)).toEqual(['', null, 'T-1', 'mine']);
    expect(bloc.token).toBe('T-1');
  });

  test('a code request or a registration marks the token stale until the next one arrives', async () => {
    server.reply = { body: '{"ccten": "T-1", "status": "200"}' };
    for (const spend of [new sendSMS('13800138000'), new registerLoad('13800138000', 'pw', '1')]) {
      await run(new getTokenLoad());
      expect(bloc.tokenStale).toBe(false);
      bloc.dispatch(spend);
      // Checked before waiting, because the mark is set by the dispatch itself and not when the
      // reply arrives.
      expect(bloc.tokenStale).toBe(true);
      await bloc.idle();
      bloc.close();
      // The second round needs a bloc that has spent nothing yet. The last one made is closed by
      // `afterEach`.
      bloc = new LoginBloc();
    }
  });

  test.each([
    ['a confirmed sign-in', { status: 200 }, true],
    ['an unconfirmed sign-in', { status: 204 }, false],
    ['a refused sign-in', { status: 401 }, false],
  ])('%s leaves the credentials stored only when it is confirmed, and stored by the time it is reported', async (_name, login, stored) => {
    // The confirmed case gets this "401" body too, with HTTP status 200, so it is the HTTP status
    // together with the user query that decides, not the text in the body.
    server.reply = (req) => (req.url.includes('currUser')
      ? { body: '{"status": "200", "currentUser": {"userNo": "U1"}}' }
      : { status: login.status, body: login.status === 204 ? '' : '{"status": "401"}' });
    // What the phone's storage holds at the moment the page hears the answer (a reload may follow at once).
    let kept: (string | undefined)[] | undefined;
    // The entries are read inside the listener, without `flushWrites`, so a write still pending
    // when the state is emitted shows up as a missing value. If neither state came, `kept` would
    // stay undefined and the comparison would fail.
    bloc.stream.subscribe((s) => {
      if (s instanceof loginLoadState || s instanceof LoadError) {
        kept = [platform.preferences.entries.get('user_name'), platform.credentials.entries.get('app_password'),
          platform.preferences.entries.get('user_model')?.match(/"userNo":"(\w+)"/)?.[1]];
      }
    });
    // The quote in the password checks the escaping: pw"1 has to be stored as "pw\"1" with the
    // outer quotes of its JSON form.
    await run(new loginLoad('13800138000', 'pw"1', 'T'));
    expect(kept).toEqual(stored ? ['s:"13800138000"', '"pw\\"1"', 'U1'] : [undefined, undefined, undefined]);
  });

  test.each([
    ['the credential store', (p: FakePlatform) => { p.credentials.writeFailure = new Error('keystore locked'); }],
    ['the preferences', (p: FakePlatform) => { p.preferences.writeFailure = new Error('disk full'); }],
  ])('a confirmed sign-in that %s cannot keep is a failure, never reported as signed in', async (_name, breakStorage) => {
    server.reply = (req) => (req.url.includes('currUser')
      ? { body: '{"status": "200", "currentUser": {"userNo": "U1"}}' }
      : { body: '{"status": "200"}' });
    // Storage is broken only now, after the setup, so the writes that fail are those of the
    // sign-in itself.
    breakStorage(platform);
    const states = record();
    const state = await run(new loginLoad('13800138000', 'pw', 'T'));
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).exception).toBeInstanceOf(SettingsWriteError);
    // The last state alone would not show a success reported first and taken back afterwards, so
    // the whole record is searched.
    expect(states.some((s) => s instanceof loginLoadState)).toBe(false);
  });

  test.each([
    ['nothing', null, null],
    ['only a name', '13800138000', null],
    ['only a password', null, 'pw'],
  ])('the automatic sign-in with %s stored sends nothing and says the credentials are missing', async (_n, name, pw) => {
    if (name !== null) SpUtil.putString('user_name', JSON.stringify(name));
    if (pw !== null) await SpUtil.putString('app_password', JSON.stringify(pw));
    expect(await run(new autoLoginLoad())).toEqual(new credentialsMissingState());
    // Not even the token is requested: the credentials are checked before anything is sent.
    expect(server.seen).toHaveLength(0);
  });

  test('the automatic sign-in: token first, then the stored credentials with it; a refusal keeps them', async () => {
    SpUtil.putString('user_name', '"13800138000"');
    await SpUtil.putString('app_password', '"pw"');
    server.reply = (req) => (req.url.includes('cctToken') ? { body: '{"ccten": "T-9"}' } : { status: 401, body: '{"status": "401"}' });
    const states = record();
    // The token request succeeds and the sign-in is refused with 401, so the failure comes after
    // `tokenLoadedState` and the stored name and password have to survive it.
    expect(await run(new autoLoginLoad())).toBeInstanceOf(LoadError);
    expect(states.map((s) => s.constructor)).toEqual([loginLoading, tokenLoadedState, LoadError]);
    expect(server.seen.map((r) => r.url)).toEqual(['/app/captcha/cctToken', '/login']);
    expect(server.seen[1]?.body).toContain('username=13800138000');
    expect(server.seen[1]?.body).toContain('ccten=T-9');
    expect([SpHelper.getUserName(), SpHelper.getLoginPW()]).toEqual(['13800138000', 'pw']);
  });

  test('a sign-in pressed before any token still goes out', async () => {
    server.reply = { status: 204, body: '' };
    await run(new loginLoad('13800138000', 'pw'));
    expect(server.seen[0]?.body).toContain('username=13800138000');
  });
});

describe('under the simulated cloud\'s five faults', () => {
  let cloud: Cloud;
  beforeAll(async () => {
    cloud = await startCloud();
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    // The cloud is shared by the group, so faults, sessions and accounts from the test before must
    // not reach this one.
    cloud.reset();
    await initCloudClient(cloud.url);
  });

  async function underFault(fault: Parameters<typeof cloud.faults.add>[0], event: Parameters<LoginBloc['dispatch']>[0]): Promise<LoginState> {
    cloud.faults.add(fault);
    // The automatic sign-in asks for its token first.
    await idleUnderFault(cloud, bloc, fault, () => bloc.dispatch(event), event instanceof autoLoginLoad ? 1 : 0);
    return bloc.state;
  }

  // Carried out: the wrong shape, the held and the cut reply. Not carried out: the refusal and the resets.
  const carriedOut = [true, true, false, true, false];
  // A held reply brings no cookie; a reply of the wrong shape or cut in half does.
  const sessionOpened = [true, false, false, true, false];
  // One list per fault, in the order of `fiveFaults`; just the third fault brings a toast.
  const toasted = [[], [], ['网络限制，请重新打开APP'], [], []];

  // Each fault appears twice, by hand and automatic, which makes ten rows; `i` is the fault's
  // index, not the row's, and selects the entry in `sessionOpened` and `toasted`.
  test.each(fiveFaults('login', '{"status": 200}').flatMap(([name, fault], i) => [
    [name, 'by hand', fault, i], [name, 'automatic', fault, i],
  ] as const))('a sign-in under %s (%s) is reported signed in exactly when the cloud\'s user query names the user', async (_name, how, fault, i) => {
    SpUtil.putString('user_name', JSON.stringify(DEMO_ACCOUNT.username));
    await SpUtil.putString('app_password', JSON.stringify(DEMO_ACCOUNT.password));
    const state = await underFault(fault, how === 'by hand' ? new loginLoad(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password) : new autoLoginLoad());
    // What counts is whether a session opened, not whether the cloud carried the sign-in out. With
    // the held reply it did, but no cookie came back, so the user query cannot name anyone and the
    // sign-in fails.
    if (sessionOpened[i]) {
      expect((state as loginLoadState).user?.currentUser?.userNo).toBeTruthy();
      expect(SpUtil.getObject('user_model')).toMatchObject({ loginId: DEMO_ACCOUNT.username });
    } else {
      expect(state).toMatchObject({ constructor: LoadError, action: 'login', outcomeUnknown: false });
      expect(SpUtil.getObject('user_model')).toBeNull();
    }
    // The read-back's own refusal (no session) says nothing: "用户名或者密码错误" would be untrue.
    expect(toasts).toEqual(toasted[i]);
  });

  test('a lost sign-in answer with another account\'s session still open is no sign-in of that account', async () => {
    // Leaves the friend's session open, so a user query after the lost answer can still succeed
    // and name the friend. A named user is therefore not enough: it must be the account that was
    // asked for.
    await run(new loginLoad(DEMO_FRIEND_ACCOUNT.username, DEMO_FRIEND_ACCOUNT.password));
    const state = await underFault({ path: 'login', reset: true, times: 3 }, new loginLoad(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password));
    expect(state).toMatchObject({ constructor: LoadError, action: 'login' });
    expect(SpUtil.getObject('user_model')).toMatchObject({ loginId: DEMO_FRIEND_ACCOUNT.username });
  });

  test.each(fiveFaults('app/regist/registing', '{"statusDesc": 7}').map(([name, fault], i) => [name, fault, i] as const))(
    'a registration under %s is unknown where the cloud may have made the account, and failed where it cannot have',
    async (_name, fault, i) => {
      const mobile = freshMobile();
      // Sent before the fault is added, so the registration carries a valid code and can fail only
      // through the fault.
      await run(new sendSMS(mobile));
      const state = await underFault(fault, new registerLoad(mobile, 'secret1', cloud.lastSmsCode(mobile)!));
      // Unknown covers the reset connection as well, where the next line finds no account: from
      // the bloc's side it looks no different from a lost reply.
      expect(state).toMatchObject({ constructor: LoadError, action: 'register', outcomeUnknown: fault.refuse !== true });
      expect(cloud.store.byLogin(mobile) !== undefined).toBe(carriedOut[i]);
    },
  );

  test.each(fiveFaults('app/securityCentre/sendSmsCode', '{"ccten": 5}').map(([name, fault], i) => [name, fault, i] as const))(
    'an SMS code request under %s is unknown where the code may have gone out',
    async (_name, fault, i) => {
      const mobile = freshMobile();
      expect(await underFault(fault, new sendSMS(mobile))).toMatchObject({ constructor: LoadError, action: 'sms', outcomeUnknown: fault.refuse !== true });
      // The number is fresh, so a code found for it can come only from this request.
      expect(cloud.lastSmsCode(mobile) !== undefined).toBe(carriedOut[i]);
    },
  );

  // Nothing is read back after a reset request either, so every fault but the refusal leaves the
  // outcome open.
  test.each(fiveFaults('app/securityCentre/resetPwdByCust', '{"ccten": 5}'))('a reset request under %s is unknown unless refused', async (_name, fault) => {
    expect(await underFault(fault, new resetPWtype(freshMobile()))).toMatchObject({
      constructor: LoadError, action: 'reset', outcomeUnknown: fault.refuse !== true,
    });
  });

  test.each(fiveFaults('app/captcha/cctToken', '{"ccten": 5}'))('a token under %s is a failure: asking changes nothing', async (_name, fault) => {
    // Unlike the other requests, a lost token reply leaves nothing in doubt, so `outcomeUnknown`
    // is false for all five faults and the user can simply ask again.
    expect(await underFault(fault, new getTokenLoad())).toMatchObject({ constructor: LoadError, action: 'token', outcomeUnknown: false });
    expect(bloc.token).toBeNull();
  });
});
