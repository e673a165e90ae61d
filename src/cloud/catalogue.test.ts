/*
 * Pins down the exact requests that the cloud API classes put on the wire. A loopback server
 * records what arrives; each table row makes one call, and the recorded method, address, body text
 * and content type are compared with literal values. The server is shared by the whole file, so
 * its record is emptied before each test. The last cases cover path segments that must fail before
 * anything is sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initCloudClient } from '../test_support/cloud_client';
import { PathSegmentError } from '../http/address';
import { startLoopback, type Loopback, type SeenRequest } from '../test_support/cloud_loopback';
import { AccountApi } from './account_api';
import { FriendApi } from './friend_api';
import { HomeApi } from './home_api';
import { SleepApi } from './sleep_api';
import { avatarAddress, UserAbout } from './user_about';

/**
 * Assigned only in beforeAll, after the tables below have been built. That is one reason the rows
 * hold functions: the calls must not run until the server and the client are ready.
 */
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptying the record in place lets each test count from zero; a request left from an earlier
  // test would break the length check in sent.
  server.seen.length = 0;
  // Keeps the output quiet, and the upload test also reads its log lines from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initCloudClient(server.url);
});

const JSON_TYPE = 'application/json;charset=UTF-8';

/**
 * A request as it should look on the wire. Leaving out the type means that no content-type header
 * may be present, not that it goes unchecked.
 */
interface Expected {
  method: string;
  url: string;
  /** exact body text; undefined: no body */
  body?: string;
  type?: string;
}

/**
 * Waits for the call to settle before looking, so a call that rejects fails the test here. Exactly
 * one request must have arrived, which also catches a repeated or additional one.
 */
async function sent(call: () => Promise<unknown>): Promise<SeenRequest> {
  await call();
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
}

/**
 * Compares the body as text rather than as parsed JSON, so key order, quoting and the digits of
 * large integers all count. A request without a body is recorded as an empty string.
 */
function check(req: SeenRequest, want: Expected): void {
  expect(req.method).toBe(want.method);
  expect(req.url).toBe(want.url);
  expect(req.body).toBe(want.body ?? '');
  expect(req.headers['content-type']).toBe(want.type);
}

/**
 * The 7 and the 0 become the range's length and start. As they differ, swapping them would show in
 * the body. The constant tuple lets the values be spread into a fixed parameter list.
 */
const dayArgs = ['2026-12-01', 'B1', '2026-12-07', 7, 0, 'U1'] as const;
/**
 * The one body expected of the day, week and month calls, which differ only in their path.
 */
const range = '{"beginDate":"2026-12-01","custBindEquipId":"B1","endDate":"2026-12-07","range":{"length":7,"start":0},"userNo":"U1"}';

describe('AccountApi', () => {
  // The login rows show form encoding: a space becomes +, & becomes %26 and = becomes %3D, with
  // the password ahead of the username although the arguments come the other way round. A missing
  // token is still sent, as an empty field. In the sendsms row with slashes, each / turns into
  // %2F, so the dots between them remain plain text within a single segment.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'login: form keys in order',
      () => AccountApi.login('138 00', 'p&w=1', 'tok'),
      { method: 'POST', url: '/login', body: 'password=p%26w%3D1&username=138+00&ccten=tok', type: 'application/x-www-form-urlencoded' },
    ],
    ['login without a token', () => AccountApi.login('u', 'p'), { method: 'POST', url: '/login', body: 'password=p&username=u&ccten=', type: 'application/x-www-form-urlencoded' }],
    ['getUserinfo', () => AccountApi.getUserinfo(), { method: 'GET', url: '/app/customer/currUser', type: JSON_TYPE }],
    ['getCcTkoken', () => AccountApi.getCcTkoken(), { method: 'GET', url: '/app/captcha/cctToken', type: JSON_TYPE }],
    ['sendsms', () => AccountApi.sendsms('13800138000'), { method: 'GET', url: '/app/securityCentre/sendSmsCode/SMS01/13800138000', type: JSON_TYPE }],
    ['sendsms keeps a hostile mobile inside its segment', () => AccountApi.sendsms('1/../../login?x#y'), { method: 'GET', url: '/app/securityCentre/sendSmsCode/SMS01/1%2F..%2F..%2Flogin%3Fx%23y', type: JSON_TYPE }],
    [
      'regist: three keys, no seller id',
      () => AccountApi.regist('138', 'pw', 'seller-7', '123456'),
      { method: 'POST', url: '/app/regist/registing', body: '{"mobile":"138","passwd":"pw","smsCode":"123456"}', type: JSON_TYPE },
    ],
    ['resetPwType', () => AccountApi.resetPwType('138'), { method: 'GET', url: '/app/securityCentre/resetPwdByCust/138', type: JSON_TYPE }],
    ['resetPwType without a value', () => AccountApi.resetPwType(undefined), { method: 'GET', url: '/app/securityCentre/resetPwdByCust/null', type: JSON_TYPE }],
    [
      'equipmentBind',
      () => AccountApi.equipmentBind('U1', 'P9'),
      { method: 'POST', url: '/app/equipmentIat/equipmentBind/qvEquipmentBindBean', body: '{"usrNo":"U1","prodSukId":"P9","transCode":"A011"}', type: JSON_TYPE },
    ],
  ])('%s', async (_name, call, want) => check(await sent(call), want));
});

