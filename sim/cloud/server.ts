import type http from 'node:http';
import { stringify } from 'lossless-json';
import { replyWithFault, type Answer } from '../fault_reply';
import { Refusal, bad, integer, jsonObject, text, type Json } from '../json_body';
import { listenLoopback, type RunningServer } from '../http_server';
import { FaultSwitches } from '../faults';
import { dayText, nights, parseDay, period } from './reports';
import { CloudStore, DEMO } from './store';

export const DEMO_ACCOUNT = DEMO;

export interface SimCloud extends RunningServer {
  readonly store: CloudStore;
  readonly faults: FaultSwitches;
  /** The last SMS code sent to a mobile number. */
  lastSmsCode(mobile: string): string | undefined;
  /** Resolves once `count` catalogue calls have arrived in all (no polling, so fake timers are safe). */
  arrived(count: number): Promise<void>;
  /** Catalogue calls so far. */
  readonly calls: number;
}

interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The signed-in user's number, when the session cookie is valid. */
  userNo: string | undefined;
  origin: string;
}

const ok = (body: Json = {}): Answer => ({ body: { status: '200', message: 'OK', ...body } });
const jsonBody = (call: Call): Json => jsonObject(call.raw);

function signedIn(call: Call): string {
  if (!call.userNo) throw new Refusal(401, '未登录');
  return call.userNo;
}

/** The session's own user number, or 403 for another user's. */
function own(call: Call, userNo: unknown): string {
  const me = signedIn(call);
  if (userNo !== me) throw new Refusal(403, '无权访问其他用户的数据');
  return me;
}

function cookieSession(headers: http.IncomingHttpHeaders): string | undefined {
  const m = /(?:^|;\s*)SESSION=([0-9a-f]+)/.exec(headers.cookie ?? '');
  return m?.[1];
}

function segmentAfter(path: string, prefix: string): string | undefined {
  if (!path.startsWith(prefix)) return undefined;
  const rest = path.slice(prefix.length);
  if (rest.includes('/')) return undefined;
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

const MOBILE = /^1\d{10}$/;

// A 1×1 grey PNG for users without an avatar.
const DEFAULT_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaGj4DwAEhgGAzvJ+0QAAAABJRU5ErkJggg==',
  'base64',
);

function userRecord(u: ReturnType<CloudStore['byLogin']> & object): Json {
  return {
    loginId: u.loginId, userNo: u.userNo, custId: u.custId, puId: u.puId, userId: u.userId, realname: u.realname,
    nickname: u.nickname, mobile: u.mobile, email: u.email, gender: u.gender, custTitle: u.custTitle,
    birthday: u.birthday, secDesc: u.secDesc, height: u.height, weight: u.weight,
  };
}

function reportQuery(call: Call): { userNo: string; from: number; to: number; length: number; start: number; equip: string | null } {
  const body = jsonBody(call);
  const userNo = own(call, text(body, 'userNo'));
  const from = parseDay(body.beginDate);
  const to = parseDay(body.endDate);
  if (from === null || to === null || from > to) throw bad('beginDate/endDate must be dates, begin before end');
  const range = body.range;
  if (typeof range !== 'object' || range === null || Array.isArray(range)) throw bad('range missing');
  const length = Number(integer(range as Json, 'length'));
  const start = Number(integer(range as Json, 'start'));
  if (length < 0 || start < 0) throw bad('range must not be negative');
  return { userNo, from, to, length, start, equip: text(body, 'custBindEquipId', false) };
}

async function multipartFile(call: Call): Promise<{ bytes: Buffer; type: string; name: string }> {
  const type = call.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) throw bad('multipart body expected');
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(call.raw), { headers: { 'content-type': type } }).formData();
  } catch {
    throw bad('malformed multipart body');
  }
  const file = form.get('file');
  if (!file || typeof file === 'string') throw bad('part "file" missing');
  return { bytes: Buffer.from(await file.arrayBuffer()), type: file.type || 'application/octet-stream', name: (file as File).name ?? 'file' };
}

