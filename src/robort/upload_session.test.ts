/*
 * Drives the upload side of `robortApi` over a loopback controller: a login gives a session id,
 * the upload sends a form under that id, and a notice follows separately. The bed's `sim` records
 * requests in `seen` and results in `state`, and an entry in `faults` replaces a coming reply. The
 * tests therefore check both what went over the wire and what the caller got back. Several of them
 * count from nothing (`seen[0]`, `seen` equal to `[]`, two toasts), so they depend on the bed
 * starting afresh for each test.
 */
import { describe, expect, test, vi } from 'vitest';
import { settings } from '../common/settings';
import { initRobortClient, robortTestBed, startRobortLoopback } from '../test_support/robort_loopback';
import { ANONYMOUS_SESSION, robortApi } from './robort_api';
import { sessionIdOf } from './session_id';

const bed = robortTestBed();
/**
 * Taken once at load: these names follow the bed only while it empties and refills the same arrays
 * instead of assigning new ones.
 */
const { toasts, lines } = bed;

const model = () => new Blob(['{"model":"posture","version":1}']);

/**
 * A refused login resolves to null instead of failing, so this throws to stop an upload test at
 * the login rather than let it go on with no id.
 */
async function session(): Promise<string> {
  const id = await robortApi.uploadSession();
  if (id === null) throw new Error('no session');
  return id;
}

describe('session login', () => {
  test('JSON-RPC 2.0 call "id" 2 under the anonymous session, the account word as user and password', async () => {
    await robortApi.uploadSession();
    const seen = bed.sim.seen[0];
    expect([seen.method, seen.url, seen.headers['content-type']]).toEqual(['POST', '/ubus', 'application/json; charset=utf-8']);
    const word = settings.robortUploadAccount;
    // Compared as text, not as parsed JSON, so the order of the members and the absence of blanks
    // count too.
    expect(seen.body.toString()).toBe(
      `{"jsonrpc":"2.0","id":2,"method":"call","params":["${ANONYMOUS_SESSION}","session","login",{"username":"${word}","password":"${word}"}]}`,
    );
  });

  test('neither the account word nor the session id reaches a log line, request or reply', async () => {
    const id = await session();
    await robortApi.uploadDevice(id, '0600', 'cgi-bin/upload/m.json', model());
    const log = lines.join('\n');
    // These two finds show that the exchange was logged at all; with an empty log the two "not"
    // checks below would pass without proving anything.
    expect(log).toContain('ubus_rpc_session');
    expect(log).toContain('username');
    expect(log).not.toContain(settings.robortUploadAccount);
    expect(log).not.toContain(id);
  });

  test('a refused login logs its error reply with the account word masked', async () => {
    const word = settings.robortUploadAccount;
    // The account word stands twice in this body, in the free text of "error" and under
    // "username", so masking by member name alone would not be enough.
    bed.sim.faults.add({ path: 'ubus', times: 1, status: 500, body: `{"error":"bad user ${word}","data":{"username":"${word}"}}` });
    await expect(robortApi.uploadSession()).rejects.toMatchObject({ reply: { status: 500 } });
    expect(lines.join('\n')).toContain('bad user');
    expect(lines.join('\n')).not.toContain(word);
  });

  test.each([
    // a reply that is not JSON: the word escaped, so not found as it stands, yet under "username"
    ['text/plain', (w: string) => `result 0 {"data":{"username":"\\u${w.charCodeAt(0).toString(16).padStart(4, '0')}${w.slice(1)}"}`],
    // JSON whose key is escaped
    ['application/json', (w: string) => `{"result":[0,{"data":{"user\\u006eame":"${w}"}}]}`],
  ])('an echo of the account word in a %s reply is masked however it is written', async (contentType, body) => {
    const word = settings.robortUploadAccount;
    bed.sim.faults.add({ path: 'ubus', times: 1, contentType, body: body(word) });
    await robortApi.uploadSession();
    const log = lines.join('\n');
    expect(log).toContain('"username":"******"');
    // The first letter is left out because the first row escapes it: the whole word would be
    // absent from that log even if nothing had been masked.
    expect(log).not.toContain(word.slice(1));
  });

  test('a login the controller refuses gives no session', async () => {
    // This controller expects another account, so the usual word is refused. The outcome is null,
    // where the HTTP 500 above rejects.
    const other = await startRobortLoopback({ uploadAccount: 'zzzzzz' });
    try {
      await initRobortClient(other.url);
      expect(await robortApi.uploadSession()).toBeNull();
    } finally {
      // Closed even when the expectation fails, so that the second server does not outlive the
      // test.
      await other.close();
    }
  });
});

