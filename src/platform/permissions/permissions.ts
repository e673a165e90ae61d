/**
 * Names the permissions and their possible answers, and builds the answer record for a request.
 */
export type Permission = 'storage' | 'location' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** Run-time permission requests. */
export interface Permissions {
  request(permissions: readonly Permission[]): Promise<Record<Permission, PermissionAnswer>>;
}

export function answers(permissions: readonly Permission[], answer: (p: Permission) => PermissionAnswer):
  Record<Permission, PermissionAnswer> {
  // Only permissions that were asked for get an entry, whatever the cast says.
  const out = {} as Record<Permission, PermissionAnswer>;
  for (const p of permissions) out[p] = answer(p);
  return out;
}
