/*
 * Sends the friend calls of the cloud service through the shared client: listing, searching,
 * asking, answering, renaming and deleting. The look-ups turn the reply into an entity of their
 * own, while the calls that change something go through `envelope`. Nothing is kept between calls,
 * and a failure reaches the caller through the returned promise.
 */
import type { Base2_entity } from '../entity/base2_entity';
import { BaseEntity, recordData } from '../entity/base_entity';
import { Friend_list_entity } from '../entity/friend_list_entity';
import { Friend_request_entity } from '../entity/friend_request_entity';
import { FriendUser_entity } from '../entity/friend_user_entity';
import { segment } from '../http/address';
import type { HttpResponse } from '../http/http_client';
import { readReply } from '../http/read_reply';
import { httpClient } from './http_util';
import { util } from './util';

/**
 * A function rather than a constant, so `util.getHeader()` is asked anew for each call.
 */
const json = () => ({ headers: util.getHeader() });

/** The envelope with `Base2_entity` data: it reads only while `data` is missing or null. */
export type FriendReply = BaseEntity<Base2_entity | null>;

const envelope = (pending: Promise<HttpResponse>): Promise<FriendReply> =>
  readReply(pending, (m) => BaseEntity.fromJson(m, recordData<Base2_entity>('Base2_entity')));

/** Friend calls; all with the JSON header. */
export class FriendApi {
  /**
   * `async` though nothing is awaited: should building the path throw, the caller gets a rejected
   * promise instead of a synchronous throw.
   */
  static async getFriendList(userNo: string): Promise<Friend_list_entity> {
    return readReply(httpClient().get(`app/affiliate/fetchFriends/${segment(userNo)}`, json()), Friend_list_entity.fromJson);
  }

  static async getFriendRequestList(userNo: string): Promise<Friend_request_entity> {
    return readReply(httpClient().get(`app/affiliate/fetchAddRequestings/${segment(userNo)}`, json()), Friend_request_entity.fromJson);
  }

  static async findFriend(account: string): Promise<FriendUser_entity> {
    return readReply(httpClient().get(`app/affiliate/findFriend/${segment(account)}`, json()), FriendUser_entity.fromJson);
  }

  /**
   * The asking user goes into the path and the receiver into the body, along with a fixed text
   * asking to be added as a friend.
   */
  static async postAddFriend(userNo: string, receiveUsrNo: string): Promise<FriendReply> {
    return envelope(httpClient().post(
      `app/affiliate/addFriend/${segment(userNo)}/addFriendMsg`,
      { receiveUsrNo, smgContent: '请求添加好友' },
      json(),
    ));
  }

  /** `msgNo` goes out as a bare JSON integer. */
  static agreeFriendRequest(meCustId: string | null, msgNo: bigint | number | null, toLoginId: string | null): Promise<FriendReply> {
    // Null ids are not filtered out; they are handed on as members of the body.
    return envelope(httpClient().post('app/affiliate/agree2Adding/addAffiliateFriend', { meCustId, msgNo, toLoginId }, json()));
  }

  /**
   * Takes a bigint because a number loses digits above 2^53: 9007199254740993 would become
   * 9007199254740992 and name another message.
   */
  static async rejectFriendRequest(msgNo: bigint | number | string): Promise<FriendReply> {
    return envelope(httpClient().delete(`app/affiliate/reject2Adding/${segment(msgNo)}`, json()));
  }

  /**
   * The pinyin is not derived from `remarkName`, so the caller must pass the two in step.
   */
  static rename(caNo: string, remarkName: string, namePinyin: string): Promise<FriendReply> {
    return envelope(httpClient().put('app/affiliate/remarkFriend', { caNo, remarkName, namePinyin }, json()));
  }

  static async deleteFriend(caNo: bigint | number | string): Promise<FriendReply> {
    return envelope(httpClient().delete(`app/affiliate/delFriend/${segment(caNo)}`, json()));
  }
}
