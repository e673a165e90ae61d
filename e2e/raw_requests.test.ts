/*
 * Starts two local HTTP servers, lets a page in Chromium make its calls against them, and compares
 * each recorded request with a row of a table. The servers last for the whole run, while each
 * transport opens its own page, empties the recordings and makes its calls before its tests look
 * at them. Requests carry no name, so a recording is matched to its row by position: the cloud's
 * first, then the controller's. The comparison collects differences instead of stopping at the
 * first, so a failing row shows them together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { settings } from '../src/common/settings';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

// Every call of the cloud and the controller, recorded as the peers receive it (request line, every
// header, body bytes), against the table below, which is kept from what the peers expect. Whatever
// the browser adds of its own must come from BROWSER_OWN; nothing else may appear, and nothing the
// table names may be missing or different.

const CLOUD_JSON = 'application/json;charset=UTF-8';
/**
 * Differs from the cloud's type in a space and in letter case. Header values are compared as exact
 * strings, so the two cannot be merged.
 */
const ROBORT_JSON = 'application/json; charset=utf-8';
const FORM = 'application/x-www-form-urlencoded';

/**
 * Headers the browser (or its fetch) adds by itself; `accept` only where the call names none. The
 * cache ones come from the test's request routing, which turns the browser's cache off.
 */
const BROWSER_OWN = new Set([
  'host', 'connection', 'content-length', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'origin', 'referer',
  'sec-ch-ua', 'sec-ch-ua-mobile', 'sec-ch-ua-platform', 'sec-fetch-site', 'sec-fetch-mode', 'sec-fetch-dest',
  'sec-fetch-storage-access', 'pragma', 'cache-control',
]);

interface Row {
  /** The request line's method and target. */
  line: string;
  /** The call's own headers, exactly; `Content-Type` of a multipart body without its boundary. */
  headers: Record<string, string>;
  /** The body as text (UTF-8); null: no body at all. A multipart body with "{B}" for its boundary. */
  body: string | null;
  /** Whether the sign-in cookie goes along. */
  cookie: boolean;
}

/**
 * Key order and the absence of spaces matter, as the body is compared byte for byte. The length
 * counts both end days: 1 to 7 December is 7, 1 to 31 December is 31.
 */
const range = (end: string, length: number) =>
  `{"beginDate":"2026-12-01","custBindEquipId":"B1","endDate":"${end}","range":{"length":${length},"start":0},"userNo":"U1"}`;
const word = settings.robortUploadAccount;
/**
 * The JSON content type is expected even on calls without a body, such as a GET; a null type means
 * the call names no content type.
 */
const cloud = (line: string, body: string | null = null, type: string | null = CLOUD_JSON, cookie = true): Row =>
  ({ line, headers: type === null ? {} : { 'Content-Type': type }, body, cookie });
/**
 * Unless given, the content type follows the body: a row without a body expects just accept, one
 * with a body the JSON type as well.
 */
const robort = (line: string, body: string | null = null, type: string | null = body === null ? null : ROBORT_JSON): Row =>
  ({ line, headers: { accept: ROBORT_JSON, ...(type === null ? {} : { 'Content-Type': type }) }, body, cookie: false });
/**
 * Each part brings its own closing line break, so parts can be joined as they are and the row ends
 * them with --{B}--.
 */