function route(store: CloudStore, call: Call): Answer | Promise<Answer> {
  const { method, path } = call;
  const is = (m: string, p: string) => method === m && path === p;
  let arg: string | undefined;

  // Sign-in, captcha and registration need no session.
  if (is('GET', 'app/captcha/cctToken')) return ok({ ccten: `cc${Date.now().toString(36)}` });
  if (is('GET', 'app/captcha/imgCaptcha')) {
    const code = store.newCaptcha();
    const digits = [...code].map((d, i) => `<text x="${12 + i * 22}" y="${28 + (i % 2) * 4}" font-size="24" font-family="monospace" fill="#3949ab">${d}</text>`).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40"><rect width="100" height="40" fill="#eceff1"/><path d="M4 30 L96 12" stroke="#90a4ae"/>${digits}</svg>`;
    return { bytes: Buffer.from(svg), type: 'image/svg+xml', headers: { 'cache-control': 'no-store' } };
  }
  if (is('POST', 'login')) {
    const form = new URLSearchParams(call.raw.toString('utf8'));
    const username = form.get('username');
    const password = form.get('password');
    if (username === null || password === null) throw bad('username and password required');
    const user = store.byLogin(username);
    if (!user || user.password !== password) throw new Refusal(401, '用户名或者密码错误');
    const sid = store.openSession(user.userNo);
    return { body: { status: '200', message: 'OK' }, headers: { 'set-cookie': `SESSION=${sid}; Path=/; HttpOnly; SameSite=Lax` } };
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'app/securityCentre/sendSmsCode/SMS01/')) !== undefined) {
    if (!MOBILE.test(arg)) throw bad('not a mobile number');
    store.newSmsCode(arg);
    return ok();
  }
  if (is('POST', 'app/regist/registing')) {
    const body = jsonBody(call);
    const mobile = text(body, 'mobile')!;
    const passwd = text(body, 'passwd')!;
    const smsCode = text(body, 'smsCode')!;
    if (!MOBILE.test(mobile)) return ok({ statusDesc: '手机号格式不正确' });
    if (store.byLogin(mobile)) return ok({ statusDesc: '该手机号已注册' });
    if (store.smsCodes.get(mobile) !== smsCode) return ok({ statusDesc: '验证码错误' });
    if (passwd.length < 6) return ok({ statusDesc: '密码至少6位' });
    store.smsCodes.delete(mobile);
    store.addUser(mobile, passwd);
    return ok({ statusDesc: 'OK' });
  }
  // The password reset is asked for from the sign-in page, before any session.
  if (method === 'GET' && (arg = segmentAfter(path, 'app/securityCentre/resetPwdByCust/')) !== undefined) {
    return ok({ ccten: null });
  }
  // Avatars are plain images (image views send no session of their own).
  if (method === 'GET' && (arg = segmentAfter(path, 'app/customer/headIcon/')) !== undefined) {
    const a = store.avatars.get(arg);
    return { bytes: a?.bytes ?? DEFAULT_AVATAR, type: a?.type ?? 'image/png' };
  }

  const me = signedIn(call);
  const user = store.users.get(me)!;

  if (is('GET', 'app/customer/currUser')) return ok({ currentUser: userRecord(user) });
  if (is('GET', '')) {
    return ok({
      data: [1, 2, 3].map((n) => ({
        desc: `banner ${n}`, id: n, imagePath: `${call.origin}sim/banner/${n}.svg`, isVisible: 1, order: n,
        title: ['安睡从今晚开始', '智能枕头 贴合颈椎', '睡眠报告 每日更新'][n - 1], type: 1, url: `${call.origin}sim/page/${n}.html`,
      })),
    });
  }
  if (is('POST', 'app/equipmentIat/equipmentBind/qvEquipmentBindBean')) {
    const body = jsonBody(call);
    own(call, text(body, 'usrNo'));
    const prodSukId = text(body, 'prodSukId')!;
    if (body.transCode !== 'A011') throw bad('transCode must be A011');
    const bound = store.bindings.get(prodSukId);
    if (bound) return ok({ statusDesc: `该产品绑定码：${bound.equipBindId}，已经被绑定过了，无法再次绑定设备` });
    const equipBindId = store.newBindId();
    store.bindings.set(prodSukId, { equipBindId, prodSukId, userNo: me });
    return ok({ equipBindId });
  }
  if (is('POST', 'app/qvDataSum/sleepingDataDuration/qvDataFilter')) {
    const q = reportQuery(call);
    const all = nights(q.userNo, q.from, q.to);
    const data = all.slice(q.start, q.start + q.length).map((x) => ({
      weekSn: x.weekSn, sleepDura: x.sleepDura, avgTurnOverTimes: x.avgTurnOverTimes, reportDate: x.reportDate,
      avgSupineHight: x.avgSupineHight, avgLateralHight: x.avgLateralHight,
    }));
    return ok({ fetchResponse: { rowCount: data.length, data, start: q.start, exact: true } });
  }
  if (is('POST', 'app/qvDataSum/sleepingDataWeekly/qvDataFilter')) {
    const q = reportQuery(call);
    return ok({ slpWlyInfo: period(q.userNo, q.from, q.to, 'Wly', q.equip) });
  }
  if (is('POST', 'app/qvDataSum/sleepingDataMonthly/qvDataFilter')) {
    const q = reportQuery(call);
    return ok({ slpMlyInfo: period(q.userNo, q.from, q.to, 'Mly', q.equip) });
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'distributedId/snowflake/')) !== undefined) {
    if (!/^\d{1,4}$/.test(arg) || Number(arg) < 1 || Number(arg) > 1000) throw bad('count must be 1..1000');
    return ok({ ids: store.snowflakeIds(Number(arg)) });
  }
  if (is('POST', 'app/equipmentIat/sleepingDataDtl/qvTransDataBean')) {
    const body = jsonBody(call);
    text(body, 'dataType');
    text(body, 'recBeginTime');
    text(body, 'recEndTime');
    const ext = body.qvSleepingExtDataLs;
    if (ext !== undefined && ext !== null && !Array.isArray(ext)) throw bad('qvSleepingExtDataLs must be a list');
    store.uploads.push({ userNo: me, body });
    return ok({ returnCode: '0' });
  }
  if (is('GET', 'app/equipmentIat/sleepingMlDataUrl')) {
    own(call, call.query.get('userNo'));
    return ok({ dataUrl: `${call.origin}sim/model/${encodeURIComponent(me)}.json` });
  }
  if (is('POST', 'app/customer/updateCustomer')) {
    const body = jsonBody(call);
    own(call, text(body, 'userNo'));
    const fields = ['birthday', 'gender', 'height', 'location', 'nickname', 'weight', 'nicknamePyin'] as const;
    const v = Object.fromEntries(fields.map((k) => [k, text(body, k, false)])) as Record<(typeof fields)[number], string | null>;
    if (v.gender !== null && v.gender !== 'M' && v.gender !== 'F') throw bad('gender must be M or F');
    const measure = (t: string | null) => (t === null || t === '' ? null : /^\d{1,3}$/.test(t) ? Number(t) : Number.NaN);
    const height = measure(v.height);
    const weight = measure(v.weight);
    if (Number.isNaN(height) || Number.isNaN(weight)) throw bad('height and weight must be whole numbers');
    Object.assign(user, {
      birthday: v.birthday ?? user.birthday, gender: v.gender ?? user.gender, location: v.location ?? user.location,
      nickname: v.nickname ?? user.nickname, nicknamePyin: v.nicknamePyin ?? user.nicknamePyin,
      height: height ?? user.height, weight: weight ?? user.weight,
    });
    return ok({ returnCode: '0' });
  }
  if (is('POST', 'app/uploadFile/headIcon')) {
    own(call, call.query.get('userNo'));
    return multipartFile(call).then((file) => {
      store.avatars.set(me, file);
      return ok();
    });
  }
  return friends(store, call, me);
}

