/*
 * Gives the paged friend list its concrete types: the reply reads a FetchResponse, which reads its
 * rows as Data.
 */
import type { JsonMap } from './json_read';
import { PagedFetchResponse, PagedReply } from './paged_reply';
import { FriendRow } from './friend_row';

/** A row of this reply. */
export class Data extends FriendRow {
  static override fromJson(map: JsonMap): Data {
    // FriendRow.fromJson builds a plain FriendRow; copying its fields into a new Data makes the
    // row an instance of this class.
    return Object.assign(new Data(), FriendRow.fromJson(map));
  }
}

export class FetchResponse extends PagedFetchResponse<Data> {
  static fromJson(map: JsonMap): FetchResponse {
    return new FetchResponse(PagedFetchResponse.fields(map, Data.fromJson));
  }
}

export class Friend_list_entity extends PagedReply<FetchResponse> {
  static fromJson(map: JsonMap): Friend_list_entity {
    return new Friend_list_entity(PagedReply.fields(map, FetchResponse.fromJson));
  }
}
