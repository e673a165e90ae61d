/*
 * Drives personal model installs through a home start with "study" set, against a simulated cloud
 * and controller, then checks the address rules alone in two tables. The event queues an install
 * that runs behind the holder, so a test waits for the holder and then for the install queue
 * before it judges the outcome. The failures form two groups, parted by whether "study" survives
 * for another try.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, test } from 'vitest';
import { Constant } from '../../common/constant';
import { SpUtil } from '../../common/sp_util';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../test_support/fake_platform';
import { homeTestBed } from '../../test_support/home_test_bed';
import { HomeBloc } from './bloc/home_bloc';
import { lampChange, moduleUrl } from './bloc/home_event';
import { HaveChaged, HomeBannerLoading, type HomeState } from './bloc/home_state';
import { hostList, isModelAddressAllowed, modelFileName } from './model_address';
import { modelInstallsSettled, modelInstallWanted } from './model_install';

const bed = homeTestBed();
const files = () => (platform() as FakePlatform).files;
/**
 * The path itself carries "com/", so that modelFileName finds a name in it: with "m.json?x=1"
 * added, the name is "m.json".
 */
const model = () => `${bed.cloud.url}sim/models.com/`;

/** One home start with "study" set: the install is asked for; waits for it; gives the holder's states after the first. */
async function install(): Promise<HomeState[]> {
  const bloc = new HomeBloc();
  const states: HomeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.dispatch(new moduleUrl(bed.userNo));
  await bloc.idle();
  // Only after idle(): modelInstallsSettled returns the queue as it stands at the call, and would
  // miss an install that the event has yet to add.
  await modelInstallsSettled();
  bloc.close();
  expect(states[0]).toBeInstanceOf(HomeBannerLoading);
  return states.slice(1);
}

const controllerCalls = () => bed.sim.seen.map((s) => `${s.method} ${s.url}`);
/** The error lines written (the exchanges' lines are verbose). */
const errorLines = () => bed.lines.filter((l) => l.includes('  e  '));

beforeEach(() => {
  bed.sim.state.notices.length = 0;
  bed.sim.state.uploads.length = 0;
  bed.sim.state.files.clear();
  SpUtil.putBool(Constant.KEY_STUDY, true);
});

describe('a model install', () => {
  test('uploads the model into the controller in the right form, sends the notice once and clears "study"', async () => {
    expect(await install()).toEqual([]);
    // Each call needs the one before: the session id goes into the upload, and the notice follows
    // only an upload answered 200.
    expect(controllerCalls()).toEqual(['POST /ubus', 'POST /cgi-bin/cgi-upload', 'POST /cgi-bin/Slumbrix/upgradefirm.cgi']);
    const path = `cgi-bin/upload/${bed.userNo}.json`;
    expect(bed.sim.state.uploads).toEqual([{ fields: ['sessionid', 'filemode', 'filename', 'filedata'], fileName: 'upgrade.json', path }]);
    const stored = bed.sim.state.files.get(path)!;
    expect(stored.mode).toBe('0600');
    expect(JSON.parse(stored.bytes.toString())).toMatchObject({ model: 'posture', userNo: bed.userNo });
    expect(bed.sim.state.notices).toEqual(['algorithm']);
    expect(modelInstallWanted()).toBe(false);
    // downloaded into the app's own folder, and gone once installed
    expect(files().folders.has('/Game')).toBe(true);
    expect(files().files.size).toBe(0);
  });

  test('does not hold the home holder: the lamp answers while the download is still under way', async () => {
    const held = await heldDownload();
    try {
      bed.cloud.store.modelAddress = `${held.url}held.com/m.json?Expires=1`;
      const bloc = new HomeBloc();
      const states: HomeState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.dispatch(new moduleUrl(bed.userNo));
      // From here on the download is surely open, so the lamp event cannot slip in before the
      // install has begun.
      await held.requested;
      bloc.dispatch(new lampChange(30));
      // Would not resolve if the holder waited for the install, since the download is released
      // only further down.
      await bloc.idle();
      expect(states.at(-1)).toBeInstanceOf(HaveChaged);
      expect(bed.sim.state.lamp).toBe(30);
      expect(modelInstallWanted()).toBe(true);
      held.release('{"model":"posture"}');
      await modelInstallsSettled();
      expect(bed.sim.state.notices).toEqual(['algorithm']);
      expect(modelInstallWanted()).toBe(false);
      bloc.close();
    } finally {
      await held.close();
    }
  });

  test('two home starts in a row install once', async () => {
    const a = new HomeBloc();
    const b = new HomeBloc();
    a.dispatch(new moduleUrl(bed.userNo));
    b.dispatch(new moduleUrl(bed.userNo));
    await Promise.all([a.idle(), b.idle()]);
    // Both starts queue an install on the same chain. The second one's turn comes after the first
    // has cleared "study", so it ends without a call.
    await modelInstallsSettled();
    expect(bed.sim.state.notices).toEqual(['algorithm']);
    a.close();
    b.close();
  });
});

