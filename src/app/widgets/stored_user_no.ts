import { Constant } from '../../common/constant';
import { SpUtil } from '../../common/sp_util';

/**
 * The signed-in user's number as stored with the signed-in user record; null when no user is stored.
 * An empty but present number counts as present.
 */
export function storedUserNo(): string | null {
  let user: Record<string, unknown> | null;
  try {
    user = SpUtil.getObject(Constant.keyUserModel);
  } catch {
    return null; // damaged record: nobody counts as signed in
  }
  if (!user || !('userNo' in user)) return null;
  const no = user.userNo;
  return no === null || no === undefined ? null : String(no);
}
