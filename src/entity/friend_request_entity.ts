/*
 * Binds the shared paged reply to friend requests, passing each level's fromJson down to the one
 * that reads the level above.
 */
import type { JsonMap } from './json_read';
import { PagedFetchResponse, PagedReply } from './paged_reply';
import { FriendRequestRow } from './friend_request_row';

/** A row of this reply. */
export class Data extends FriendRequestRow {
  static override fromJson(map: JsonMap): Data {
    return Object.assign(new Data(), FriendRequestRow.fromJson(map));
  }
}

export class FetchResponse extends PagedFetchResponse<Data> {
  static fromJson(map: JsonMap): FetchResponse {
    // Data.fromJson is passed without its class, which works because it refers to Data by name and
    // not through `this`.
    return new FetchResponse(PagedFetchResponse.fields(map, Data.fromJson));
  }
}

export class Friend_request_entity extends PagedReply<FetchResponse> {
  static fromJson(map: JsonMap): Friend_request_entity {
    return new Friend_request_entity(PagedReply.fields(map, FetchResponse.fromJson));
  }
}
