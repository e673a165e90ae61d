import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError, AxiosResponse } from 'axios';
import { AccountApi } from '../../src/cloud/account_api';
import { FriendApi } from '../../src/cloud/friend_api';
import { HomeApi } from '../../src/cloud/home_api';
import { SleepApi } from '../../src/cloud/sleep_api';
import { avatarAddress, UserAbout } from '../../src/cloud/user_about';
import { EnvelopeTypeError } from '../../src/cloud/quillora_error_interceptors';
import { Toast, type ToastMessage } from '../../src/common/toast';
import { BannerEntity } from '../../src/entity/banner_entity';
import { Base2_entity } from '../../src/entity/base2_entity';
import { BaseEntity, listData, recordData } from '../../src/entity/base_entity';
import { CctenEntity } from '../../src/entity/ccten_entity';
import { Demo_url_entity } from '../../src/entity/demo_url_entity';
import { Equip_bind_id_entity } from '../../src/entity/equip_bind_id_entity';
import { Friend_list_entity } from '../../src/entity/friend_list_entity';
import { Friend_request_entity } from '../../src/entity/friend_request_entity';
import { FriendUser_entity } from '../../src/entity/friend_user_entity';
import { asJsonMap, isJsonMap } from '../../src/entity/json_read';
import { Sleep_month_entity } from '../../src/entity/sleep_month_entity';
import { SleepReport_entity } from '../../src/entity/sleep_report_entity';
import { Sleep_wm_entity } from '../../src/entity/sleep_wm_entity';
import { Snowflow_entity } from '../../src/entity/snowflow_entity';
import { User_entity } from '../../src/entity/user_entity';
import { initCloudClient } from '../../src/test_support/cloud_client';
import { DEMO_ACCOUNT, startCloud, type SimCloud } from './server';

let cloud: SimCloud;
let toasts: ToastMessage[];

const body = (r: AxiosResponse) => asJsonMap(r.data);

async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError;
  }
  throw new Error('expected a failure');
}

async function signIn(username: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password): Promise<string> {
  const token = CctenEntity.fromJson(body(await AccountApi.getCcTkoken())).ccten;
  await AccountApi.login(username, password, token);
  return User_entity.fromJson(body(await AccountApi.getUserinfo())).currentUser!.userNo!;
}

