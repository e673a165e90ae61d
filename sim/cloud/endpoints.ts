/*
 * Answers the simulated cloud's calls from one table that pairs a method and path pattern with a
 * handler. answerCall finds the row and runs its handler; rows made with session resolve the
 * signed-in user first, while rows made with open see just the request and the store. Handlers
 * check their input before they change anything, and they refuse by throwing, whereas outcomes
 * such as a wrong SMS code travel as normal answers with a statusDesc. Nothing is kept between
 * calls here: users, sessions, friendships and uploads live in the CloudStore that is passed in
 * with each call.
 */
import { bad, integer, jsonBody, ok, own, Refusal, signedIn, text, type Answer, type Call, type Json } from './call';
import { nights, parseDay, period } from './reports';
import { routeMatcher, type Route } from './route_table';
import type { CloudStore, SimUser } from './store';

/** What a handler is given: the request and the cloud's records. */
interface Context {
  call: Call;
  store: CloudStore;
}

/** The same, for calls that need a session: the signed-in user too. */
interface SessionContext extends Context {
  me: string;
  /**
   * This is the store's own record and not a copy, so a handler that assigns to it changes the
   * account.
   */
  user: SimUser;
}

type Params = Readonly<Record<string, string>>;
/**
 * A handler may answer at once or later; the avatar upload needs the promise because its body is
 * parsed asynchronously.
 */
type Reply = Answer | Promise<Answer>;
type Endpoint = Route<Context, Reply>;

/** A call that needs no session. */
const open = (method: string, path: string, handle: (c: Context, p: Params) => Reply): Endpoint => ({ method, path, handle });

/** A call that answers 401 without a valid session. */
const session = (method: string, path: string, handle: (c: SessionContext, p: Params) => Reply): Endpoint => ({
  method,
  path,
  // The session is checked on each call before the handler runs, so a session handler can use me
  // and user without testing them.
  handle: (c, p) => {
    const me = signedIn(c.call);
    // The assertion holds as long as the user number of a valid session is still a key of
    // store.users; a user removed without ending their sessions would reach the handler as
    // undefined.
    return handle({ ...c, me, user: c.store.users.get(me)! }, p);
  },
});

/**
 * The anchors make this the whole text: 13800138000 passes, while a country prefix, spaces or a
 * twelfth digit fail.
 */
const MOBILE = /^1\d{10}$/;

// A 1×1 grey PNG for users without an avatar.
const DEFAULT_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaGj4DwAEhgGAzvJ+0QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The fields are listed one by one because SimUser also holds the password; spreading the user
 * into the reply would send it along.
 */
function userRecord(u: SimUser): Json {
  return {
    loginId: u.loginId, userNo: u.userNo, custId: u.custId, puId: u.puId, userId: u.userId, realname: u.realname,
    nickname: u.nickname, mobile: u.mobile, email: u.email, gender: u.gender, custTitle: u.custTitle,
    birthday: u.birthday, secDesc: u.secDesc, height: u.height, weight: u.weight,
  };
}

/**
 * Reads and checks the body shared by the day, week and month reports. Ownership is tested before
 * the dates, so a query for another user is answered 403 even when its dates are malformed too.
 */
function reportQuery(call: Call): { userNo: string; from: number; to: number; length: number; start: number; equip: string | null } {
  const body = jsonBody(call);
  const userNo = own(call, text(body, 'userNo'));
  const from = parseDay(body.beginDate);
  const to = parseDay(body.endDate);
  // Equal dates are allowed and mean a single day; parseDay gives null for a day that does not
  // exist, such as 2026-02-30.
  if (from === null || to === null || from > to) throw bad('beginDate/endDate must be dates, begin before end');
  const range = body.range;
  // typeof is 'object' for null and for lists as well, so both need a test of their own before the
  // cast below.
  if (typeof range !== 'object' || range === null || Array.isArray(range)) throw bad('range missing');
  // Number() turns the parsed integer into a plain number, which slice and the comparisons with 0
  // work on.
  const length = Number(integer(range as Json, 'length'));
  const start = Number(integer(range as Json, 'start'));
  if (length < 0 || start < 0) throw bad('range must not be negative');
  return { userNo, from, to, length, start, equip: text(body, 'custBindEquipId', false) };
}