describe('a refusal that would come again ends the wish: one log line, "study" cleared, nothing installed', () => {
  // The first two rows stop at isModelAddressAllowed, the next three at modelFileName, the last at
  // isJson after a download answered 200. The name with "%2F" is judged as written, not decoded:
  // its leading dot and its percent signs both lie outside the name pattern.
  test.each<[string, () => void]>([
    ['an address that is not https', () => { bed.cloud.store.modelAddress = 'http://storage.elsewhere.example.com/m.json?x=1'; }],
    ['an address off the allowed hosts', () => { bed.cloud.store.modelAddress = 'https://storage.elsewhere.example.com/m.json?x=1'; }],
    ['a hostile file name', () => { bed.cloud.store.modelAddress = `${model()}..%2F..%2Fetc%2Fpasswd?x=1`; }],
    ['a file name with folders', () => { bed.cloud.store.modelAddress = `${model()}cgi-bin/x.json?x=1`; }],
    ['an address without a query', () => { bed.cloud.store.modelAddress = `${model()}m.json`; }],
    ['a download that is not JSON', () => { bed.cloud.store.modelFile = { status: 200, bytes: Buffer.from('<html>login</html>') }; }],
  ])('%s', async (_name, arrange) => {
    arrange();
    expect(await install()).toEqual([]);
    // The address, name and JSON checks all come before uploadSession, so the controller hears
    // nothing of a refused model.
    expect(controllerCalls()).toEqual([]);
    expect(modelInstallWanted()).toBe(false);
    expect(errorLines()).toHaveLength(1);
    expect(files().files.size).toBe(0);
  });
});

describe('a failure that may pass keeps "study", so the next start installs the model', () => {
  // The third column lists the controller calls made up to the failure. Three rows fail before the
  // controller is reached, one gets no session, and two stop at the upload, where any status but
  // 200 holds back the notice.
  test.each<[string, () => void, string[]]>([
    ['no address from the cloud yet', () => { bed.cloud.store.modelAddress = null; }, []],
    ['a refused download', () => { bed.cloud.store.modelFile = { status: 404, bytes: Buffer.from('{}') }; }, []],
    ['a cloud that fails', () => { bed.cloud.faults.add({ path: 'app/equipmentIat/sleepingMlDataUrl', times: 1, status: 500 }); }, []],
    ['a controller that opens no session', () => {
      bed.sim.faults.add({ path: 'ubus', times: 1, body: '{"jsonrpc":"2.0","id":2,"result":[6]}' });
    }, ['POST /ubus']],
    ['an upload answered other than 200', () => { bed.sim.faults.add({ path: 'cgi-bin/cgi-upload', times: 1, status: 201 }); }, ['POST /ubus', 'POST /cgi-bin/cgi-upload']],
    ['an upload that fails', () => { bed.sim.faults.add({ path: 'cgi-bin/cgi-upload', times: 1, status: 500 }); }, ['POST /ubus', 'POST /cgi-bin/cgi-upload']],
  ])('%s', async (_name, arrange, calls) => {
    arrange();
    expect(await install()).toEqual([]);
    expect(controllerCalls()).toEqual(calls);
    expect(bed.sim.state.notices).toEqual([]);
    expect(modelInstallWanted()).toBe(true);
    // Holds for the last three rows too, where the file was already written: a finally block
    // deletes it whatever the outcome.
    expect(files().files.size).toBe(0);
    // Setting undefined brings back the bed's own address and file, whereas null means the cloud
    // has no address. The faults need no reset, as the first start uses up their single time.
    bed.cloud.store.modelAddress = undefined;
    bed.cloud.store.modelFile = undefined;
    await install();
    expect(bed.sim.state.notices).toEqual(['algorithm']);
    expect(modelInstallWanted()).toBe(false);
  });
});

