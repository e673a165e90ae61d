import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startCloud, DEMO_ACCOUNT } from '../../../../sim/cloud/server';
import { AccountApi } from '../../../cloud/account_api';
import { httpClient } from '../../../cloud/http_util';
import { UserAbout } from '../../../cloud/user_about';
import { SpHelper } from '../../../common/sp_helper';
import { CurrentUser } from '../../../entity/current_user';
import { initCloudClient } from '../../../test_support/cloud_client';
import { readyStore } from '../../../test_support/sp_store';
import { InforBloc } from './infor_bloc';
import { getUserInforData, uploadImg, type UserInforFields } from './infor_event';
import { getUserInforState, inforBgState, LoadError, uploadImgState, type InforState } from './infor_state';
import { ProfileRefused } from './profile_refused';

type Cloud = Awaited<ReturnType<typeof startCloud>>;

let cloud: Cloud;
let bloc: InforBloc;
let userNo: string;

beforeEach(async () => {
  // A fresh cloud each time: saves change the demo user.
  cloud = await startCloud();
  await readyStore();
  await initCloudClient(cloud.url);
  await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
  userNo = (await AccountApi.getUserinfo()).currentUser!.userNo!;
  bloc = new InforBloc();
});
afterEach(async () => {
  vi.useRealTimers();
  bloc.close();
  await cloud.close();
});

const storedUser = () => SpHelper.getObjectModel('user_model', CurrentUser);

function record(): InforState[] {
  const states: InforState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const save = (fields: Partial<UserInforFields> = {}) => new getUserInforData({
  nickname: null, height: '180', birthday: '1991-2-28 00:00:00.000', gender: '女', weight: '75',
  location: 'SH', nicknamePyin: 'A', userNo, ...fields,
});

async function run(...events: (getUserInforData | uploadImg)[]): Promise<InforState> {
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return bloc.state;
}

describe('saving the profile', () => {
  test('is reported once the cloud took it, and the stored user follows the cloud', async () => {
    expect(await run(save())).toBeInstanceOf(getUserInforState);
    expect(storedUser()).toMatchObject({
      userNo, height: 180, weight: 75, gender: 'F', birthday: expect.stringMatching(/^1991-0?2-28/),
      // Fields left out keep the cloud's values.
      nickname: '演示用户',
    });
  });

  test('the body holds texts only, in the cloud\'s key order', async () => {
    const bodies: string[] = [];
    httpClient().addInterceptor({
      onRequest: (r) => {
        if (r.url.endsWith('app/customer/updateCustomer')) bodies.push(JSON.stringify(r.body));
        return r;
      },
      onResponse: (r) => r,
      onError: (e) => e,
    });
    await run(save({ nickname: '小睡', gender: '男' }));
    expect(bodies).toEqual([JSON.stringify({
      birthday: '1991-2-28 00:00:00.000', gender: 'M', height: '180', location: 'SH', nickname: '小睡', userNo, weight: '75', nicknamePyin: 'A',
    })]);
    expect(storedUser()).toMatchObject({ gender: 'M', nickname: '小睡' });
  });

  test.each([
    ['a cut-off JSON reply', { body: '{"status": "200"' }],
    ['a reply that is no JSON object', { body: '[1, 2]' }],
    ['an HTTP failure', { status: 500 }],
  ])('%s is a save failure', async (_name, fault) => {
    cloud.faults.add({ path: 'app/customer/updateCustomer', ...fault });
    const state = await run(save());
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).action).toBe('save');
  });

  test('a save the cloud never answers fails at the receive time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cloud.faults.add({ path: 'app/customer/updateCustomer', hang: true });
    const before = cloud.calls;
    bloc.dispatch(save());
    await cloud.arrived(before + 1);
    // The time-out starts once the request has left, which the client learns in its own time.
    const limit = httpClient().timeouts.receive!;
    let waited = 0;
    while (!(bloc.state instanceof LoadError) && waited <= 2 * limit) {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
    }
    expect(bloc.state).toBeInstanceOf(LoadError);
    expect((bloc.state as LoadError).action).toBe('save');
    expect(waited).toBeGreaterThanOrEqual(limit);
  });

  test('a refusal in the reply is a failure, not a save', async () => {
    cloud.faults.add({ path: 'app/customer/updateCustomer', body: '{"status": "500", "message": "refused"}' });
    const state = await run(save());
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).exception).toBeInstanceOf(ProfileRefused);
  });

  test('every upload is reported, a second one in a row too; a failed one is an upload failure', async () => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const states = record();
    await run(new uploadImg('/picked/a.jpg', userNo), new uploadImg('/picked/b.jpg', userNo));
    expect(states.map((s) => s.constructor)).toEqual([inforBgState, uploadImgState, uploadImgState]);
    cloud.faults.add({ path: 'app/uploadFile/headIcon', status: 500, times: 1 });
    const failed = await run(new uploadImg('/picked/c.jpg', userNo));
    expect(failed).toBeInstanceOf(LoadError);
    expect((failed as LoadError).action).toBe('upload');
  });

  test('two saves in a row report once; an upload in between makes the next save count again', async () => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const states = record();
    await run(save(), save(), new uploadImg('/picked/a.jpg', userNo), save());
    expect(states.map((s) => s.constructor)).toEqual([inforBgState, getUserInforState, uploadImgState, getUserInforState]);
  });
});
