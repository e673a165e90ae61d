/*
 * Drives the log interceptor through an HttpClient talking to a loopback server, then compares the
 * lines it printed with the expected ones. A test sets server.reply before its call, and
 * server.seen holds what arrived, which shows that masking changes the log and not the request.
 * The server, the captured lines and the logging switches are shared by the tests, so the hooks
 * around each test reset them. A few cases skip the client: they use recording interceptors for
 * the hook order, or call maskText directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Loopback } from '../test_support/cloud_loopback';
import { nodeHttpTransport } from '../test_support/node_http_transport';
import { HttpClient, type HttpResponse, type PreparedRequest } from './http_client';
import { HttpReplyFailure } from './http_failure';
import type { Interceptor } from './interceptor';
import { httpLogging, LogsInterceptors } from './logs_interceptors';
import { maskText, TOO_DEEP } from './mask';

let server: Loopback;
let lines: string[];
/**
 * A copy taken before any hook runs. A second reference to httpLogging would change along with it,
 * and afterEach would have nothing to restore.
 */
const runLogging = { ...httpLogging };

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reply = {};
  lines = [];
  // Nothing reaches the real console while the spy stands, and one call to console.log becomes one
  // entry of lines. The void drops the new length that push returns.
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  // These tests read the log: they ask for it, bodies included.
  Object.assign(httpLogging, { exchanges: true, bodies: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Written back into the same object, because the interceptor reads its switches from that object
  // at every hook.
  Object.assign(httpLogging, runLogging);
});

/**
 * Installs the interceptors in argument order, which the order tests rely on.
 */
function client(...interceptors: Interceptor[]) {
  const c = new HttpClient({ transport: () => nodeHttpTransport, baseUrl: server.url });
  for (const i of interceptors) c.addInterceptor(i);
  return c;
}

/**
 * Writes "name.hook" into an array that several recorders share, so the order between them can be
 * read from one list. Its hooks return their argument unchanged unless told to fail.
 */
class Recorder implements Interceptor {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly failOnResponse = false,
  ) {}
  onRequest(o: PreparedRequest) {
    this.log.push(`${this.name}.request`);
    return o;
  }
  onResponse(r: HttpResponse) {
    this.log.push(`${this.name}.response`);
    // Thrown after the line is recorded, so the failing hook itself still shows in the log.
    if (this.failOnResponse) throw new TypeError('bad envelope');
    return r;
  }
  onError(e: unknown) {
    this.log.push(`${this.name}.error`);
    return e;
  }
}

describe('interceptor order', () => {
  it('runs request, response and error hooks in installation order', async () => {
    const log: string[] = [];
    const c = client(new Recorder('a', log), new Recorder('b', log), new Recorder('c', log));
    await c.get('ok');
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']);
    // Emptied in place: the recorders hold a reference to this very array.
    log.length = 0;
    // An error status goes from the request hooks straight to the error hooks; no response hook
    // sees it.
    server.reply = { status: 500 };
    await expect(c.get('fail')).rejects.toMatchObject({ reply: { status: 500 } });
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
  });

  it('a failing response hook skips the later response hooks and runs every error hook', async () => {
    const log: string[] = [];
    const c = client(new Recorder('a', log), new Recorder('b', log, true), new Recorder('c', log));
    await expect(c.get('ok')).rejects.toThrow('bad envelope');
    // The entry c.response is missing because b threw first, while a.error is there although a's
    // own response hook had passed.
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'a.error', 'b.error', 'c.error']);
  });
});

