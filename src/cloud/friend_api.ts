import type { AxiosResponse } from 'axios';
import { segment } from './address';
import { httpClient } from './http_util';
import { util } from './util';

const json = () => ({ headers: util.getHeader() });

/** Friend calls; all with the JSON header. */
export class FriendApi {
  static async getFriendList(userNo: string): Promise<AxiosResponse> {
    return httpClient().get(`app/affiliate/fetchFriends/${segment(userNo)}`, json());
  }

  static async getFriendRequestList(userNo: string): Promise<AxiosResponse> {
    return httpClient().get(`app/affiliate/fetchAddRequestings/${segment(userNo)}`, json());
  }

  static async findFriend(account: string): Promise<AxiosResponse> {
    return httpClient().get(`app/affiliate/findFriend/${segment(account)}`, json());
  }

  static async postAddFriend(userNo: string, receiveUsrNo: string): Promise<AxiosResponse> {
    return httpClient().post(
      `app/affiliate/addFriend/${segment(userNo)}/addFriendMsg`,
      { receiveUsrNo, smgContent: '请求添加好友' },
      json(),
    );
  }

  /** `msgNo` goes out as a bare JSON integer. */
  static agreeFriendRequest(meCustId: string | null, msgNo: bigint | number | null, toLoginId: string | null): Promise<AxiosResponse> {
    return httpClient().post('app/affiliate/agree2Adding/addAffiliateFriend', { meCustId, msgNo, toLoginId }, json());
  }

  static async rejectFriendRequest(msgNo: bigint | number | string): Promise<AxiosResponse> {
    return httpClient().delete(`app/affiliate/reject2Adding/${segment(msgNo)}`, json());
  }

  static rename(caNo: string, remarkName: string, namePinyin: string): Promise<AxiosResponse> {
    return httpClient().put('app/affiliate/remarkFriend', { caNo, remarkName, namePinyin }, json());
  }

  static async deleteFriend(caNo: bigint | number | string): Promise<AxiosResponse> {
    return httpClient().delete(`app/affiliate/delFriend/${segment(caNo)}`, json());
  }
}