/**
 * Takes the part named "file" out of a multipart upload, leaving the splitting of the body to the
 * platform's Response.
 */
async function multipartFile(call: Call): Promise<{ bytes: Buffer; type: string; name: string }> {
  const type = call.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) throw bad('multipart body expected');
  let form: FormData;
  try {
    // The request's own content-type has to be handed on unchanged, since it carries the boundary
    // that separates the parts.
    form = await new Response(new Uint8Array(call.raw), { headers: { 'content-type': type } }).formData();
  } catch {
    // A parse failure, for instance from a missing boundary, is the sender's mistake and is
    // answered as a bad request.
    throw bad('malformed multipart body');
  }
  const file = form.get('file');
  // get gives null for a missing part and a string for a plain text field; neither has bytes to
  // store.
  if (!file || typeof file === 'string') throw bad('part "file" missing');
  // A part sent without a type has an empty file.type, which || replaces where ?? would keep it.
  return { bytes: Buffer.from(await file.arrayBuffer()), type: file.type || 'application/octet-stream', name: (file as File).name ?? 'file' };
}

/**
 * Wraps a complete list as a single page: start is 0 and rowCount equals the number of rows sent.
 */
const fetchPage = (data: Json[]) => ok({ fetchResponse: { rowCount: data.length, data, start: 0, exact: true } });

/**
 * Makes a new code in the store and draws it as SVG, one text element per digit. With the tags
 * stripped, the picture's text must be exactly the code, because the server test reads it that
 * way.
 */