describe('log lines', () => {
  it('prints a request and its reply between banners, a GET without a body line', async () => {
    // The id is above 2^53, so the printed digits match only if the number stays lossless from
    // decoding through masking to printing.
    server.reply = { body: '{"status":"200","ids":[12345678901234567890]}' };
    await client(new LogsInterceptors()).get('app/x', { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(lines).toEqual([
      '┌────────────────────────Begin Request────────────────────────',
      `uri = ${server.url}app/x`,
      'method = GET',
      'headers: {Content-Type: application/json;charset=UTF-8}',
      '└————————————————————————End Request——————————————————————————\n\n',
      '┌────────────────────────Begin Response————————————————————————',
      'status 200',
      'response: {"status":"200","ids":[12345678901234567890]}',
      '└————————————————————————End Response——————————————————————————\n\n',
    ]);
  });

  it('prints a failure block with the reply in one piece', async () => {
    // Longer than the 340 characters at which body lines are cut. onError prints with console.log
    // and not printLong, so this text must stay a single entry.
    server.reply = { status: 404, body: JSON.stringify({ message: 'x'.repeat(400) }) };
    await expect(client(new LogsInterceptors()).get('missing')).rejects.toBeTruthy();
    const start = lines.indexOf('┌────────────────────────BeginHttpError————————————————————————');
    // Index 0 is the banner of the request block, so the failure block has to come later; a
    // missing banner gives -1 and fails too.
    expect(start).toBeGreaterThan(0);
    expect(lines[start + 1]).toMatch(/^请求异常: HttpStatusFailure: Request failed with status code 404$/);
    expect(lines[start + 2]).toBe(`请求异常信息: {"message":"${'x'.repeat(400)}"}`);
    expect(lines[start + 3]).toBe('└————————————————————————EndHttpError——————————————————————————\n\n');
  });

  it('cuts a long body line into pieces of 340', async () => {
    await client(new LogsInterceptors()).post('p', { t: 'y'.repeat(1000) });
    const from = lines.findIndex((l) => l.startsWith('body: '));
    // The first closing banner ends the request block, so the slice stops before anything of the
    // reply.
    const pieces = lines.slice(from, lines.findIndex((l) => l.startsWith('└')));
    // "body: {t: " (10) + 1000 + "}" (1) = 1011 = 340 + 340 + 331
    expect(pieces.map((l) => l.length)).toEqual([340, 340, 331]);
    // Joining the pieces shows that no character is lost or repeated at a cut.
    expect(pieces.join('')).toBe(`body: {t: ${'y'.repeat(1000)}}`);
  });

  it('prints a long list as its first items and the count of the others', async () => {
    const friends = Array.from({ length: 1000 }, (_, i) => ({ caNo: i, remarkName: `友${i}`, headIcon: `/app/customer/headIcon/U${i}` }));
    server.reply = { body: JSON.stringify({ fetchResponse: { data: friends } }) };
    await client(new LogsInterceptors()).get('list');
    const from = lines.findIndex((l) => l.startsWith('response: '));
    // The search starts after the reply line, since the request block has already printed a
    // closing banner. The pieces are joined because the reply is longer than one of them.
    const printed = lines.slice(from, lines.findIndex((l, i) => i > from && l.startsWith('└'))).join('');
    expect(printed).toContain(`{"caNo":19,"remarkName":"友19","headIcon":"/app/customer/headIcon/U19"},"${TOO_DEEP} 980 more"]}}`);
    // Twenty items of about 70 characters make some 1,400; the whole thousand would pass 70,000.
    expect(printed.length).toBeLessThan(4000);
  });
});

describe('masking', () => {
  it('masks the form-encoded sign-in password and the cookie header, leaving the user name', async () => {
    await client(new LogsInterceptors()).post(
      'login',
      { password: 'p@ss w"rd', username: '13800138000', ccten: 't' },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: 'SESSION=abc' } },
    );
    // The server still receives the real password: the mask goes into a copy made for the log.
    expect(server.seen.at(-1)?.body).toBe('password=p%40ss+w%22rd&username=13800138000&ccten=t');
    const text = lines.join('\n');
    // Printed as a map and not as form text, because the hook sees the body before it is encoded.
    expect(text).toContain('body: {password: ******, username: 13800138000, ccten: t}');
    expect(text).toContain('Cookie: ******');
    expect(text).not.toMatch(/p@ss|SESSION=abc/);
  });

  // A user name is masked only in a map that lies under "params" and also holds a secret key. The
  // JSON-RPC row meets both conditions through its list; in the form sign-in above the user name
  // stays readable.
  it.each([
    // the controller's Wi-Fi login
    [{ SSID: 'home', PASSWD: 'wifi-secret', PRODUCT_ID: '7' }, '{SSID: home, PASSWD: ******, PRODUCT_ID: 7}'],
    // nested, inside lists, any case
    [{ a: [{ Password: 'x' }, { nested: { passwd: 'y' } }] }, '{a: [{Password: ******}, {nested: {passwd: ******}}]}'],
    // the upload-session login: both members of its credentials
    [
      { jsonrpc: '2.0', id: 2, method: 'call', params: ['0'.repeat(32), 'session', 'login', { username: 'word', password: 'word' }] },
      `{jsonrpc: 2.0, id: 2, method: call, params: [${'0'.repeat(32)}, session, login, {username: ******, password: ******}]}`,
    ],
    [{ mobile: '138', passwd: 'p', smsCode: '123456' }, '{mobile: 138, passwd: ******, smsCode: ******}'],
  ])('masks %j', async (body, printed) => {
    await client(new LogsInterceptors()).post('p', body);
    // Compares with whole entries of lines, so a row's printed body must fit into one piece of 340
    // characters.
    expect(lines).toContain(`body: ${printed}`);
  });

  it('masks the session id in a reply, also a text reply', async () => {
    // As a text, this reply goes through maskText, which parses it because it starts with a brace
    // and finds the key in a map inside a list.
    const reply = '{"jsonrpc":"2.0","id":2,"result":[0,{"ubus_rpc_session":"c0ffee00c0ffee00c0ffee00c0ffee00","expires":300}]}';
    server.reply = { headers: { 'content-type': 'text/plain' }, body: reply };
    await client(new LogsInterceptors()).post('ubus', {});
    expect(lines.join('\n')).not.toContain('c0ffee');
    expect(lines).toContain('response: {"jsonrpc":"2.0","id":2,"result":[0,{"ubus_rpc_session":"******","expires":300}]}');
  });

  it('masks secret query parameters in the uri line, also with body logging off', async () => {
    httpLogging.bodies = false;
    await client(new LogsInterceptors()).get('reset?password=s3cret&u=1', { query: { smsCode: '123456', userNo: 'U1' } });
    // The query option is joined to the one already in the path, and the real values are sent.
    expect(server.seen.at(-1)?.url).toBe('/reset?password=s3cret&u=1&smsCode=123456&userNo=U1');
    expect(lines).toContain(`uri = ${server.url}reset?password=******&u=1&smsCode=******&userNo=U1`);
    expect(lines.join('\n')).not.toMatch(/s3cret|123456/);
  });

  it('logs a reply nested thousands deep, cut short, and the call still settles', async () => {
    // The outer map takes the first of the 64 levels, so 63 lists are printed and the mark stands
    // in place of the 64th.
    server.reply = { body: `{"status":"200","data":${'['.repeat(1700)}${']'.repeat(1700)}}` };
    const reply = await client(new LogsInterceptors()).get('deep');
    expect(reply.status).toBe(200);
    expect(lines.find((l) => l.startsWith('response: '))).toContain(TOO_DEEP);
  });

  it('a reply nested too deep to decode fails as a bad reply', async () => {
    // Far deeper than the case above: here parsing itself fails, and the caller must get the
    // client's own failure type.
    server.reply = { body: `${'['.repeat(100_000)}${']'.repeat(100_000)}` };
    await expect(client(new LogsInterceptors()).get('deeper')).rejects.toBeInstanceOf(HttpReplyFailure);
  });

  it('prints a multipart body without its values', async () => {
    // FormData is no plain map, so maskSecrets hands it on unwalked and the printer gives sizes
    // only: 32 characters of session id, 11 bytes for {"model":1}.
    const form = new FormData();
    form.append('sessionid', 'c0ffee00c0ffee00c0ffee00c0ffee00');
    form.append('filedata', new Blob(['{"model":1}'], { type: 'application/json' }), 'upgrade.json');
    await client(new LogsInterceptors()).post('cgi-bin/cgi-upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    // The caller's header names no boundary; the one sent must, or the receiver could not split
    // the parts.
    expect(server.seen.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lines).toContain('body: FormData{sessionid: <32 chars>, filedata: file(upgrade.json, application/json, 11 bytes)}');
  });

  // One row for each way through maskText: form pairs, JSON that is parsed and written again
  // without its blanks, and text that is not JSON, where even the bare word y becomes a quoted
  // mask.
  it.each([
    ['password=a&username=b', 'password=******&username=b'],
    ['{"PassWord": "x", "n": 1}', '{"PassWord":"******","n":1}'],
    ['oops {"passwd":"x", "cookie": y}', 'oops {"passwd":"******", "cookie": "******"}'],
  ])('masks the text %s', (text, masked) => expect(maskText(text)).toBe(masked));
});
