import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { startCloud, DEMO_ACCOUNT } from '../../../../sim/cloud/server';
import { AccountApi } from '../../../cloud/account_api';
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
  const me = (await AccountApi.getUserinfo()).data as { currentUser: { userNo: string } };
  userNo = me.currentUser.userNo;
  bloc = new InforBloc();
});
afterEach(async () => {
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
  location: null, nicknamePyin: null, userNo, ...fields,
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

  test('without a gender the cloud keeps its own', async () => {
    await run(save({ gender: null }));
    expect(storedUser()).toMatchObject({ gender: 'M' });
    await run(save({ gender: '男' }));
    expect(storedUser()).toMatchObject({ gender: 'M' });
  });

  test('a refusal in the reply is a failure, not a save', async () => {
    cloud.faults.add({ path: 'app/customer/updateCustomer', body: '{"status": "500", "message": "refused"}' });
    const state = await run(save());
    expect(state).toBeInstanceOf(LoadError);
    expect((state as LoadError).exception).toBeInstanceOf(ProfileRefused);
  });

  test('two saves in a row report once; an upload in between makes the next save count again', async () => {
    UserAbout.readFile = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const states = record();
    await run(save(), save(), new uploadImg('/picked/a.jpg', userNo), save());
    expect(states.map((s) => s.constructor)).toEqual([inforBgState, getUserInforState, uploadImgState, getUserInforState]);
  });
});