beforeAll(async () => {
  cloud = await startCloud(0);
});
afterAll(() => cloud.close());
let unsubscribe: () => void;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  cloud.faults.clear();
  await initCloudClient(cloud.url);
});
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('account', () => {
  it('signs the demo account in with a session cookie and answers its user record', async () => {
    expect((await failure(AccountApi.getUserinfo())).response?.status).toBe(401);
    const userNo = await signIn();
    const user = User_entity.fromJson(body(await AccountApi.getUserinfo())).currentUser!;
    expect(user).toMatchObject({ loginId: DEMO_ACCOUNT.username, userNo, gender: 'M', height: 172 });
  });

  it('refuses a wrong password with 401 and its toast, and signs in without a token', async () => {
    const e = await failure(AccountApi.login(DEMO_ACCOUNT.username, 'wrong'));
    expect(e.response?.status).toBe(401);
    expect(toasts.map((t) => t.message)).toEqual(['用户名或者密码错误']);
    await expect(AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).resolves.toMatchObject({ status: 200 });
  });

  it('registers with the SMS code, then the new user signs in', async () => {
    const mobile = '13612345678';
    expect(CctenEntity.fromJson(body(await AccountApi.sendsms(mobile))).status).toBe('200');
    const code = cloud.lastSmsCode(mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    const wrong = BaseEntity.fromJson(body(await AccountApi.regist(mobile, 'secret12', null, code === '000000' ? '111111' : '000000')));
    expect(wrong.statusDesc).toBe('验证码错误');
    expect(BaseEntity.fromJson(body(await AccountApi.regist(mobile, 'secret12', 'seller', code))).statusDesc).toBe('OK');
    expect(BaseEntity.fromJson(body(await AccountApi.regist(DEMO_ACCOUNT.username, 'x', null, code))).statusDesc).toBe('该手机号已注册');
    expect(await signIn(mobile, 'secret12')).toMatch(/^U\d+$/);
    const res = await fetch(`${cloud.url}__sim/sms/13612345678`);
    expect(res.status).toBe(404); // used up by the registration
  });

  it('answers a call it does not know 401 without a session and 404 with one', async () => {
    expect((await fetch(`${cloud.url}app/no/such/call`)).status).toBe(401);
    expect((await fetch(`${cloud.url}app/captcha/cctToken`, { method: 'DELETE' })).status).toBe(401);
    const login = await fetch(`${cloud.url}login`, {
      method: 'POST', body: new URLSearchParams({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
    });
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    const unknown = await fetch(`${cloud.url}app/no/such/call`, { headers: { cookie } });
    expect([unknown.status, ((await unknown.json()) as { message: string }).message]).toEqual([404, 'no such call: GET /app/no/such/call']);
  });

  it('draws a picture captcha without a session', async () => {
    const res = await fetch(`${cloud.url}app/captcha/imgCaptcha?417`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg.replace(/<[^>]+>/g, '')).toBe(cloud.store.captcha);
  });

  it('answers the password reset without a session', async () => {
    expect(CctenEntity.fromJson(body(await AccountApi.resetPwType('13800138000'))).status).toBe('200');
  });

  it('binds a new device once; a second binding gets the already-bound text with the code', async () => {
    const userNo = await signIn();
    const first = Equip_bind_id_entity.fromJson(body(await AccountApi.equipmentBind(userNo, 'SLP-NEW-7')));
    expect(first.equipBindId).toMatch(/^EB\d+$/);
    const again = Equip_bind_id_entity.fromJson(body(await AccountApi.equipmentBind(userNo, 'SLP-NEW-7')));
    expect(again.equipBindId).toBeNull();
    expect(again.statusDesc).toBe(`该产品绑定码：${first.equipBindId}，已经被绑定过了，无法再次绑定设备`);
  });
});

describe('reports and uploads', () => {
  it('answers the three report queries with plausible figures for the range', async () => {
    const userNo = await signIn();
    const day = SleepReport_entity.fromJson(body(await SleepApi.getSleepDayData('2026-12-01', 'EB20260001', '2026-12-07', 7, 0, userNo)));
    expect(day.fetchResponse?.rowCount).toBe(7);
    const rows = day.fetchResponse!.data!;
    expect(rows.map((r) => r!.weekSn)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    for (const r of rows) expect(r!.sleepDura).toBeGreaterThan(5 * 3_600_000);
    const week = Sleep_wm_entity.fromJson(body(await SleepApi.getSleepWeekData('2026-12-01', 'EB20260001', '2026-12-07', 7, 0, userNo)));
    expect(week.slpWlyInfo).toMatchObject({ statiStartDate: '2026-12-01', statiEndDate: '2026-12-07', usrNo: userNo });
    expect(typeof week.slpWlyInfo!.sleepingDataId).toBe('bigint');
    const month = Sleep_month_entity.fromJson(body(await SleepApi.getSleepMonthData('2026-12-01', null, '2026-12-31', 31, 0, userNo)));
    expect(month.slpMlyInfo!.avgSleepDuraMly).toBeGreaterThan(0);
  });

  it("refuses another user's userNo with 403 and a malformed query with 400", async () => {
    await signIn();
    expect((await failure(SleepApi.getSleepDayData('2026-12-01', null, '2026-12-07', 7, 0, 'U10000002'))).response?.status).toBe(403);
    const me = await signIn();
    expect((await failure(SleepApi.getSleepDayData('first of may', null, '2026-12-07', 7, 0, me))).response?.status).toBe(400);
    expect(toasts.map((t) => t.message)).toEqual(['网络限制，请重新打开APP']);
  });

  it('hands out 64-bit ids and keeps the uploads', async () => {
    await signIn();
    const ids = Snowflow_entity.fromJson(body(await SleepApi.getSnowflakeID(2))).ids!;
    expect(ids).toHaveLength(2);
    expect(ids[0]! > 2n ** 53n).toBe(true);
    const reply = await SleepApi.SendGameString(12, 'EB20260001', ids[0], 'A005', null, '2026-12-01 23:00:00', '2026-12-01 23:05:00');
    expect(Base2_entity.fromJson(body(reply)).status).toBe('200');
    expect(String(cloud.store.uploads.at(-1)!.body.dataBatchSeq)).toBe(ids[0]!.toString());
  });
});

describe('home and profile', () => {
  it('answers the personal-model address and the banners', async () => {
    const userNo = await signIn();
    const url = Demo_url_entity.fromJson(body(await HomeApi.getHttpUrl(userNo))).dataUrl!;
    expect((await fetch(url)).status).toBe(200);
    const banners = BaseEntity.fromJson(body(await HomeApi.getBanners()), listData);
    const first = BannerEntity.fromJson(asJsonMap(banners.data![0]));
    expect(first.title).toBeTruthy();
    expect((await fetch(first.imagePath!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it("names the addresses in its replies on the app's proxy when it is reached through one", async () => {
    const sid = cloud.store.openSession(cloud.store.byLogin(DEMO_ACCOUNT.username)!.userNo);
    const proxied = await fetch(cloud.url, { headers: { 'x-forwarded-prefix': '/cloud', cookie: `SESSION=${sid}` } });
    const banners = BaseEntity.fromJson(asJsonMap(await proxied.json()), listData);
    expect(BannerEntity.fromJson(asJsonMap(banners.data![0])).imagePath).toBe(new URL('cloud/sim/banner/1.svg', cloud.url).href);
    // The built-in banners' pictures, on the web root that the browser build points at the cloud.
    expect((await fetch(new URL('img/2.jpeg', cloud.url))).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('updates the profile and keeps the uploaded avatar', async () => {
    const userNo = await signIn();
    await UserAbout.UserInfoCenter('小明', '180', '1991-02-03', 'F', '70', 'Shanghai', 'xiaoming', userNo);
    expect(User_entity.fromJson(body(await AccountApi.getUserinfo())).currentUser).toMatchObject({ nickname: '小明', height: 180, gender: 'F' });
    expect((await failure(UserAbout.UserInfoCenter('x', 'tall', null, null, null, null, null, userNo))).response?.status).toBe(400);
    vi.spyOn(UserAbout, 'readFile').mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
    await UserAbout.uploadAvatar('/tmp/me.jpg', userNo);
    const img = await fetch(avatarAddress(userNo, cloud.url));
    expect(img.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await img.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

describe('friends', () => {
  it('walks request, accept, rename and delete over the social graph', async () => {
    const lilei = await signIn('13900139000', 'lilei1234');
    const hmm = FriendUser_entity.fromJson(body(await FriendApi.findFriend('13700137000'))).friendUser!;
    await FriendApi.postAddFriend(lilei, hmm.userNo!);

    const hmmNo = await signIn('13700137000', 'hmm12345');
    const requests = Friend_request_entity.fromJson(body(await FriendApi.getFriendRequestList(hmmNo))).fetchResponse!.data!;
    const fromLilei = requests.find((r) => r!.userId === '13900139000')!;
    const agreed = BaseEntity.fromJson(body(await FriendApi.agreeFriendRequest('C0', fromLilei.msgNo, fromLilei.userId)), recordData('Base2_entity'));
    expect(agreed.status).toBe('200');

    const list = Friend_list_entity.fromJson(body(await FriendApi.getFriendList(hmmNo))).fetchResponse!.data!;
    const friend = list.find((f) => f!.userId === '13900139000')!;
    expect(friend.headIcon).toBe(`/app/customer/headIcon/${lilei}`);
    await FriendApi.rename(String(friend.caNo), '老李', 'laoli');
    const renamed = Friend_list_entity.fromJson(body(await FriendApi.getFriendList(hmmNo))).fetchResponse!.data!;
    expect(renamed.find((f) => f!.caNo === friend.caNo)!.remarkName).toBe('老李');
    await FriendApi.deleteFriend(friend.caNo!);
    const after = Friend_list_entity.fromJson(body(await FriendApi.getFriendList(hmmNo))).fetchResponse!.data!;
    expect(after.some((f) => f!.userId === '13900139000')).toBe(false);
    expect((await failure(FriendApi.getFriendList(lilei))).response?.status).toBe(403);
  });

  it('rejects a request by its number', async () => {
    const demo = await signIn();
    const [first] = Friend_request_entity.fromJson(body(await FriendApi.getFriendRequestList(demo))).fetchResponse!.data!;
    await FriendApi.rejectFriendRequest(first!.msgNo!);
    const left = Friend_request_entity.fromJson(body(await FriendApi.getFriendRequestList(demo))).fetchResponse!.data!;
    expect(left.some((r) => r!.msgNo === first!.msgNo)).toBe(false);
  });
});

describe('long friend lists', () => {
  const friendsOf = async (username: string, password: string) => {
    const userNo = await signIn(username, password);
    return Friend_list_entity.fromJson(body(await FriendApi.getFriendList(userNo))).fetchResponse!.data!;
  };
  const setCount = (loginId: string, count: number) =>
    fetch(`${cloud.url}__sim/friends`, { method: 'POST', body: JSON.stringify({ loginId, count }) });

  it('gives one user that many friends, keeps their real ones, and takes the made-up ones back', async () => {
    const real = await friendsOf(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    const others = await friendsOf('13900139000', 'lilei1234');
    expect((await setCount(DEMO_ACCOUNT.username, 1000)).status).toBe(200);

    const long = await friendsOf(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(long).toHaveLength(1000);
    expect(new Set(long.map((f) => String(f!.caNo))).size).toBe(1000);
    expect(long.slice(0, real.length).map((f) => f!.caNo)).toEqual(real.map((f) => f!.caNo));
    expect(long.at(-1)!.remarkName).toMatch(/^好友\d+$/);
    expect((await friendsOf('13900139000', 'lilei1234')).map((f) => f!.caNo)).toEqual(others.map((f) => f!.caNo));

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
    cloud.faults.add({ path: 'app/customer/currUser', status: 500, times: 1 });
    expect((await failure(AccountApi.getUserinfo())).response?.status).toBe(500);
    expect(toasts.map((t) => t.message)).toEqual(['网络限制，请重新打开APP']);
    await expect(AccountApi.getUserinfo()).resolves.toBeTruthy();
  });

  it('sends malformed bodies', async () => {
    await signIn();
    cloud.faults.add({ path: 'app/captcha/cctToken', body: '{"status": 200}', times: 1 });
    expect(await failure(AccountApi.getCcTkoken())).toBeInstanceOf(EnvelopeTypeError);
    cloud.faults.add({ path: 'app/customer/currUser', body: '[1, 2]', times: 1 });
    expect(isJsonMap((await AccountApi.getUserinfo()).data)).toBe(false);
    cloud.faults.add({ path: 'app/customer/currUser', body: '{"currentUser": {"userNo": 7}}', times: 1 });
    const bad = body(await AccountApi.getUserinfo());
    expect(() => User_entity.fromJson(bad)).toThrow(TypeError);
  });

  it('holds a reply past the receive time-out: a failure without a reply and no toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cloud.faults.add({ path: 'app/captcha/cctToken', hang: true, times: 1 });
    const before = cloud.calls;
    const pending = failure(AccountApi.getCcTkoken());
    await cloud.arrived(before + 1);
    await vi.advanceTimersByTimeAsync(3000);
    const e = await pending;
    expect(e.code).toBe('ETIMEDOUT');
    expect(e.response).toBeUndefined();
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
    await vi.advanceTimersByTimeAsync(2400);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(CctenEntity.fromJson(body(await pending)).ccten).toBeTruthy();
  });

  it('takes faults over its admin path too', async () => {
    await fetch(`${cloud.url}__sim/faults`, { method: 'POST', body: JSON.stringify({ path: 'app/captcha/cctToken', status: 404 }) });
    expect((await failure(AccountApi.getCcTkoken())).response?.status).toBe(404);
    await fetch(`${cloud.url}__sim/faults`, { method: 'DELETE' });
    await expect(AccountApi.getCcTkoken()).resolves.toBeTruthy();
  });
});
