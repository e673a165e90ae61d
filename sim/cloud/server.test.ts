/*
 * Runs the app's own cloud APIs against a simulated cloud on a local port, so the client code and
 * the simulator are tested together. One server serves all the tests and keeps its data between
 * them, while the faults, the client and the list of toasts start fresh for each test. Where the
 * client cannot show something, the tests use plain fetch, the cloud's store or its __sim admin
 * paths. The cloud runs in the test process, which is why a faked clock applies to both sides.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from '../../src/cloud/account_api';
import { FriendApi } from '../../src/cloud/friend_api';
import { HomeApi } from '../../src/cloud/home_api';
import { SleepApi } from '../../src/cloud/sleep_api';
import { avatarAddress, UserAbout } from '../../src/cloud/user_about';
import { EnvelopeTypeError } from '../../src/cloud/quillora_error_interceptors';
import { Toast, type ToastMessage } from '../../src/common/toast';
import { BannerEntity } from '../../src/entity/banner_entity';
import { BaseEntity, listData } from '../../src/entity/base_entity';
import { asJsonMap } from '../../src/entity/json_read';
import { initCloudClient } from '../../src/test_support/cloud_client';
import { failure, transportKind } from '../../src/test_support/failure';
import { RecordTypeError } from '../../src/entity/json_read';
import { DEMO_ACCOUNT, startCloud, type SimCloud } from './server';

/**
 * Shared by the whole file: accounts, bindings and friendships made in one test are still there in
 * the next, so tests that register or bind use numbers of their own.
 */
let cloud: SimCloud;
/**
 * Collects what the app would show the user; it is replaced before each test, so an expected list
 * covers that test alone.
 */
let toasts: ToastMessage[];


/**
 * Goes through the same three calls as the app: token, login, user record. It returns the user
 * number, which most calls must repeat because the cloud compares it with the session. Signing in
 * again as someone else moves the shared client to that user.
 */