function friends(store: CloudStore, call: Call, me: string): Answer {
  const { method, path } = call;
  let arg: string | undefined;
  const page = (data: Json[]) => ok({ fetchResponse: { rowCount: data.length, data, start: 0, exact: true } });

  if (method === 'GET' && (arg = segmentAfter(path, 'app/affiliate/fetchFriends/')) !== undefined) {
    own(call, arg);
    return page(
      store.friendships
        .filter((f) => f.owner === me)
        .map((f) => {
          const u = store.users.get(f.friend)!;
          return {
            headIcon: `/app/customer/headIcon/${encodeURIComponent(u.userNo)}`, caNo: f.caNo, isMonitor: f.isMonitor,
            friendNickName: u.nickname, friendNickNamePin: u.nicknamePyin, remarkName: f.remarkName, userId: u.userId,
          };
        }),
    );
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'app/affiliate/fetchAddRequestings/')) !== undefined) {
    own(call, arg);
    return page(
      store.requests.filter((r) => r.to === me).map((r) => ({ smgContent: r.smgContent, msgNo: r.msgNo, userId: store.users.get(r.from)!.loginId })),
    );
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'app/affiliate/findFriend/')) !== undefined) {
    const u = store.byLogin(arg);
    return ok(u ? { friendUser: { loginId: u.loginId, userNo: u.userNo, userId: u.userId } } : {});
  }
  const add = /^app\/affiliate\/addFriend\/([^/]+)\/addFriendMsg$/.exec(path);
  if (method === 'POST' && add) {
    own(call, decodeURIComponent(add[1]));
    const body = jsonBody(call);
    const to = text(body, 'receiveUsrNo')!;
    const smgContent = text(body, 'smgContent') ?? '';
    if (!store.users.has(to) || to === me) throw bad('no such user');
    if (!store.requests.some((r) => r.from === me && r.to === to) && !store.friendships.some((f) => f.owner === me && f.friend === to)) {
      store.requests.push({ msgNo: store.no(), from: me, to, smgContent });
    }
    return ok();
  }
  if (method === 'POST' && path === 'app/affiliate/agree2Adding/addAffiliateFriend') {
    const body = jsonBody(call);
    const msgNo = integer(body, 'msgNo');
    text(body, 'meCustId', false);
    const toLoginId = text(body, 'toLoginId');
    const r = store.requests.find((x) => x.msgNo === msgNo);
    if (!r) throw new Refusal(404, 'no such request');
    if (r.to !== me) throw new Refusal(403, 'not your request');
    if (store.users.get(r.from)!.loginId !== toLoginId) throw bad('toLoginId does not match the request');
    store.requests.splice(store.requests.indexOf(r), 1);
    store.befriend(me, r.from);
    return ok();
  }
  if (method === 'DELETE' && (arg = segmentAfter(path, 'app/affiliate/reject2Adding/')) !== undefined) {
    if (!/^\d+$/.test(arg)) throw bad('msgNo must be a number');
    const r = store.requests.find((x) => x.msgNo === BigInt(arg!));
    if (!r) throw new Refusal(404, 'no such request');
    if (r.to !== me) throw new Refusal(403, 'not your request');
    store.requests.splice(store.requests.indexOf(r), 1);
    return ok();
  }
  if (method === 'PUT' && path === 'app/affiliate/remarkFriend') {
    const body = jsonBody(call);
    const caNo = text(body, 'caNo')!;
    const remarkName = text(body, 'remarkName')!;
    const namePinyin = text(body, 'namePinyin', false);
    if (!/^\d+$/.test(caNo)) throw bad('caNo must be a number text');
    const f = store.friendships.find((x) => x.caNo === BigInt(caNo));
    if (!f) throw new Refusal(404, 'no such friend');
    if (f.owner !== me) throw new Refusal(403, 'not your friend');
    f.remarkName = remarkName;
    f.namePinyin = namePinyin;
    return ok();
  }
  if (method === 'DELETE' && (arg = segmentAfter(path, 'app/affiliate/delFriend/')) !== undefined) {
    if (!/^\d+$/.test(arg)) throw bad('caNo must be a number');
    const f = store.friendships.find((x) => x.caNo === BigInt(arg!));
    if (!f) throw new Refusal(404, 'no such friend');
    if (f.owner !== me) throw new Refusal(403, 'not your friend');
    for (const x of store.friendships.filter((y) => (y.owner === f.owner && y.friend === f.friend) || (y.owner === f.friend && y.friend === f.owner))) {
      store.friendships.splice(store.friendships.indexOf(x), 1);
    }
    return ok();
  }
  throw new Refusal(404, `no such call: ${method} /${path}`);
}