describe('session id', () => {
  // 32 characters; the rows with the shorter "abc" expect null, both as text and as JSON.
  const id = '0123456789abcdef0123456789abcdef';
  const reply = (data: unknown) => data;
  test.each([
    ['a decoded ubus reply', reply({ jsonrpc: '2.0', id: 2, result: [0, { ubus_rpc_session: id, timeout: 300 }] }), id],
    ['compact text', reply(`{"jsonrpc":"2.0","id":2,"result":[0,{"ubus_rpc_session":"${id}","timeout":300}]}`), id],
    // the cut counts from the quote after the key; blanks in a text reply shift it, as they always did
    ['text with blanks', reply(`{"result": [0, {"ubus_rpc_session": "${id}", "timeout": 300}]}`), `"${id.slice(0, 31)}`],
    ['no session member', reply({ jsonrpc: '2.0', id: 2, result: [6] }), null],
    ['no session in text', reply('denied'), null],
    ['a short id in text', reply('{"ubus_rpc_session":"abc","timeout":300}'), null],
    ['a short id in JSON', reply({ result: [0, { ubus_rpc_session: 'abc' }] }), null],
    ['a session that is no text', reply({ result: [0, { ubus_rpc_session: 5 }] }), null],
    ['no body', reply(null), null],
  ])('%s', (_name, r, expected) => {
    // In compact text the id starts three characters after the key (`":"`). One blank after the
    // colon moves it to the fourth, so the same cut of 32 takes the opening quote and the id's
    // first 31 characters.
    expect(sessionIdOf(r)).toBe(expected);
  });

  test('the JSON reply of the controller, blanks or not, gives the id it opened', async () => {
    // Has the blanks that shift the cut in plain text above, yet here the whole id must come back.
    bed.sim.faults.add({ path: 'ubus', times: 1, body: `{"jsonrpc": "2.0", "id": 2, "result": [0, {"ubus_rpc_session": "${id}", "timeout": 300}]}` });
    expect(await robortApi.uploadSession()).toBe(id);
  });
});

describe('upload', () => {
  test('the form: fields in order, the file part named "upgrade.json", stored by mode under its path', async () => {
    const id = await session();
    const reply = await robortApi.uploadDevice(id, '0600', 'cgi-bin/upload/user/7.json', model());
    expect(reply).toBe(200);
    // The file part keeps its fixed name although the path ends in "7.json", so the part's name
    // does not decide where the file is stored.
    expect(bed.sim.state.uploads.at(-1)).toEqual({
      fields: ['sessionid', 'filemode', 'filename', 'filedata'], fileName: 'upgrade.json', path: 'cgi-bin/upload/user/7.json',
    });
    const stored = bed.sim.state.files.get('cgi-bin/upload/user/7.json');
    expect([stored?.mode, stored?.bytes.toString()]).toEqual(['0600', '{"model":"posture","version":1}']);
    // The login was recorded before it, so the upload is the last request, not the first.
    const seen = bed.sim.seen.at(-1)!;
    expect(seen.url).toBe('/cgi-bin/cgi-upload');
    expect(seen.headers.accept).toBe('application/json; charset=utf-8');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  test('a local path is read with the reader given', async () => {
    const id = await session();
    const read = vi.fn(async () => model());
    // A string in the file's place is a path on the phone and goes to the reader; the other tests
    // pass a Blob, which needs none.
    await robortApi.uploadDevice(id, '0600', 'cgi-bin/upload/a.json', '/storage/Game/a.json', read);
    expect(read).toHaveBeenCalledWith('/storage/Game/a.json');
    expect(bed.sim.state.files.has('cgi-bin/upload/a.json')).toBe(true);
  });

  test('a file that cannot be read fails before anything is sent, without a toast', async () => {
    const read = async () => {
      throw new Error('ENOENT');
    };
    // The session id is made up rather than obtained by a login, because a login would itself
    // leave a request in `seen`.
    await expect(robortApi.uploadDevice('x'.repeat(32), '0600', 'cgi-bin/upload/a.json', '/nope', read)).rejects.toThrow('ENOENT');
    expect(bed.sim.seen).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The rows cover a ".." at the start and in the middle, a leading slash, an empty segment
  // ("cgi-bin//x" splits into "cgi-bin", "" and "x"), a backslash, a control character and the
  // empty path.
  test.each(['../etc/passwd', 'cgi-bin/upload/../../etc/shadow', '/etc/config', 'cgi-bin//x', 'a\\b', 'a\nb', ''])(
    'the target %j is refused before anything is sent', async (target) => {
      await expect(robortApi.uploadDevice('x'.repeat(32), '0600', target, model())).rejects.toThrow(RangeError);
      expect(bed.sim.seen).toEqual([]);
    });

  test('the controller refuses an upload without a valid session, and a path outside its upload folder', async () => {
    // The id has the right length, but no login opened it.
    await expect(robortApi.uploadDevice('f'.repeat(32), '0600', 'cgi-bin/upload/a.json', model())).rejects.toMatchObject({ reply: { status: 403 } });
    const id = await session();
    // This path has no empty or dotted segment, so it gets past the check on the phone and the
    // refusal comes from the controller. Each of the two refusals shows one toast.
    await expect(robortApi.uploadDevice(id, '0600', 'www/index.html', model())).rejects.toMatchObject({ reply: { status: 403 } });
    expect(toasts).toHaveLength(2);
  });

  test('the notice reaches the controller', async () => {
    await robortApi.uploadNotice('algorithm');
    expect(bed.sim.state.notices.at(-1)).toBe('algorithm');
  });
});
