/** Header sets of the cloud calls, built fresh on every call. */
export class util {
  static getHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json;charset=UTF-8' };
  }

  static getLoginHeader(): Record<string, string> {
    return { 'Content-Type': 'application/x-www-form-urlencoded' };
  }
}