const part = (name: string, value: string) => `--{B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const filePart = (name: string, file: string, type: string, value: string) =>
  `--{B}\r\nContent-Disposition: form-data; name="${name}"; filename="${file}"\r\nContent-Type: ${type}\r\n\r\n${value}\r\n`;

/**
 * The order of rows is part of the test: the 24 cloud rows come before the 13 controller rows, and
 * each group stands in the order the page makes its calls. A row in the wrong place is compared
 * with another call's request. The first two rows expect no cookie, since it is the answer to
 * login that sets it.
 */
const TABLE: Record<string, Row> = {
  getCcTkoken: cloud('GET /app/captcha/cctToken', null, CLOUD_JSON, false),
  login: cloud('POST /login', 'password=pw%261&username=13800138000&ccten=tok', FORM, false),
  getUserinfo: cloud('GET /app/customer/currUser'),
  sendsms: cloud('GET /app/securityCentre/sendSmsCode/SMS01/13800138000'),
  regist: cloud('POST /app/regist/registing', '{"mobile":"13800138000","passwd":"pw1","smsCode":"123456"}'),
  resetPwType: cloud('GET /app/securityCentre/resetPwdByCust/13800138000'),
  equipmentBind: cloud('POST /app/equipmentIat/equipmentBind/qvEquipmentBindBean', '{"usrNo":"U1","prodSukId":"SKU1","transCode":"A011"}'),
  getSleepDayData: cloud('POST /app/qvDataSum/sleepingDataDuration/qvDataFilter', range('2026-12-07', 7)),
  getSleepWeekData: cloud('POST /app/qvDataSum/sleepingDataWeekly/qvDataFilter', range('2026-12-07', 7)),
  getSleepMonthData: cloud('POST /app/qvDataSum/sleepingDataMonthly/qvDataFilter', range('2026-12-31', 31)),
  getSnowflakeID: cloud('GET /distributedId/snowflake/2'),
  SendGameString: cloud(
    'POST /app/equipmentIat/sleepingDataDtl/qvTransDataBean',
    '{"countData":12,"custBindEquipId":"B1","dataBatchSeq":1800000000000000001,"dataType":"A005","qvSleepingExtDataLs":null,' +
      '"recBeginTime":"2026-12-01 23:00:00","recEndTime":"2026-12-01 23:05:00"}',
  ),
  getHttpUrl: cloud('GET /app/equipmentIat/sleepingMlDataUrl?userNo=U1'),
  getBanners: cloud('GET /', null, null),
  UserInfoCenter: cloud(
    'POST /app/customer/updateCustomer',
    '{"birthday":"1991-02-03","gender":"M","height":"180","location":"SH","nickname":"小明","userNo":"U1","weight":"70","nicknamePyin":"xm"}',
  ),
  uploadAvatar: cloud('POST /app/uploadFile/headIcon?userNo=U1', `${filePart('file', 'me.jpg', 'image/png', '\x89PNG')}--{B}--\r\n`, 'multipart/form-data'),
  getFriendList: cloud('GET /app/affiliate/fetchFriends/U1'),
  getFriendRequestList: cloud('GET /app/affiliate/fetchAddRequestings/U1'),
  findFriend: cloud('GET /app/affiliate/findFriend/13700137000'),
  postAddFriend: cloud('POST /app/affiliate/addFriend/U1/addFriendMsg', '{"receiveUsrNo":"U2","smgContent":"请求添加好友"}'),
  agreeFriendRequest: cloud('POST /app/affiliate/agree2Adding/addAffiliateFriend', '{"meCustId":"C1","msgNo":7,"toLoginId":"13900139000"}'),
  rejectFriendRequest: cloud('DELETE /app/affiliate/reject2Adding/7'),
  rename: cloud('PUT /app/affiliate/remarkFriend', '{"caNo":"9","remarkName":"老李","namePinyin":"laoli"}'),
  deleteFriend: cloud('DELETE /app/affiliate/delFriend/9'),
  'robort login': robort('POST /cgi-bin/wifi/login.cgi', '{"SSID":"HomeNet","PASSWD":"pw","PRODUCT_ID":"QL1"}'),
  adjustRobortModel: robort('POST /cgi-bin/Slumbrix/work_mode.cgi', '{"work_mode":"personal"}'),
  getGameData: robort('GET /cgi-bin/Slumbrix/data_collect.cgi?data_collection=data'),
  getSleepState: robort('GET /cgi-bin/Slumbrix/time_status.cgi'),
  getSleepNowState: robort('GET /cgi-bin/Slumbrix/sleeping_status.cgi'),
  adjustLamp: robort('POST /cgi-bin/Slumbrix/device/lamp.cgi', '{"dimming_value":37}'),
  inqueryHeight: robort('GET /cgi-bin/Slumbrix/height_inquire.cgi'),
  shoulderHeight: robort('POST /cgi-bin/Slumbrix/height_default.cgi', '{"height":42}'),
  tofactory: robort('POST /cgi-bin/Slumbrix/factory_default.cgi'),
  sendZone: robort('POST /cgi-bin/Slumbrix/config/timezone.cgi', '{"zone":"CST-8"}'),
  uploadSession: robort(
    'POST /ubus',
    `{"jsonrpc":"2.0","id":2,"method":"call","params":["${'0'.repeat(32)}","session","login",{"username":"${word}","password":"${word}"}]}`,
  ),
  uploadDevice: robort(
    'POST /cgi-bin/cgi-upload',
    `${part('sessionid', 'a'.repeat(32))}${part('filemode', '0600')}${part('filename', 'cgi-bin/upload/m.json')}` +
      `${filePart('filedata', 'upgrade.json', 'application/octet-stream', '{"m":1}')}--{B}--\r\n`,
    'multipart/form-data',
  ),
  uploadNotice: robort('POST /cgi-bin/Slumbrix/upgradefirm.cgi', '{"upgrade":"algorithm"}'),
};

interface Recorded {
  line: string;
  /** Names as sent, in the order sent. */
  headers: Array<[string, string]>;
  body: Buffer;
}

interface Recorder {
  url: string;
  seen: Recorded[];
  close(): Promise<void>;
}

const SESSION = 'SESSION=s1';

/** A peer on `host` that records every request but CORS preflights and answers each with a plain envelope. */
async function recorder(host: string): Promise<Recorder> {
  const seen: Recorded[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The caller's origin is echoed because browsers refuse the wildcard on requests that carry
      // credentials.
      const origin = req.headers.origin ?? '*';
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      };
      // Answered but left out of the recordings, where it would shift the later requests onto the
      // wrong rows.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const headers: Array<[string, string]> = [];
      // rawHeaders is one flat list, name then value, hence the step of 2. It keeps the letter
      // case and the repeats that req.headers folds.
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      // Recorded before the answer is sent, so once a call has its answer, its request is in the
      // list.
      seen.push({ line: `${req.method} ${req.url}`, headers, body: Buffer.concat(chunks) });
      const extra = req.url === '/login' ? { 'set-cookie': `${SESSION}; Path=/` } : {};
      res.writeHead(200, { ...cors, ...extra, 'content-type': 'application/json;charset=UTF-8' });
      res.end('{"status":"200","message":"ok"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    seen,
    close: () => new Promise<void>((resolve) => {
      // Connections kept alive could hold back the callback of close, and with it the end of the
      // run.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

/** What differs between a recorded request and its row; empty when they agree. */
function differences(row: Row, got: Recorded): string[] {
  const out: string[] = [];
  if (got.line !== row.line) out.push(`request line ${got.line}`);
  const lower = new Map(got.headers.map(([n, v]) => [n.toLowerCase(), v]));
  let boundary = '';
  for (const [name, value] of Object.entries(row.headers)) {
    const sent = lower.get(name.toLowerCase());
    if (value === 'multipart/form-data') {
      // The boundary is not known beforehand, so it is taken from the sent header and later
      // replaces {B} in the expected body.
      const m = /^multipart\/form-data; boundary=(\S+)$/.exec(sent ?? '');
      if (m) boundary = m[1];
      else out.push(`${name}: ${String(sent)}`);
    } else if (sent !== value) out.push(`${name}: ${String(sent)}, not ${value}`);
  }
  const named = new Set(Object.keys(row.headers).map((n) => n.toLowerCase()));
  for (const [name, value] of got.headers) {
    const n = name.toLowerCase();
    // Headers the row names were compared above. For the rest, accept passes only with its
    // catch-all value; any other is reported although BROWSER_OWN lists the name.
    if (named.has(n)) continue;
    if (n === 'cookie') {
      if (!row.cookie || value !== SESSION) out.push(`cookie: ${value}`);
    } else if (n === 'accept' ? value !== '*/*' : !BROWSER_OWN.has(n)) out.push(`extra header ${name}: ${value}`);
  }
  if (row.cookie && !lower.has('cookie')) out.push('no sign-in cookie');
  // latin1 writes \x89 as one byte, where UTF-8 would make two (C2 89). Rows with Chinese text
  // need UTF-8.
  const body = row.body === null ? null : Buffer.from(row.body.replaceAll('{B}', boundary), row.body.includes('\x89') ? 'latin1' : 'utf8');
  if (body === null ? got.body.length > 0 : !got.body.equals(body)) out.push(`body ${JSON.stringify(got.body.toString('utf8'))}`);
  const length = lower.get('content-length');
  // Counted in bytes, not characters: 小明 adds 6 to the length, not 2. A row without a body skips
  // this check.
  if (body !== null && length !== String(body.length)) out.push(`content-length ${String(length)}`);
  return out;
}

let cloudPeer: Recorder;
let robortPeer: Recorder;

beforeAll(async () => {
  // Two hosts, as the cloud and the controller are: the sign-in cookie stays with the cloud's.
  cloudPeer = await recorder('127.0.0.1');
  // Cookies are kept by host and ignore the port, so a second port on the same address would
  // receive the cloud's cookie too.
  robortPeer = await recorder('127.0.0.2');
});
afterAll(async () => {
  await cloudPeer.close();
  await robortPeer.close();
});

describe.each(['browser', 'phone'] as const)('the %s transport in chromium', (transport) => {
  let phone: PhoneSession;
  let recorded: Map<string, Recorded>;
  let outcomes: string[];

  beforeAll(async () => {
    phone = await openPhone(new URL('e2e/http/index.html', peer('appUrl')).href);
    await phone.page.waitForFunction(() => window.__http !== undefined);
    // Both transports use the same two servers, so what came before is cleared here, ahead of the
    // calls. The array is emptied in place because the server goes on pushing to that same one.
    cloudPeer.seen.length = 0;
    robortPeer.seen.length = 0;
    outcomes = await phone.page.evaluate(([t, c, r]) => window.__http.run(t, c, r), [transport, cloudPeer.url, robortPeer.url] as const);
    const names = Object.keys(TABLE);
    const all = [...cloudPeer.seen, ...robortPeer.seen];
    // Row i takes request i of the joined list: 'robort login' has index 24, which is the
    // controller's first request when the cloud got exactly 24. A missing or extra cloud request
    // shifts the names after it, so when many rows fail, the counts checked below tell more than
    // the rows.
    recorded = new Map(names.map((n, i) => [n, all[i]]));
  });
  afterAll(() => phone.close());

  test('every call went out once and was read', () => {
    expect(outcomes.filter((o) => !o.endsWith(': ok'))).toEqual([]);
    expect(cloudPeer.seen).toHaveLength(24);
    expect(robortPeer.seen).toHaveLength(13);
  });

  test.each(Object.keys(TABLE))('%s goes out as the table has it', (name) => {
    const got = recorded.get(name);
    expect(got, `${name} was not recorded`).toBeDefined();
    expect(differences(TABLE[name], got!)).toEqual([]);
  });
});