describe('SleepApi', () => {
  // The batch id 1234567890123456789 is beyond 2^53, where a JavaScript number can no longer hold
  // every integer. It must therefore appear digit for digit, as a bare JSON number without quotes.
  // The absent list is sent as null instead of being dropped from the body.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['day', () => SleepApi.getSleepDayData(...dayArgs), { method: 'POST', url: '/app/qvDataSum/sleepingDataDuration/qvDataFilter', body: range, type: JSON_TYPE }],
    ['week', () => SleepApi.getSleepWeekData(...dayArgs), { method: 'POST', url: '/app/qvDataSum/sleepingDataWeekly/qvDataFilter', body: range, type: JSON_TYPE }],
    ['month', () => SleepApi.getSleepMonthData(...dayArgs), { method: 'POST', url: '/app/qvDataSum/sleepingDataMonthly/qvDataFilter', body: range, type: JSON_TYPE }],
    ['getSnowflakeID', () => SleepApi.getSnowflakeID(3), { method: 'GET', url: '/distributedId/snowflake/3', type: JSON_TYPE }],
    [
      'SendGameString: counts with a 64-bit batch id',
      () => SleepApi.SendGameString(12, 'B1', 1234567890123456789n, 'A005', null, '2026-12-01 23:00:00', '2026-12-01 23:05:00'),
      {
        method: 'POST',
        url: '/app/equipmentIat/sleepingDataDtl/qvTransDataBean',
        body: '{"countData":12,"custBindEquipId":"B1","dataBatchSeq":1234567890123456789,"dataType":"A005","qvSleepingExtDataLs":null,"recBeginTime":"2026-12-01 23:00:00","recEndTime":"2026-12-01 23:05:00"}',
        type: JSON_TYPE,
      },
    ],
  ])('%s', async (_name, call, want) => check(await sent(call), want));
});

describe('HomeApi', () => {
  // A space in a query value is written as +, unlike in a path segment. The banner call is the one
  // row that expects no content type.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['getHttpUrl', () => HomeApi.getHttpUrl('U 1'), { method: 'GET', url: '/app/equipmentIat/sleepingMlDataUrl?userNo=U+1', type: JSON_TYPE }],
    ['getBanners: the root, no header of its own', () => HomeApi.getBanners(), { method: 'GET', url: '/', type: undefined }],
  ])('%s', async (_name, call, want) => check(await sent(call), want));
});

describe('UserAbout', () => {
  it('UserInfoCenter sends texts in the cloud key order', async () => {
    // The arguments begin with the nickname while the body begins with the birthday. Height and
    // weight stay quoted texts.
    check(await sent(() => UserAbout.UserInfoCenter('Nick', '170', '1990-01-01', 'F', '60', 'Here', 'nick', 'U1')), {
      method: 'POST',
      url: '/app/customer/updateCustomer',
      body: '{"birthday":"1990-01-01","gender":"F","height":"170","location":"Here","nickname":"Nick","userNo":"U1","weight":"60","nicknamePyin":"nick"}',
      type: JSON_TYPE,
    });
  });

  it('uploadAvatar posts a JPEG as a PNG part under its own name', async () => {
    // Replaces the file read, so the path need not exist. The blob calls itself image/jpeg, yet
    // the part below is expected as image/png: the blob's own type must not reach the request.
    const read = vi.spyOn(UserAbout, 'readFile').mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    const req = await sent(() => UserAbout.uploadAvatar('/data/pics/me.photo.jpg', 'U1'));
    expect(read).toHaveBeenCalledWith('/data/pics/me.photo.jpg');
    // The name is what follows the last slash, and the suffix what follows the last dot, so
    // me.photo.jpg gives jpg and not photo.jpg.
    expect(console.log).toHaveBeenCalledWith('文件名=me.photo.jpg');
    expect(console.log).toHaveBeenCalledWith('suffix=jpg');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/app/uploadFile/headIcon?userNo=U1');
    // The boundary is not fixed in advance, so this test matches pieces of the header and the body
    // instead of using check with whole texts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('Content-Disposition: form-data; name="file"; filename="me.photo.jpg"');
    expect(req.body).toContain('Content-Type: image/png');
  });

  it('builds the avatar address with the user number as one segment', () => {
    // The base address ends in a slash and the result must not double it. The slash inside the
    // user number becomes %2F, which keeps the number to one segment. No request is made here.
    expect(avatarAddress('U/1', 'http://127.0.0.1:1/')).toBe('http://127.0.0.1:1/app/customer/headIcon/U%2F1');
  });
});

