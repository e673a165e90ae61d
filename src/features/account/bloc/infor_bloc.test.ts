/*
 * Runs an `InforBloc` against a simulated cloud and compares the state it reports, the user record
 * in local storage and what the cloud itself holds. The setup signs in the demo user before the
 * bloc is made; tests then go through `run`, or through `underFault` when a call is to go wrong.
 * The first group covers accepted, refused and repeated calls, the second whether saved, failed
 * and unknown are told apart. `record` has to be called before dispatching, since `run` returns
 * just the last state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startCloud, DEMO_ACCOUNT } from '../../../../sim/cloud/server';
import { AccountApi } from '../../../cloud/account_api';
import { httpClient } from '../../../cloud/http_util';
import { UserAbout } from '../../../cloud/user_about';
import { SpHelper } from '../../../common/sp_helper';
import { CurrentUser } from '../../../entity/current_user';
import { initCloudClient } from '../../../test_support/cloud_client';
import { fiveFaults, idleUnderFault } from '../../../test_support/cloud_faults';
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
  // Comes after `readyStore`, because the constructor's default argument reads the stored user.
  bloc = new InforBloc();
});
afterEach(async () => {
  vi.useRealTimers();
  bloc.close();
  await cloud.close();
});

const storedUser = () => SpHelper.getObjectModel('user_model', CurrentUser);

/**
 * The stream hands a new subscriber the current state first, so on a fresh bloc the list begins
 * with `inforBgState`.
 */
function record(): InforState[] {
  const states: InforState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Reads `userNo` when called, after the setup has set it; the fields passed in come last and win
 * over the defaults.
 */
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
    // The values sent as texts come back in the cloud's form: '180' as the number 180, '女' as 'F',
    // and the month with or without a leading zero.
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
        // Kept as a string, because comparing strings also checks the order of the keys, which
        // comparing objects would not.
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

  test('a refusal in the reply is a failure, not a save', async () => {
    // The call itself returns; it is the "500" inside the body that differs from `PROFILE_SAVED`,
    // so the bloc throws `ProfileRefused` without reading the profile back.
    cloud.faults.add({ path: 'app/customer/updateCustomer', body: '{"status": "500", "message": "refused"}' });
    const state = await run(save());
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).exception).toBeInstanceOf(ProfileRefused);
  });

  test('every upload is reported, a second one in a row too; a failed one is an upload failure', async () => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const states = record();
    await run(new uploadImg('/picked/a.jpg', userNo), new uploadImg('/picked/b.jpg', userNo));
    // The bloc counts the uploads 1 and 2 and puts the count in the state's `props`; without it
    // the two states would be equal, as the user is the same in both.
    expect(states.map((s) => s.constructor)).toEqual([inforBgState, uploadImgState, uploadImgState]);
    cloud.faults.add({ path: 'app/uploadFile/headIcon', status: 500, times: 1 });
    const failed = await run(new uploadImg('/picked/c.jpg', userNo));
    expect(failed).toBeInstanceOf(LoadError);
    expect((failed as LoadError).action).toBe('upload');
  });

  test('each save and each upload is reported, two saves in a row too', async () => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const states = record();
    await run(save(), save(), new uploadImg('/picked/a.jpg', userNo), save());
    expect(states.map((s) => s.constructor)).toEqual([inforBgState, getUserInforState, getUserInforState, uploadImgState, getUserInforState]);
  });
});

describe('under the simulated cloud\'s five faults', () => {
  beforeEach(() => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7])], { type: 'image/png' });
  });

  async function underFault(fault: Parameters<Cloud['faults']['add']>[0], event: getUserInforData | uploadImg): Promise<InforState> {
    cloud.faults.add(fault);
    await idleUnderFault(cloud, bloc, fault, () => bloc.dispatch(event));
    return bloc.state;
  }

  // The wrong shape, the held and the cut reply come after the cloud carried the call out.
  const carriedOut = [true, true, false, true, false];

  // The index `i` ties each fault to its entry in `carriedOut`. After a failed call the bloc reads
  // the profile back: if it holds the sent nickname the save counts as done, otherwise the record
  // is stored all the same and the save fails. Since the read-back answered, the outcome is never
  // unknown here.
  test.each(fiveFaults('app/customer/updateCustomer', '{"status": 200}').map(([name, fault], i) => [name, fault, i] as const))(
    'a save under %s reads the profile back: saved where the cloud holds it, failed where not; stored and shown as the cloud has it',
    async (_name, fault, i) => {
      const state = await underFault(fault, save({ nickname: '小睡' }));
      const cloudUser = cloud.store.users.get(userNo)!;
      // Confirms first that the fault let the save through or stopped it as listed; the checks
      // below depend on that.
      expect(cloudUser.nickname === '小睡').toBe(carriedOut[i]);
      if (carriedOut[i]) expect(state).toBeInstanceOf(getUserInforState);
      else expect(state).toMatchObject({ constructor: LoadError, action: 'save', outcomeUnknown: false });
      // Saved or not, the page and the stored record show what the cloud holds.
      expect(state.user).toMatchObject({ nickname: cloudUser.nickname, height: cloudUser.height });
      expect(storedUser()).toMatchObject({ nickname: cloudUser.nickname, height: cloudUser.height });
    },
  );

  test('a save whose answer and read-back both fail has an unknown outcome, and the stored user stays as it was', async () => {
    // With the user query refused, `readBack` gives null, so nothing is stored and the cut reply's
    // error alone decides that the outcome is unknown.
    cloud.faults.add({ path: 'app/customer/currUser', refuse: true });
    const before = storedUser();
    const state = await underFault({ path: 'app/customer/updateCustomer', truncate: true, times: 1 }, save({ nickname: '小睡' }));
    expect(state).toMatchObject({ constructor: LoadError, action: 'save', outcomeUnknown: true });
    expect(storedUser()).toEqual(before);
  });

  test('a save the cloud took whose read-back fails stores what it took', async () => {
    cloud.faults.add({ path: 'app/customer/currUser', refuse: true });
    expect(await run(save({ nickname: '小睡' }))).toBeInstanceOf(getUserInforState);
    // Without a read-back the record is the user in the bloc's state with the sent fields merged
    // in, so the birthday stays exactly the text that was sent.
    expect(storedUser()).toMatchObject({ userNo, nickname: '小睡', height: 180, weight: 75, gender: 'F', birthday: '1991-2-28 00:00:00.000' });
  });

  test.each(fiveFaults('app/uploadFile/headIcon', '{"status": 200}').map(([name, fault], i) => [name, fault, i] as const))(
    'an avatar upload under %s fails when refused, and is unknown when the picture may have arrived',
    async (_name, fault, i) => {
      const state = await underFault(fault, new uploadImg('/picked/a.png', userNo));
      // No read-back exists for pictures, so a reset connection is reported as unknown too,
      // although the next line finds no avatar in the cloud.
      expect(state).toMatchObject({ constructor: LoadError, action: 'upload', outcomeUnknown: fault.refuse !== true });
      expect(cloud.store.avatars.has(userNo)).toBe(carriedOut[i]);
    },
  );
});