function captchaPicture({ store }: Context): Answer {
  const code = store.newCaptcha();
  // Digits stand 22 units apart and every second one sits 4 lower: the first is at 12,28, the
  // second at 34,32 and the third at 56,28.
  const digits = [...code].map((d, i) => `<text x="${12 + i * 22}" y="${28 + (i % 2) * 4}" font-size="24" font-family="monospace" fill="#3949ab">${d}</text>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40"><rect width="100" height="40" fill="#eceff1"/><path d="M4 30 L96 12" stroke="#90a4ae"/>${digits}</svg>`;
  // Each request changes the code, so a cached picture would show one that no longer counts.
  return { bytes: Buffer.from(svg), type: 'image/svg+xml', headers: { 'cache-control': 'no-store' } };
}

/**
 * Signs in from a form-encoded body, not JSON as in the other POST calls with fields, and hands
 * the new session's number back as a cookie.
 */
function signIn({ call, store }: Context): Answer {
  const form = new URLSearchParams(call.raw.toString('utf8'));
  const username = form.get('username');
  const password = form.get('password');
  if (username === null || password === null) throw bad('username and password required');
  const user = store.byLogin(username);
  // An unknown name and a wrong password get the same answer, so the reply does not tell which of
  // the two was wrong.
  if (!user || user.password !== password) throw new Refusal(401, '用户名或者密码错误');
  const sid = store.openSession(user.userNo);
  return { body: { status: '200', message: 'OK' }, headers: { 'set-cookie': `SESSION=${sid}; Path=/; HttpOnly; SameSite=Lax` } };
}

/**
 * Failed checks are answered with status 200 and a message in statusDesc; a caller has to compare
 * statusDesc with "OK" to know that the account exists. The order of the checks decides which
 * message wins: a registered number with a wrong code hears that it is registered.
 */
function register({ call, store }: Context): Answer {
  const body = jsonBody(call);
  const mobile = text(body, 'mobile')!;
  const passwd = text(body, 'passwd')!;
  const smsCode = text(body, 'smsCode')!;
  if (!MOBILE.test(mobile)) return ok({ statusDesc: '手机号格式不正确' });
  if (store.byLogin(mobile)) return ok({ statusDesc: '该手机号已注册' });
  // A number that was never sent a code has undefined here, which equals no submitted text and so
  // counts as a wrong code.
  if (store.smsCodes.get(mobile) !== smsCode) return ok({ statusDesc: '验证码错误' });
  if (passwd.length < 6) return ok({ statusDesc: '密码至少6位' });
  // The code is used up only once every check has passed, so a password that was too short can be
  // corrected and sent again with the same code.
  store.smsCodes.delete(mobile);
  store.addUser(mobile, passwd);
  return ok({ statusDesc: 'OK' });
}

/**
 * The number n serves as id, order and file name, and n - 1 picks the title from a list counted
 * from 0. The addresses are joined without a slash, so call.origin must end in one.
 */
function banners({ call }: Context): Answer {
  return ok({
    data: [1, 2, 3].map((n) => ({
      desc: `banner ${n}`, id: n, imagePath: `${call.origin}sim/banner/${n}.svg`, isVisible: 1, order: n,
      title: ['安睡从今晚开始', '智能枕头 贴合颈椎', '睡眠报告 每日更新'][n - 1], type: 1, url: `${call.origin}sim/page/${n}.html`,
    })),
  });
}

/**
 * Binds a product to the signed-in user. Bindings are keyed by prodSukId, so a product has one
 * binding at most, whoever owns it.
 */
function bindEquipment({ call, store, me }: SessionContext): Answer {
  const body = jsonBody(call);
  own(call, text(body, 'usrNo'));
  const prodSukId = text(body, 'prodSukId')!;
  if (body.transCode !== 'A011') throw bad('transCode must be A011');
  const bound = store.bindings.get(prodSukId);
  // Binding again is refused even for the user who already holds the product. The reply has no
  // equipBindId field; the existing code appears only inside the text.
  if (bound) return ok({ statusDesc: `该产品绑定码：${bound.equipBindId}，已经被绑定过了，无法再次绑定设备` });
  const equipBindId = store.newBindId();
  store.bindings.set(prodSukId, { equipBindId, prodSukId, userNo: me });
  return ok({ equipBindId });
}

/**
 * Builds all nights of the range first and then cuts the requested page out of them.
 */
function sleepDurations({ call }: SessionContext): Answer {
  const q = reportQuery(call);
  const all = nights(q.userNo, q.from, q.to);
  // A page past the end is shorter or empty, not an error: with 10 nights, start 7 and length 7
  // give the last 3.
  const data = all.slice(q.start, q.start + q.length).map((x) => ({
    weekSn: x.weekSn, sleepDura: x.sleepDura, avgTurnOverTimes: x.avgTurnOverTimes, reportDate: x.reportDate,
    avgSupineHight: x.avgSupineHight, avgLateralHight: x.avgLateralHight,
  }));
  // rowCount counts the rows of this page and not those of the whole range.
  return ok({ fetchResponse: { rowCount: data.length, data, start: q.start, exact: true } });
}

function uploadSleepData({ call, store, me }: SessionContext): Answer {
  const body = jsonBody(call);
  // These three reads are made for their checks alone. The values are dropped, because the body is
  // stored whole further down.
  text(body, 'dataType');
  text(body, 'recBeginTime');
  text(body, 'recEndTime');
  const ext = body.qvSleepingExtDataLs;
  // The list may be absent or null; any other value that is not a list is refused before anything
  // is stored.
  if (ext !== undefined && ext !== null && !Array.isArray(ext)) throw bad('qvSleepingExtDataLs must be a list');
  store.uploads.push({ userNo: me, body });
  return ok({ returnCode: '0' });
}

/**
 * Changes only the fields that were sent. All checks come before the assignment, so a refused
 * update leaves the profile as it was.
 */
function updateCustomer({ call, user }: SessionContext): Answer {
  const body = jsonBody(call);
  own(call, text(body, 'userNo'));
  const fields = ['birthday', 'gender', 'height', 'location', 'nickname', 'weight', 'nicknamePyin'] as const;
  const v = Object.fromEntries(fields.map((k) => [k, text(body, k, false)])) as Record<(typeof fields)[number], string | null>;
  if (v.gender !== null && v.gender !== 'M' && v.gender !== 'F') throw bad('gender must be M or F');
  // Three outcomes: null for absent or empty, a number for one to three digits, NaN for the rest.
  // "180" gives 180, while "tall" and "1.8" give NaN and lead to the refusal below.
  const measure = (t: string | null) => (t === null || t === '' ? null : /^\d{1,3}$/.test(t) ? Number(t) : Number.NaN);
  const height = measure(v.height);
  const weight = measure(v.weight);
  if (Number.isNaN(height) || Number.isNaN(weight)) throw bad('height and weight must be whole numbers');
  // Here ?? falls back to the stored value only for null, so an empty nickname that was sent does
  // replace the old one. Assigning to user is the save itself.
  Object.assign(user, {
    birthday: v.birthday ?? user.birthday, gender: v.gender ?? user.gender, location: v.location ?? user.location,
    nickname: v.nickname ?? user.nickname, nicknamePyin: v.nicknamePyin ?? user.nicknamePyin,
    height: height ?? user.height, weight: weight ?? user.weight,
  });
  return ok({ returnCode: '0' });
}

/**
 * Lists the friendships that the signed-in user owns. Each entry belongs to one side, so the
 * remark name shown is the one this user gave.
 */
function friendList({ call, store, me }: SessionContext, { userNo }: Params): Answer {
  own(call, userNo);
  return fetchPage(
    store.friendships
      .filter((f) => f.owner === me)
      .map((f) => {
        // Relies on each friendship naming a user who is still in the store.
        const u = store.users.get(f.friend)!;
        // The user number is percent-encoded because it becomes one path segment of the avatar
        // call; a slash inside it would otherwise split the segment and miss the route.
        return {
          headIcon: `/app/customer/headIcon/${encodeURIComponent(u.userNo)}`, caNo: f.caNo, isMonitor: f.isMonitor,
          friendNickName: u.nickname, friendNickNamePin: u.nicknamePyin, remarkName: f.remarkName, userId: u.userId,
        };
      }),
  );
}

/**
 * Leaves a request for another user to accept or reject; the friendship itself is made in
 * agreeFriend.
 */
function addFriend({ call, store, me }: SessionContext, { userNo }: Params): Answer {
  own(call, userNo);
  const body = jsonBody(call);
  const to = text(body, 'receiveUsrNo')!;
  const smgContent = text(body, 'smgContent') ?? '';
  if (!store.users.has(to) || to === me) throw bad('no such user');
  // Asking again, or asking someone who is already a friend, adds nothing and still answers OK, so
  // a repeated call leaves no duplicates.
  if (!store.requests.some((r) => r.from === me && r.to === to) && !store.friendships.some((f) => f.owner === me && f.friend === to)) {
    store.requests.push({ msgNo: store.no(), from: me, to, smgContent });
  }
  return ok();
}

/**
 * Turns a pending request into a friendship. Only the user it was sent to may accept it.
 */
function agreeFriend({ call, store, me }: SessionContext): Answer {
  const body = jsonBody(call);
  const msgNo = integer(body, 'msgNo');
  text(body, 'meCustId', false);
  const toLoginId = text(body, 'toLoginId');
  const r = store.requests.find((x) => x.msgNo === msgNo);
  if (!r) throw new Refusal(404, 'no such request');
  if (r.to !== me) throw new Refusal(403, 'not your request');
  // toLoginId must name the sender of the request, so a msgNo paired with the wrong person is
  // refused and the request stays pending.
  if (store.users.get(r.from)!.loginId !== toLoginId) throw bad('toLoginId does not match the request');
  // The request leaves the list together with the acceptance, so accepting it a second time is
  // answered 404.
  store.requests.splice(store.requests.indexOf(r), 1);
  store.befriend(me, r.from);
  return ok();
}

function rejectFriend({ store, me }: SessionContext, { msgNo }: Params): Answer {
  // The test has to come before BigInt, which throws a SyntaxError on letters and reads an empty
  // text as 0. The route's parameter can be empty, and + asks for at least one digit.
  if (!/^\d+$/.test(msgNo)) throw bad('msgNo must be a number');
  const r = store.requests.find((x) => x.msgNo === BigInt(msgNo));
  if (!r) throw new Refusal(404, 'no such request');
  if (r.to !== me) throw new Refusal(403, 'not your request');
  store.requests.splice(store.requests.indexOf(r), 1);
  return ok();
}

/**
 * Renames a friend on the caller's side only; the entry the friend owns keeps its own remark.
 */
function remarkFriend({ call, store, me }: SessionContext): Answer {
  const body = jsonBody(call);
  const caNo = text(body, 'caNo')!;
  const remarkName = text(body, 'remarkName')!;
  const namePinyin = text(body, 'namePinyin', false);
  // This call carries caNo as text, so it needs the digit test before the conversion to the bigint
  // that the store compares.
  if (!/^\d+$/.test(caNo)) throw bad('caNo must be a number text');
  const f = store.friendships.find((x) => x.caNo === BigInt(caNo));
  if (!f) throw new Refusal(404, 'no such friend');
  if (f.owner !== me) throw new Refusal(403, 'not your friend');
  f.remarkName = remarkName;
  f.namePinyin = namePinyin;
  // The remark call, unlike the others, reports success as "OK".
  return { body: { status: 'OK', message: 'OK' } };
}

/**
 * Ends a friendship for both users, although the caller names just their own entry.
 */
function deleteFriend({ store, me }: SessionContext, { caNo }: Params): Answer {
  if (!/^\d+$/.test(caNo)) throw bad('caNo must be a number');
  const f = store.friendships.find((x) => x.caNo === BigInt(caNo));
  if (!f) throw new Refusal(404, 'no such friend');
  if (f.owner !== me) throw new Refusal(403, 'not your friend');
  // The pair is matched in both directions, so the other user's entry goes too. filter has built a
  // separate list before the loop starts, so splicing the store's list during the loop skips no
  // entry.
  for (const x of store.friendships.filter((y) => (y.owner === f.owner && y.friend === f.friend) || (y.owner === f.friend && y.friend === f.owner))) {
    store.friendships.splice(store.friendships.indexOf(x), 1);
  }
  return ok();
}

/** The cloud's calls. */
const ENDPOINTS: Endpoint[] = [
  // Sign-in, captcha and registration need no session.
  open('GET', 'app/captcha/cctToken', () => ok({ ccten: `cc${Date.now().toString(36)}` })),
  open('GET', 'app/captcha/imgCaptcha', captchaPicture),
  open('POST', 'login', signIn),
  open('GET', 'app/securityCentre/sendSmsCode/SMS01/:mobile', ({ store }, { mobile }) => {
    // Unlike register, which answers a malformed number with a statusDesc, this call refuses it
    // outright and makes no code.
    if (!MOBILE.test(mobile)) throw bad('not a mobile number');
    store.newSmsCode(mobile);
    return ok();
  }),
  open('POST', 'app/regist/registing', register),
  // The password reset is asked for from the sign-in page, before any session.
  open('GET', 'app/securityCentre/resetPwdByCust/:mobile', () => ok({ ccten: null })),
  // Avatars are plain images (image views send no session of their own).
  open('GET', 'app/customer/headIcon/:userNo', ({ store }, { userNo }) => {
    // An unknown user number gets the default picture as well, so this call does not answer 404.
    const a = store.avatars.get(userNo);
    return { bytes: a?.bytes ?? DEFAULT_AVATAR, type: a?.type ?? 'image/png' };
  }),

  session('GET', 'app/customer/currUser', ({ user }) => ok({ currentUser: userRecord(user) })),
  session('GET', '', banners),
  session('POST', 'app/equipmentIat/equipmentBind/qvEquipmentBindBean', bindEquipment),
  session('POST', 'app/qvDataSum/sleepingDataDuration/qvDataFilter', sleepDurations),
  session('POST', 'app/qvDataSum/sleepingDataWeekly/qvDataFilter', ({ call }) => {
    // Only the dates and the equipment are used here. The paging values must still be valid, but
    // they do not shorten the sums.
    const q = reportQuery(call);
    const info = period(q.userNo, q.from, q.to, 'Wly', q.equip);
    // For a period that has not begun the reply is still 200, just without the slpWlyInfo field.
    return ok(info ? { slpWlyInfo: info } : {});
  }),
  session('POST', 'app/qvDataSum/sleepingDataMonthly/qvDataFilter', ({ call }) => {
    const q = reportQuery(call);
    // "Mly" becomes the ending of the summed field names, as in avgSleepDuraMly.
    const info = period(q.userNo, q.from, q.to, 'Mly', q.equip);
    return ok(info ? { slpMlyInfo: info } : {});
  }),
  session('GET', 'distributedId/snowflake/:count', ({ store }, { count }) => {
    // The digit pattern keeps out what Number alone would take: "1e3" converts to 1000 but is
    // refused here.
    if (!/^\d{1,4}$/.test(count) || Number(count) < 1 || Number(count) > 1000) throw bad('count must be 1..1000');
    return ok({ ids: store.snowflakeIds(Number(count)) });
  }),
  session('POST', 'app/equipmentIat/sleepingDataDtl/qvTransDataBean', uploadSleepData),
  session('GET', 'app/equipmentIat/sleepingMlDataUrl', ({ call, store, me }) => {
    // A missing userNo is null, which differs from the session's user, so it is answered 403 and
    // not 400.
    own(call, call.query.get('userNo'));
    // modelAddress has three cases: null answers without any address, undefined falls through to
    // the simulator's own address below, and a text is sent as it stands.
    if (store.modelAddress === null) return ok();
    // Shaped like an object-storage address: the object's name after "com/", then a signed query.
    return ok({ dataUrl: store.modelAddress ?? `${call.origin}sim/models.com/${encodeURIComponent(me)}.json?Expires=${Date.now() + 3_600_000}` });
  }),
  session('POST', 'app/customer/updateCustomer', updateCustomer),
  session('POST', 'app/uploadFile/headIcon', async ({ call, store, me }) => {
    own(call, call.query.get('userNo'));
    // The upload is parsed before set is called, so a malformed body leaves the previous avatar in
    // place.
    store.avatars.set(me, await multipartFile(call));
    return ok();
  }),

  session('GET', 'app/affiliate/fetchFriends/:userNo', friendList),
  session('GET', 'app/affiliate/fetchAddRequestings/:userNo', ({ call, store, me }, { userNo }) => {
    own(call, userNo);
    // The field called userId carries the sender's loginId here, and that is the value agreeFriend
    // expects back as toLoginId.
    return fetchPage(
      store.requests.filter((r) => r.to === me).map((r) => ({ smgContent: r.smgContent, msgNo: r.msgNo, userId: store.users.get(r.from)!.loginId })),
    );
  }),
  session('GET', 'app/affiliate/findFriend/:loginId', ({ store }, { loginId }) => {
    // Finding nobody is a normal answer without friendUser, not a 404.
    const u = store.byLogin(loginId);
    return ok(u ? { friendUser: { loginId: u.loginId, userNo: u.userNo, userId: u.userId } } : {});
  }),
  session('POST', 'app/affiliate/addFriend/:userNo/addFriendMsg', addFriend),
  session('POST', 'app/affiliate/agree2Adding/addAffiliateFriend', agreeFriend),
  session('DELETE', 'app/affiliate/reject2Adding/:msgNo', rejectFriend),
  session('PUT', 'app/affiliate/remarkFriend', remarkFriend),
  session('DELETE', 'app/affiliate/delFriend/:caNo', deleteFriend),
];

/**
 * Compiled once when the module loads. The first matching row wins, so a pattern with a parameter
 * must stand after any literal path it would also match.
 */
const match = routeMatcher(ENDPOINTS);

/** Answers one cloud call; a call of no endpoint is 401 without a session (as every session call), else 404. */
export function answerCall(store: CloudStore, call: Call): Reply {
  // Refusals reach the caller in two ways: most are thrown straight from here, while those of an
  // asynchronous handler arrive as a rejected promise. A caller has to handle both.
  const found = match(call.method, call.path);
  if (!found) {
    signedIn(call);
    throw new Refusal(404, `no such call: ${call.method} /${call.path}`);
  }
  return found.route.handle({ call, store }, found.params);
}