/** Sim-only paths: read SMS codes, set faults, fetch the extra files the replies point at. */
function simPath(store: CloudStore, faults: FaultSwitches, call: Call): Answer | undefined {
  const { method, path } = call;
  let arg: string | undefined;
  if (method === 'GET' && (arg = segmentAfter(path, '__sim/sms/')) !== undefined) {
    const code = store.smsCodes.get(arg);
    return code ? { body: { code } } : { status: 404, body: { code: null } };
  }
  if (path === '__sim/faults') {
    if (method === 'DELETE') {
      faults.clear();
      return { body: { ok: true } };
    }
    if (method === 'POST') {
      const f = JSON.parse(call.raw.toString('utf8') || '{}') as Parameters<FaultSwitches['add']>[0];
      faults.add(f);
      return { body: { ok: true } };
    }
  }
  if (method === 'GET' && path === '__sim/uploads') return { body: { uploads: store.uploads } };
  if (method === 'GET' && (arg = segmentAfter(path, 'sim/banner/')) !== undefined) {
    const n = arg.replace(/\D/g, '').slice(0, 2);
    const colours = ['#5c6bc0', '#26a69a', '#ffa726'];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300"><rect width="720" height="300" fill="${colours[Number(n) % 3]}"/><text x="360" y="160" font-size="48" text-anchor="middle" fill="#fff">Banner ${n}</text></svg>`;
    return { bytes: Buffer.from(svg), type: 'image/svg+xml' };
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'sim/page/')) !== undefined) {
    return { bytes: Buffer.from('<!doctype html><meta charset="utf-8"><title>Slumbrix</title><h1>Slumbrix</h1>'), type: 'text/html; charset=utf-8' };
  }
  if (method === 'GET' && (arg = segmentAfter(path, 'sim/model/')) !== undefined) {
    return { body: { model: 'posture', version: 1, userNo: arg.replace(/\.json$/, ''), created: dayText(Date.now()) } };
  }
  return undefined;
}

