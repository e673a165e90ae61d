/*
 * Hands permission requests to the native plug-in registered as AppPermissions and returns its
 * answers unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { Permission, PermissionAnswer, Permissions } from './permissions';

interface AppPermissionsPlugin {
  requestPermissions(options: { permissions: Permission[] }): Promise<Record<Permission, PermissionAnswer>>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions');

export const nativePermissions = {
  // Copied because the plug-in's option takes a mutable array.
  request: (permissions) => AppPermissions.requestPermissions({ permissions: [...permissions] }),
} satisfies Permissions;
