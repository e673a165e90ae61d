import { beforeEach, describe, expect, test } from 'vitest';
import { Constant } from '../../common/constant';
import { SpUtil } from '../../common/sp_util';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../test_support/fake_platform';
import { homeTestBed } from '../../test_support/home_test_bed';
import { HomeBloc } from './bloc/home_bloc';
import { moduleUrl } from './bloc/home_event';
import { HomeBannerLoading, LoadError, type HomeState } from './bloc/home_state';
import { hostList, isModelAddressAllowed, modelFileName } from './model_address';
import { modelInstallWanted } from './model_install';

const bed = homeTestBed();
const files = () => (platform() as FakePlatform).files;
const model = () => `${bed.cloud.url}sim/models.com/`;

/** One home start with "study" set: the install is asked for and waited for; gives the states after the first. */
async function install(): Promise<HomeState[]> {
  const bloc = new HomeBloc();
  const states: HomeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.dispatch(new moduleUrl(bed.userNo));
  await bloc.idle();
  bloc.close();
  expect(states[0]).toBeInstanceOf(HomeBannerLoading);
  return states.slice(1);
}

const controllerCalls = () => bed.sim.seen.map((s) => `${s.method} ${s.url}`);

beforeEach(() => {
  bed.sim.state.notices.length = 0;
  bed.sim.state.uploads.length = 0;
  bed.sim.state.files.clear();
  SpUtil.putBool(Constant.KEY_STUDY, true);
});

describe('a model install', () => {
  test('uploads the model into the controller in the right form, sends the notice once and clears "study"', async () => {
    expect(await install()).toEqual([]);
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

  test('a failed install keeps "study", so the next start installs it', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/cgi-upload', times: 1, status: 500 });
    const [error] = await install();
    expect(error).toBeInstanceOf(LoadError);
    expect(bed.sim.state.notices).toEqual([]);
    expect(modelInstallWanted()).toBe(true);
    expect(files().files.size).toBe(0);
    expect(await install()).toEqual([]);
    expect(bed.sim.state.notices).toEqual(['algorithm']);
    expect(modelInstallWanted()).toBe(false);
  });
});

describe('a model that is not installed, quietly, with "study" kept', () => {
  test.each<[string, () => void, string[]]>([
    ['no address from the cloud', () => { bed.cloud.store.modelAddress = null; }, []],
    ['a hostile file name', () => { bed.cloud.store.modelAddress = `${model()}..%2F..%2Fetc%2Fpasswd?x=1`; }, []],
    ['a file name with folders', () => { bed.cloud.store.modelAddress = `${model()}cgi-bin/x.json?x=1`; }, []],
    ['an address off the maker\'s hosts', () => { bed.cloud.store.modelAddress = 'https://storage.elsewhere.example.com/m.json?x=1'; }, []],
    ['an address without a query', () => { bed.cloud.store.modelAddress = `${model()}m.json`; }, []],
    ['a download that is not JSON', () => { bed.cloud.store.modelFile = { status: 200, bytes: Buffer.from('<html>login</html>') }; }, []],
    ['a controller that opens no session', () => {
      bed.sim.faults.add({ path: 'ubus', times: 1, body: '{"jsonrpc":"2.0","id":2,"result":[6]}' });
    }, ['POST /ubus']],
    ['an upload answered other than 200', () => { bed.sim.faults.add({ path: 'cgi-bin/cgi-upload', times: 1, status: 201 }); }, ['POST /ubus', 'POST /cgi-bin/cgi-upload']],
  ])('%s', async (_name, arrange, calls) => {
    arrange();
    expect(await install()).toEqual([]);
    expect(controllerCalls()).toEqual(calls);
    expect(bed.sim.state.notices).toEqual([]);
    expect(modelInstallWanted()).toBe(true);
    expect(files().files.size).toBe(0);
  });

  test('a refused download is a LoadError, and no session is opened', async () => {
    bed.cloud.store.modelFile = { status: 404, bytes: Buffer.from('{}') };
    const [error] = await install();
    expect((error as LoadError).error).toMatchObject({ reply: { status: 404 } });
    expect(controllerCalls()).toEqual([]);
    expect(modelInstallWanted()).toBe(true);
  });
});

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

test.each<[string, boolean]>([
  ['https://slumbrix.example/m.json?x', true],
  ['https://models.slumbrix.example/m.json?x', true],
  ['http://models.slumbrix.example/m.json?x', false],
  ['https://slumbrix.example.evil.com/m.json?x', false],
  ['https://evilslumbrix.example/m.json?x', false],
  ['https://user@models.slumbrix.example/m.json?x', false],
  ['ftp://models.slumbrix.example/m.json?x', false],
  ['http://127.0.0.1:8080/m.json?x', true],
  ['http://localhost:8080/m.json?x', false],
  ['not an address', false],
])('%s may be downloaded: %s', (address, allowed) => {
  expect(isModelAddressAllowed(address, hostList(' slumbrix.example, 127.0.0.1 '))).toBe(allowed);
});