function send(res: http.ServerResponse, a: Answer): void {
  if (a.bytes) {
    res.writeHead(a.status ?? 200, { 'content-type': a.type ?? 'application/octet-stream', ...a.headers });
    res.end(a.bytes);
    return;
  }
  res.writeHead(a.status ?? 200, { 'content-type': 'application/json;charset=UTF-8', ...a.headers });
  res.end(stringify(a.body ?? {}));
}

/** The simulated cloud service. */
export async function startCloud(port = 0): Promise<SimCloud> {
  const store = new CloudStore();
  const faults = new FaultSwitches();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let calls = 0;
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const counted = () => {
    calls += 1;
    for (const w of waiters.filter((x) => calls >= x.count)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };

  const handler: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://sim.invalid');
      const sid = cookieSession(req.headers);
      const call: Call = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname.replace(/^\/+/, ''),
        query: url.searchParams,
        headers: req.headers,
        raw: Buffer.concat(chunks),
        userNo: sid ? store.sessions.get(sid) : undefined,
        origin: `http://${req.headers.host ?? '127.0.0.1'}/`,
      };
      const sim = call.path.startsWith('__sim/') || call.path.startsWith('sim/') ? simPath(store, faults, call) : undefined;
      if (sim) return send(res, sim);

      counted();
      const fault = faults.take(call.method, call.path);
      const answer = async (): Promise<Answer> => {
        try {
          return await route(store, call);
        } catch (e) {
          if (e instanceof Refusal) return { status: e.status, body: { status: String(e.status), message: e.message } };
          return { status: 500, body: { status: '500', message: 'internal error' } };
        }
      };
      replyWithFault(fault, answer(), (a) => send(res, a), timers, () => !res.writableEnded, 'application/json;charset=UTF-8');
    });
  };
  const server = await listenLoopback(handler, port);
  return {
    ...server,
    close: async () => {
      for (const t of timers) clearTimeout(t);
      await server.close();
    },
    store,
    faults,
    lastSmsCode: (mobile) => store.smsCodes.get(mobile),
    arrived: (count) => (calls >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }))),
    get calls() {
      return calls;
    },
  };
}