describe('FriendApi', () => {
  // The message number 9007199254740993 is 2^53 + 1, the first integer a JavaScript number cannot
  // hold; passing through one would turn it into 9007199254740992. Both the JSON body and the path
  // must keep the final 3. In the rename row the number is given as text and so stays quoted.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['getFriendList', () => FriendApi.getFriendList('U1'), { method: 'GET', url: '/app/affiliate/fetchFriends/U1', type: JSON_TYPE }],
    ['getFriendRequestList', () => FriendApi.getFriendRequestList('U1'), { method: 'GET', url: '/app/affiliate/fetchAddRequestings/U1', type: JSON_TYPE }],
    ['findFriend encodes the account', () => FriendApi.findFriend('a/b?c'), { method: 'GET', url: '/app/affiliate/findFriend/a%2Fb%3Fc', type: JSON_TYPE }],
    [
      'postAddFriend',
      () => FriendApi.postAddFriend('U1', 'U2'),
      { method: 'POST', url: '/app/affiliate/addFriend/U1/addFriendMsg', body: '{"receiveUsrNo":"U2","smgContent":"请求添加好友"}', type: JSON_TYPE },
    ],
    [
      'agreeFriendRequest: msgNo as a bare integer',
      () => FriendApi.agreeFriendRequest('C1', 9007199254740993n, 'L2'),
      { method: 'POST', url: '/app/affiliate/agree2Adding/addAffiliateFriend', body: '{"meCustId":"C1","msgNo":9007199254740993,"toLoginId":"L2"}', type: JSON_TYPE },
    ],
    ['rejectFriendRequest', () => FriendApi.rejectFriendRequest(9007199254740993n), { method: 'DELETE', url: '/app/affiliate/reject2Adding/9007199254740993', type: JSON_TYPE }],
    [
      'rename',
      () => FriendApi.rename('5', 'Bo', 'bo'),
      { method: 'PUT', url: '/app/affiliate/remarkFriend', body: '{"caNo":"5","remarkName":"Bo","namePinyin":"bo"}', type: JSON_TYPE },
    ],
    ['deleteFriend', () => FriendApi.deleteFriend(5n), { method: 'DELETE', url: '/app/affiliate/delFriend/5', type: JSON_TYPE }],
  ])('%s', async (_name, call, want) => check(await sent(call), want));

  it('refuses a dot segment rather than let it climb the path', async () => {
    // Percent-encoding leaves dots as they are, and address parsing would resolve findFriend/.. to
    // its parent path. The call has to reject instead, with nothing reaching the server.
    await expect(FriendApi.findFriend('..')).rejects.toThrow(RangeError);
    expect(server.seen).toHaveLength(0);
  });

  // A user number from the cloud with a lone surrogate has no address form.
  it.each<[string, () => Promise<unknown>]>([
    ['getFriendList', () => FriendApi.getFriendList('U1\ud800')],
    ['postAddFriend', () => FriendApi.postAddFriend('\udc00', 'U2')],
    ['sendsms', () => AccountApi.sendsms('138\ud800')],
  ])('%s with a segment that cannot be encoded fails as that call, sending nothing', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    // Calling inside a plain function separates the two ways to fail: a synchronous throw would
    // bypass a caller that only handles the promise's rejection. The promise is kept so that the
    // next line can check its failure.
    expect(() => (pending = call())).not.toThrow();
    await expect(pending).rejects.toBeInstanceOf(PathSegmentError);
    expect(server.seen).toHaveLength(0);
  });
});
