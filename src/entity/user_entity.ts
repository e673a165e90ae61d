/*
 * Converts the reply between its JSON map and a typed object; the nested user is read by
 * `CurrentUser.fromJson`, and a field the constructor is not given stays null.
 */
import { CurrentUser } from './current_user';
import { readRecord, readText, type JsonMap } from './json_read';

/** The reply of the current-user call. */
export class User_entity {
  currentUser: CurrentUser | null = null;
  status: string | null = null;

  constructor(fields: Partial<User_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): User_entity {
    return new User_entity({
      currentUser: readRecord(map, 'currentUser', CurrentUser.fromJson),
      status: readText(map, 'status'),
    });
  }

  /**
   * `currentUser` goes in as the object itself, not as a map.
   */
  toJson(): JsonMap {
    return { currentUser: this.currentUser, status: this.status };
  }
}