async function signIn(username: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password): Promise<string> {
  const token = (await AccountApi.getCcTkoken()).ccten;
  await AccountApi.login(username, password, token);
  return (await AccountApi.getUserinfo()).currentUser!.userNo!;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from cloud.url.
  cloud = await startCloud(0);
});
afterAll(() => cloud.close());
let unsubscribe: () => void;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  // The subscription comes after toasts is emptied and is ended in afterEach; without that,
  // listeners of earlier tests would pile up and record each toast more than once.
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  // A fault added without a count outlives its test, so leftovers are cleared here.
  cloud.faults.clear();
  // Sets the client up anew for each test; several tests count on starting without a session.
  await initCloudClient(cloud.url);
});
afterEach(() => {
  unsubscribe();
  // Goes back to the real clock even when a test failed midway; a faked setTimeout left behind
  // would stall the time-outs of the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('account', () => {
  it('signs the demo account in with a session cookie and answers its user record', async () => {
    // The same call is made before and after signing in, which shows that the session cookie makes
    // the difference.
    expect((await failure(AccountApi.getUserinfo())).reply?.status).toBe(401);
    const userNo = await signIn();
    const user = (await AccountApi.getUserinfo()).currentUser!;
    expect(user).toMatchObject({ loginId: DEMO_ACCOUNT.username, userNo, gender: 'M', height: 172 });
  });

  it('refuses a wrong password with 401 and its toast, and signs in without a token', async () => {
    // The token is left out on purpose here and in the login below, so the 401 comes from the
    // password alone.
    const e = await failure(AccountApi.login(DEMO_ACCOUNT.username, 'wrong'));
    expect(e.reply?.status).toBe(401);
    expect(toasts.map((t) => t.message)).toEqual(['用户名或者密码错误']);
    await expect(AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).resolves.toBe(200);
  });

  // Follows one number from the SMS code to the first sign-in. Refused registrations still
  // resolve, so the checks look at statusDesc and not at a failure.
  it('registers with the SMS code, then the new user signs in', async () => {
    const mobile = '13612345678';
    expect((await AccountApi.sendsms(mobile)).status).toBe('200');
    // Reads the code from the simulator in place of a real message.
    const code = cloud.lastSmsCode(mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is certain to be wrong, even in the case where the real one happens to be
    // 000000.
    const wrong = (await AccountApi.regist(mobile, 'secret12', null, code === '000000' ? '111111' : '000000'));
    expect(wrong.statusDesc).toBe('验证码错误');
    expect((await AccountApi.regist(mobile, 'secret12', 'seller', code)).statusDesc).toBe('OK');
    // The password is too short and the code is used up, yet the answer is that the number is
    // taken, because that check comes before the other two.
    expect((await AccountApi.regist(DEMO_ACCOUNT.username, 'x', null, code)).statusDesc).toBe('该手机号已注册');
    expect(await signIn(mobile, 'secret12')).toMatch(/^U\d+$/);
    const res = await fetch(`${cloud.url}__sim/sms/13612345678`);
    expect(res.status).toBe(404); // used up by the registration
  });

  // Uses plain fetch, since these paths have no method in the app's API classes.
  it('answers a call it does not know 401 without a session and 404 with one', async () => {
    expect((await fetch(`${cloud.url}app/no/such/call`)).status).toBe(401);
    // The path exists but only for GET; with DELETE it matches no row and is treated like an
    // unknown call.
    expect((await fetch(`${cloud.url}app/captcha/cctToken`, { method: 'DELETE' })).status).toBe(401);
    const login = await fetch(`${cloud.url}login`, {
      method: 'POST', body: new URLSearchParams({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
    });
    // Only the name=value part before the first semicolon is sent back; Path, HttpOnly and
    // SameSite are instructions to the client.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    const unknown = await fetch(`${cloud.url}app/no/such/call`, { headers: { cookie } });
    expect([unknown.status, ((await unknown.json()) as { message: string }).message]).toEqual([404, 'no such call: GET /app/no/such/call']);
  });

  it('draws a picture captcha without a session', async () => {
    const res = await fetch(`${cloud.url}app/captcha/imgCaptcha?417`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // Removing the tags leaves the drawn digits, which must read as the code the store is holding.
    expect(svg.replace(/<[^>]+>/g, '')).toBe(cloud.store.captcha);
  });

  it('answers the password reset without a session', async () => {
    expect((await AccountApi.resetPwType('13800138000')).status).toBe('200');
  });

  // The product must not have been bound before in this run, so its name is used in no other test.
  it('binds a new device once; a second binding gets the already-bound text with the code', async () => {
    const userNo = await signIn();
    const first = (await AccountApi.equipmentBind(userNo, 'SLP-NEW-7'));
    expect(first.equipBindId).toMatch(/^EB\d+$/);
    const again = (await AccountApi.equipmentBind(userNo, 'SLP-NEW-7'));
    // The field is missing from the second reply and the entity reads that as null; the old code
    // has to be taken from the text.
    expect(again.equipBindId).toBeNull();
    expect(again.statusDesc).toBe(`该产品绑定码：${first.equipBindId}，已经被绑定过了，无法再次绑定设备`);
  });
});

describe('reports and uploads', () => {
  it('answers the three report queries with plausible figures for the range', async () => {
    const userNo = await signIn();
    const day = (await SleepApi.getSleepDayData('2026-12-01', 'EB20260001', '2026-12-07', 7, 0, userNo));
    expect(day.fetchResponse?.rowCount).toBe(7);
    const rows = day.fetchResponse!.data!;
    // 2026-12-01 is a Tuesday, so the numbers run from 2 to 7 and start over at 1 on Monday the
    // 7th.
    expect(rows.map((r) => r!.weekSn)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    // The shortest night the simulator makes is 330 minutes, or 5.5 hours, so 5 hours is a bound
    // that holds for any user and day.
    for (const r of rows) expect(r!.sleepDura).toBeGreaterThan(5 * 3_600_000);
    const week = (await SleepApi.getSleepWeekData('2026-12-01', 'EB20260001', '2026-12-07', 7, 0, userNo));
    expect(week.slpWlyInfo).toMatchObject({ statiStartDate: '2026-12-01', statiEndDate: '2026-12-07', usrNo: userNo });
    // The id is around 1.7 × 10^18, past what a number holds exactly, so the client has to read it
    // as a bigint.
    expect(typeof week.slpWlyInfo!.sleepingDataId).toBe('bigint');
    const month = (await SleepApi.getSleepMonthData('2026-12-01', null, '2026-12-31', 31, 0, userNo));
    expect(month.slpMlyInfo!.avgSleepDuraMly).toBeGreaterThan(0);
  });

  describe('on Sunday 2026-12-27', () => {
    beforeEach(() => {
      // Only Date is faked. The timers stay real, so the HTTP calls between client and cloud go on
      // as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Set in local time, because the cloud takes today from the host's calendar; late evening on
      // the 27th must still count as the 27th.
      vi.setSystemTime(new Date(2026, 11, 27, 21, 30));
    });

    it('has no night after today: day rows stop at today, later weeks and months have no record', async () => {
      const userNo = await signIn();
      // The range covers nine days but only three of them have come, and rowCount follows the rows
      // that exist.
      const day = (await SleepApi.getSleepDayData('2026-12-25', null, '2027-01-02', 9, 0, userNo));
      expect(day.fetchResponse!.data!.map((r) => r!.reportDate)).toEqual(['2026-12-25', '2026-12-26', '2026-12-27']);
      expect(day.fetchResponse!.rowCount).toBe(3);
      // Both ranges begin after the fixed today, the second being a single day; a range needs at
      // least one night slept to have a record.
      for (const [from, to] of [['2026-12-28', '2027-01-03'], ['2026-12-31', '2026-12-31']]) {
        expect((await SleepApi.getSleepWeekData(from, null, to, 7, 0, userNo)).slpWlyInfo).toBeNull();
      }
      expect((await SleepApi.getSleepMonthData('2027-01-01', null, '2027-01-31', 31, 0, userNo)).slpMlyInfo)
        .toBeNull();
      // The month under way sums its days so far: its average is that of the 27 nights slept.
      const month = (await SleepApi.getSleepMonthData('2026-12-01', null, '2026-12-31', 31, 0, userNo));
      // The day rows of the same month are fetched to work out the expected average independently
      // of the month report.
      const slept = (await SleepApi.getSleepDayData('2026-12-01', null, '2026-12-31', 31, 0, userNo))
        .fetchResponse!.data!.map((r) => r!.sleepDura!);
      expect(slept).toHaveLength(27);
      // Must be rounded the same way as in the cloud: the sum divided by 27, not by the 31 days of
      // December.
      expect(month.slpMlyInfo!.avgSleepDuraMly).toBe(Math.round(slept.reduce((a, b) => a + b, 0) / 27));
    });

    it.each([
      // Monday-started weeks: the week of 2026-12-21 is the 52nd, the one across New Year the first of 2026.
      ['2026-12-21', '2026-12-27', 52],
      ['2025-12-29', '2026-01-04', 1],
      ['2026-01-05', '2026-01-11', 2],
      ['2021-01-04', '2021-01-10', 1],
      ['2020-12-28', '2021-01-03', 53],
    ])('numbers the week from %s to %s as week %i', async (from, to, week) => {
      const userNo = await signIn();
      // Each range begins before the fixed today, so each has a record; the number is taken from
      // the first day of the range.
      expect((await SleepApi.getSleepWeekData(from, null, to, 7, 0, userNo)).slpWlyInfo!.weekSnYear).toBe(week);
    });
  });

  it("refuses another user's userNo with 403 and a malformed query with 400", async () => {
    await signIn();
    // The dates are valid here, so the refusal comes from the user number alone.
    expect((await failure(SleepApi.getSleepDayData('2026-12-01', null, '2026-12-07', 7, 0, 'U10000002'))).reply?.status).toBe(403);
    const me = await signIn();
    expect((await failure(SleepApi.getSleepDayData('first of may', null, '2026-12-07', 7, 0, me))).reply?.status).toBe(400);
    // Two calls failed but only one message was shown, so not every refusal raises a toast.
    expect(toasts.map((t) => t.message)).toEqual(['网络限制，请重新打开APP']);
  });

  it('hands out 64-bit ids and keeps the uploads', async () => {
    await signIn();
    const ids = (await SleepApi.getSnowflakeID(2)).ids!;
    expect(ids).toHaveLength(2);
    // Ids of this size lose digits as plain numbers; the check makes sure the test really covers
    // the large range.
    expect(ids[0]! > 2n ** 53n).toBe(true);
    const reply = await SleepApi.SendGameString(12, 'EB20260001', ids[0], 'A005', null, '2026-12-01 23:00:00', '2026-12-01 23:05:00');
    expect((reply).status).toBe('200');
    // Both sides are compared as text, digit by digit, so an id rounded on its way through JSON
    // would show. The newest upload is the last in the list.
    expect(String(cloud.store.uploads.at(-1)!.body.dataBatchSeq)).toBe(ids[0]!.toString());
  });
});

describe('home and profile', () => {
  it('answers the personal-model address and the banners', async () => {
    const userNo = await signIn();
    const url = (await HomeApi.getHttpUrl(userNo)).dataUrl!;
    // The address is opened with plain fetch and no cookie, so it has to work without a session.
    expect((await fetch(url)).status).toBe(200);
    const [first] = await HomeApi.getBanners();
    expect(first.title).toBeTruthy();
    expect((await fetch(first.imagePath!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it("names the addresses in its replies on the app's proxy when it is reached through one", async () => {
    // Opens the session in the store directly, because the call below needs its own headers and
    // does not go through the client.
    const sid = cloud.store.openSession(cloud.store.byLogin(DEMO_ACCOUNT.username)!.userNo);
    const proxied = await fetch(cloud.url, { headers: { 'x-forwarded-prefix': '/cloud', cookie: `SESSION=${sid}` } });
    const banners = BaseEntity.fromJson(asJsonMap(await proxied.json()), listData);
    // With the prefix /cloud the banner's address must begin with cloud/ after the host; without
    // it a client behind the proxy would be sent past it.
    expect(BannerEntity.fromJson(asJsonMap(banners.data![0])).imagePath).toBe(new URL('cloud/sim/banner/1.svg', cloud.url).href);
    // The built-in banners' pictures, on the web root that the browser build points at the cloud.
    expect((await fetch(new URL('img/2.jpeg', cloud.url))).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('updates the profile and keeps the uploaded avatar', async () => {
    const userNo = await signIn();
    // Height and weight travel as text and come back as numbers, "180" as 180.
    await UserAbout.UserInfoCenter('小明', '180', '1991-02-03', 'F', '70', 'Shanghai', 'xiaoming', userNo);
    expect((await AccountApi.getUserinfo()).currentUser).toMatchObject({ nickname: '小明', height: 180, gender: 'F' });
    // "tall" is no whole number, so the whole update is refused.
    expect((await failure(UserAbout.UserInfoCenter('x', 'tall', null, null, null, null, null, userNo))).reply?.status).toBe(400);
    // Stands in for reading the phone's file system, so nothing has to exist at the path given
    // below.
    vi.spyOn(UserAbout, 'readFile').mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
    await UserAbout.uploadAvatar('/tmp/me.jpg', userNo);
    const img = await fetch(avatarAddress(userNo, cloud.url));
    expect(img.headers.get('content-type')).toBe('image/png');
    // The default avatar is a PNG as well, so the type proves little; these three bytes show that
    // the upload was stored.
    expect([...new Uint8Array(await img.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

describe('friends', () => {
  // Plays both sides in turn with one client. Signing in as the second user replaces the first
  // session, so the first user's number is kept in lilei for the later checks.
  it('walks request, accept, rename and delete over the social graph', async () => {
    const lilei = await signIn('13900139000', 'lilei1234');
    const hmm = (await FriendApi.findFriend('13700137000')).friendUser!;
    await FriendApi.postAddFriend(lilei, hmm.userNo!);

    const hmmNo = await signIn('13700137000', 'hmm12345');
    const requests = (await FriendApi.getFriendRequestList(hmmNo)).fetchResponse!.data!;
    // The request's userId holds the sender's login name, so it can be looked up by mobile number
    // and handed back when accepting.
    const fromLilei = requests.find((r) => r!.userId === '13900139000')!;
    const agreed = (await FriendApi.agreeFriendRequest('C0', fromLilei.msgNo, fromLilei.userId));
    expect(agreed.status).toBe('200');

    const list = (await FriendApi.getFriendList(hmmNo)).fetchResponse!.data!;
    const friend = list.find((f) => f!.userId === '13900139000')!;
    // The address is a path without a host; avatarAddress is what the profile test uses to make it
    // complete.
    expect(friend.headIcon).toBe(`/app/customer/headIcon/${lilei}`);
    await FriendApi.rename(String(friend.caNo), '老李', 'laoli');
    const renamed = (await FriendApi.getFriendList(hmmNo)).fetchResponse!.data!;
    // Found by caNo, the number of the friendship, which must stay the same through a rename.
    expect(renamed.find((f) => f!.caNo === friend.caNo)!.remarkName).toBe('老李');
    await FriendApi.deleteFriend(friend.caNo!);
    const after = (await FriendApi.getFriendList(hmmNo)).fetchResponse!.data!;
    expect(after.some((f) => f!.userId === '13900139000')).toBe(false);
    // The session still belongs to the second user, so asking for the first user's list is
    // refused.
    expect((await failure(FriendApi.getFriendList(lilei))).reply?.status).toBe(403);
  });

  // Depends on the demo account starting out with at least one pending request, and uses that
  // request up for the tests that follow.
  it('rejects a request by its number', async () => {
    const demo = await signIn();
    const [first] = (await FriendApi.getFriendRequestList(demo)).fetchResponse!.data!;
    await FriendApi.rejectFriendRequest(first!.msgNo!);
    const left = (await FriendApi.getFriendRequestList(demo)).fetchResponse!.data!;
    expect(left.some((r) => r!.msgNo === first!.msgNo)).toBe(false);
  });
});

describe('long friend lists', () => {
  const friendsOf = async (username: string, password: string) => {
    const userNo = await signIn(username, password);
    return (await FriendApi.getFriendList(userNo)).fetchResponse!.data!;
  };
  // Goes through the admin path, as a test outside this process would have to. count is the total
  // wanted, real friends included.
  const setCount = (loginId: string, count: number) =>
    fetch(`${cloud.url}__sim/friends`, { method: 'POST', body: JSON.stringify({ loginId, count }) });

  it('gives one user that many friends, keeps their real ones, and takes the made-up ones back', async () => {
    // Both lists are recorded before the switch, since earlier tests may have changed them; the
    // checks compare with these and not with fixed numbers.
    const real = await friendsOf(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    const others = await friendsOf('13900139000', 'lilei1234');
    expect((await setCount(DEMO_ACCOUNT.username, 1000)).status).toBe(200);

    const long = await friendsOf(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(long).toHaveLength(1000);
    // Equal numbers would collapse in the set, so a size of 1000 means that each friend can be
    // renamed or deleted separately.
    expect(new Set(long.map((f) => String(f!.caNo))).size).toBe(1000);
    // The real friends must come first and in their old order, with the made-up ones after them.
    expect(long.slice(0, real.length).map((f) => f!.caNo)).toEqual(real.map((f) => f!.caNo));
    expect(long.at(-1)!.remarkName).toMatch(/^好友\d+$/);
    expect((await friendsOf('13900139000', 'lilei1234')).map((f) => f!.caNo)).toEqual(others.map((f) => f!.caNo));

    // A count of 0 takes away the made-up friends only; the real ones stay although they are more
    // than 0.
    await setCount(DEMO_ACCOUNT.username, 0);
    expect((await friendsOf(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).map((f) => f!.caNo)).toEqual(real.map((f) => f!.caNo));
  });

  it('refuses an unknown user or a count that is no whole number', async () => {
    expect((await setCount('nobody', 10)).status).toBe(400);
    expect((await setCount(DEMO_ACCOUNT.username, 2.5)).status).toBe(400);
  });
});

describe('fault switches', () => {
  it('forces a status on a path, once', async () => {
    await signIn();
    // times: 1 uses the fault up with the first call, so the same request succeeds right
    // afterwards without any clearing.
    cloud.faults.add({ path: 'app/customer/currUser', status: 500, times: 1 });
    expect((await failure(AccountApi.getUserinfo())).reply?.status).toBe(500);
    expect(toasts.map((t) => t.message)).toEqual(['网络限制，请重新打开APP']);
    await expect(AccountApi.getUserinfo()).resolves.toBeTruthy();
  });

  it('sends malformed bodies', async () => {
    await signIn();
    // status is a number here where the client expects text, so the envelope itself is refused.
    cloud.faults.add({ path: 'app/captcha/cctToken', body: '{"status": 200}', times: 1 });
    expect(await failure(AccountApi.getCcTkoken())).toBeInstanceOf(EnvelopeTypeError);
    // Valid JSON, but a list in place of an object; the next body is an object whose userNo has
    // the wrong type. Both must end as a RecordTypeError and not as odd data in the app.
    cloud.faults.add({ path: 'app/customer/currUser', body: '[1, 2]', times: 1 });
    await expect(AccountApi.getUserinfo()).rejects.toBeInstanceOf(RecordTypeError);
    cloud.faults.add({ path: 'app/customer/currUser', body: '{"currentUser": {"userNo": 7}}', times: 1 });
    await expect(AccountApi.getUserinfo()).rejects.toBeInstanceOf(RecordTypeError);
  });

  // Fakes only the two timer functions, so the time-out can be reached without waiting while the
  // network traffic stays real.
  it('holds a reply past the receive time-out: a failure without a reply and no toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cloud.faults.add({ path: 'app/captcha/cctToken', hang: true, times: 1 });
    // The count is taken before the call starts; taken afterwards, it might already include the
    // call, and arrived would wait for one that never comes.
    const before = cloud.calls;
    const pending = failure(AccountApi.getCcTkoken());
    // The clock may move only once the request has reached the cloud; advancing it earlier could
    // run into a different time-out.
    await cloud.arrived(before + 1);
    await vi.advanceTimersByTimeAsync(3000);
    const e = await pending;
    expect(transportKind(e)).toBe('receive time-out');
    // No reply means there is no status either, so callers must tell this failure by its transport
    // kind.
    expect(e.reply).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('delays a reply by the given time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cloud.faults.add({ path: 'app/captcha/cctToken', delayMs: 2500, times: 1 });
    let done = false;
    const before = cloud.calls;
    const pending = AccountApi.getCcTkoken().then((r) => {
      done = true;
      return r;
    });
    await cloud.arrived(before + 1);
    // 2400 ms is just short of the 2500 ms delay and the next 100 ms complete it, so the reply is
    // shown to wait for the full time.
    await vi.advanceTimersByTimeAsync(2400);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending).ccten).toBeTruthy();
  });

  // Contrasts two failures that look alike to the user: after a cut reply the change has been
  // made, after a reset it has not. Code that repeats a failed call has to allow for both.
  it('cuts the reply of a call it carried out, and resets a connection before carrying a call out', async () => {
    const userNo = await signIn();
    const save = (name: string) => UserAbout.UserInfoCenter(name, '180', '1991-02-03', 'F', '70', 'Shanghai', 'x', userNo);
    cloud.faults.add({ path: 'app/customer/updateCustomer', truncate: true, times: 1 });
    // The cut reply fails without a transport kind, unlike the reset below, which is reported as
    // "connection".
    expect(transportKind(await failure(save('cut')))).toBeUndefined();
    expect((await AccountApi.getUserinfo()).currentUser?.nickname).toBe('cut');
    cloud.faults.add({ path: 'app/customer/updateCustomer', reset: true, times: 1 });
    expect(transportKind(await failure(save('reset')))).toBe('connection');
    // Still "cut": the reset came before the update was carried out, so the second name was never
    // stored.
    expect((await AccountApi.getUserinfo()).currentUser?.nickname).toBe('cut');
  });

  it('takes faults over its admin path too', async () => {
    // No count is given, so this fault stays until the DELETE below removes it.
    await fetch(`${cloud.url}__sim/faults`, { method: 'POST', body: JSON.stringify({ path: 'app/captcha/cctToken', status: 404 }) });
    expect((await failure(AccountApi.getCcTkoken())).reply?.status).toBe(404);
    await fetch(`${cloud.url}__sim/faults`, { method: 'DELETE' });
    await expect(AccountApi.getCcTkoken()).resolves.toBeTruthy();
  });
});

describe('test switches', () => {
  // Reads the code out of the cloud, so a test gets a new account in one step; it needs a mobile
  // number that no earlier test has registered.
  async function register(mobile: string): Promise<void> {
    await AccountApi.sendsms(mobile);
    expect((await AccountApi.regist(mobile, 'secret12', null, cloud.lastSmsCode(mobile)!)).statusDesc).toBe('OK');
  }
  // Looks in the store itself, which gives the number as the cloud keeps it, before any encoding
  // on the way to the client.
  const userNo = (mobile: string) => cloud.store.byLogin(mobile)?.userNo;
  const userNumbers = (switch_: object) => fetch(`${cloud.url}__sim/user-numbers`, { method: 'POST', body: JSON.stringify(switch_) });

  // A lone surrogate is half of a character pair and cannot be encoded as UTF-8, so the switch
  // must touch just the account it names.
  it('a lone-surrogate user number goes only to the mobile number the switch names', async () => {
    // Without a mobile number the switch is refused, so it cannot apply to every new account by
    // accident.
    expect((await userNumbers({ loneSurrogate: true })).status).toBe(400);
    expect((await userNumbers({ mobile: '13600000001', loneSurrogate: true })).status).toBe(200);
    await register('13600000001');
    await register('13600000002');
    expect(userNo('13600000001')).toMatch(/^U\d+\ud800$/);
    expect(userNo('13600000002')).toMatch(/^U\d+$/);
  });

  // Prepares an extra account, a fault and an open session, then checks that the reset undoes all
  // three.
  it('a reset brings back the accounts and data it started with, and no faults', async () => {
    const demo = await signIn();
    await register('13600000003');
    await fetch(`${cloud.url}__sim/faults`, { method: 'POST', body: JSON.stringify({ path: 'app/captcha/cctToken', status: 404 }) });
    expect((await fetch(`${cloud.url}__sim/reset`, { method: 'POST' })).status).toBe(200);
    expect(userNo('13600000003')).toBeUndefined();
    // The demo account gets the same number again, so tests that remember it can go on after a
    // reset.
    expect(userNo(DEMO_ACCOUNT.username)).toBe(demo);
    // This call would answer 404 if the fault added above were still in place.
    await expect(AccountApi.getCcTkoken()).resolves.toBeTruthy();
    // The reset ended the old sessions.
    expect((await failure(AccountApi.getUserinfo())).reply?.status).toBe(401);
  });
});