/** A loopback server that holds the model's download until the test releases it. */
async function heldDownload(): Promise<{ url: string; requested: Promise<void>; release: (body: string) => void; close: () => Promise<void> }> {
  let arrived!: () => void;
  const requested = new Promise<void>((r) => (arrived = r));
  // Stays undefined until a request comes, and release() does nothing before that, so a test has
  // to await requested first.
  let answer: ((body: string) => void) | undefined;
  const server = http.createServer((_req, res) => {
    answer = (body) => res.end(body);
    arrived();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requested,
    release: (body) => answer?.(body),
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

// Of the refused names only "a..b" gets past the pattern and falls on the check for "..". The
// names ".." and ".profile" fail on their first character, "u%2F1" on the percent sign, and "/?x"
// leaves an empty name where the pattern wants at least one character.
test.each<[string, string | null]>([
  ['https://models.slumbrix.com/u1.json?Expires=1', 'u1.json'],
  ['https://models.slumbrix.com/u1.json?a=1?b=2', 'u1.json'],
  // a second "com/" ends the name; here the name left has no "?" before it
  ['https://models.slumbrix.com/u1.com/x?y', null],
  ['https://models.slumbrix.com/u1.json', null],
  ['https://models.slumbrix.example/u1.json?x', null],
  ['https://models.slumbrix.com/models/u1.json?x', null],
  ['https://models.slumbrix.com/..?x', null],
  ['https://models.slumbrix.com/a..b?x', null],
  ['https://models.slumbrix.com/.profile?x', null],
  ['https://models.slumbrix.com/u%2F1?x', null],
  ['https://models.slumbrix.com/?x', null],
])('the model file name of %s is %j', (address, name) => {
  expect(modelFileName(address)).toBe(name);
});

// An empty setting splits into one empty entry, which hostList drops, so the list is empty and the
// scheme decides. With a list, a host must equal an entry or end with a dot and the entry, so
// "models.slumbrix.example" passes and "evilslumbrix.example" does not. "localhost" is a loopback
// name but not on this list, so it is refused.
test.each<[string, string, boolean]>([
  // any https host the cloud names, while the setting lists none
  ['', 'https://bucket.storage.example.com/m.json?x', true],
  ['', 'https://slumbrix.example/m.json?x', true],
  ['', 'http://bucket.storage.example.com/m.json?x', false],
  ['', 'http://127.0.0.1:8080/m.json?x', false],
  ['', 'https://user@bucket.storage.example.com/m.json?x', false],
  ['', 'ftp://bucket.storage.example.com/m.json?x', false],
  ['', 'not an address', false],
  // a list narrows it to its hosts and their subdomains
  [' slumbrix.example, 127.0.0.1 ', 'https://slumbrix.example/m.json?x', true],
  [' slumbrix.example, 127.0.0.1 ', 'https://models.slumbrix.example/m.json?x', true],
  [' slumbrix.example, 127.0.0.1 ', 'http://models.slumbrix.example/m.json?x', false],
  [' slumbrix.example, 127.0.0.1 ', 'https://slumbrix.example.evil.com/m.json?x', false],
  [' slumbrix.example, 127.0.0.1 ', 'https://evilslumbrix.example/m.json?x', false],
  [' slumbrix.example, 127.0.0.1 ', 'https://user@models.slumbrix.example/m.json?x', false],
  [' slumbrix.example, 127.0.0.1 ', 'http://127.0.0.1:8080/m.json?x', true],
  [' slumbrix.example, 127.0.0.1 ', 'http://localhost:8080/m.json?x', false],
])('with hosts %j, %s may be downloaded: %s', (hosts, address, allowed) => {
  expect(isModelAddressAllowed(address, hostList(hosts))).toBe(allowed);
});
