import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BannerEntity } from '../../../entity/banner_entity';
import { RecordTypeError } from '../../../entity/json_read';
import { Bloc } from '../../../toolkit/bloc';
import { homeTestBed } from '../../../test_support/home_test_bed';
import { HomeBloc } from './home_bloc';
import {
  adjustRobortModel,
  HomeBannerLoad,
  lampChange,
  pillowChange,
  queryHeight,
  sendTimeToRobort,
  sleepState,
  type HomeEvent,
} from './home_event';
import {
  adjustRobortModelState,
  HaveChaged,
  HomeBannerLoaded,
  HomeBannerLoading,
  LoadError,
  Loading,
  queryHeightState,
  sleepToState,
  type HomeState,
} from './home_state';

const bed = homeTestBed();
let bloc: HomeBloc;
let states: HomeState[];

beforeEach(() => {
  bloc = new HomeBloc();
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

async function run(...events: HomeEvent[]): Promise<HomeState[]> {
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return states.slice(1);
}

const bodies = (path: string) => bed.sim.seen.filter((s) => s.url.includes(path)).map((s) => JSON.parse(s.body.toString()) as unknown);

test('starts in HomeBannerLoading', () => {
  expect(states).toEqual([new HomeBannerLoading()]);
});

describe('banners', () => {
  test('Loading, then the banners in the cloud\'s order', async () => {
    const [loading, loaded] = await run(new HomeBannerLoad());
    expect(loading).toBeInstanceOf(Loading);
    expect(loaded).toBeInstanceOf(HomeBannerLoaded);
    const banners = (loaded as HomeBannerLoaded).banners;
    expect(banners.map((b) => b.order)).toEqual([1, 2, 3]);
    expect(banners[0]).toBeInstanceOf(BannerEntity);
  });

  test('an empty list is loaded as empty', async () => {
    bed.cloud.faults.add({ path: '', method: 'GET', times: 1, body: '{"status":"200","data":[]}' });
    expect((await run(new HomeBannerLoad()))[1]).toEqual(new HomeBannerLoaded([]));
  });

  test('a failed request gives Loading, then LoadError, and the holder goes on', async () => {
    bed.cloud.faults.add({ path: '', method: 'GET', times: 1, status: 500 });
    const got = await run(new HomeBannerLoad(), new HomeBannerLoad());
    expect(got.map((s) => s.constructor)).toEqual([Loading, LoadError, Loading, HomeBannerLoaded]);
  });
});

describe('controller calls', () => {
  test('two lamp changes both reach the controller; HaveChaged is seen once', async () => {
    expect(await run(new lampChange(30), new lampChange(80))).toEqual([new HaveChaged()]);
    expect(bodies('lamp.cgi')).toEqual([{ dimming_value: 30 }, { dimming_value: 80 }]);
    expect(bed.sim.state.lamp).toBe(80);
  });

  test('the height is the reply\'s value, or 46 without one', async () => {
    bed.sim.state.height = 12;
    expect(await run(new queryHeight())).toEqual([new queryHeightState(12)]);
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/height_inquire.cgi', times: 1, body: '{"status":"200","message":"success"}' });
    expect(await run(new queryHeight())).toEqual([new queryHeightState(12), new queryHeightState(46)]);
  });

  test('the posture is the reply\'s position, or empty without one', async () => {
    bed.sim.state.posture = 'side';
    expect((await run(new sleepState()))[0]).toEqual(new sleepToState('side'));
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/sleeping_status.cgi', times: 1, body: '{"status":"200"}' });
    expect((await run(new sleepState())).at(-1)).toEqual(new sleepToState(''));
  });

  test('the work mode asked for is reported, even when the controller refuses it', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/work_mode.cgi', times: 1, body: '{"status":"500","message":"failed"}' });
    expect(await run(new adjustRobortModel({ model: 'stop' }))).toEqual([new adjustRobortModelState('stop')]);
    expect(bodies('work_mode.cgi')).toEqual([{ work_mode: 'stop' }]);
  });

  test('the time zone goes to the controller and no state follows', async () => {
    expect(await run(new sendTimeToRobort('CST-8'))).toEqual([]);
    expect(bed.sim.state.zone).toBe('CST-8');
  });

  test('pillowChange sends and emits nothing, and the next event is handled at once', async () => {
    expect(await run(new pillowChange('minus'), new lampChange(5))).toEqual([new HaveChaged()]);
    expect(bed.sim.seen.map((s) => s.url)).toEqual(['/cgi-bin/Slumbrix/device/lamp.cgi']);
  });

  test('a failed call gives LoadError with the error, after the controller client\'s toast', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/device/lamp.cgi', times: 1, status: 404 });
    const [error] = await run(new lampChange(30));
    expect(error).toBeInstanceOf(LoadError);
    expect((error as LoadError).error).toMatchObject({ reply: { status: 404 } });
    expect(bed.toasts.map((t) => t.message)).toEqual(['请连接机器人或者检查网络连接情况']);
  });

  test('a reply of the wrong shape ends the handler without a state', async () => {
    const faults: unknown[] = [];
    const hook = Bloc.errorHook;
    Bloc.errorHook = (_b, e) => void faults.push(e);
    try {
      bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/height_inquire.cgi', times: 1, body: '{"status":"200","value":"high"}' });
      expect(await run(new queryHeight(), new lampChange(1))).toEqual([new HaveChaged()]);
      expect(faults[0]).toBeInstanceOf(RecordTypeError);
    } finally {
      Bloc.errorHook = hook;
    }
  });
});
