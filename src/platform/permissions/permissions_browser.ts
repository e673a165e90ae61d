import { answers, type Permission, type PermissionAnswer, type Permissions } from './permissions';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

// Web names of the phone permissions; storage has no web permission and is always granted.
const WEB_NAME: Partial<Record<Permission, string>> = { location: 'geolocation', camera: 'camera' };

export class BrowserPermissions implements Permissions {
  constructor(private readonly api: () => PermissionQuery | undefined =
    () => (typeof navigator === 'undefined' ? undefined : (navigator.permissions as PermissionQuery | undefined))) {}

  async request(permissions: readonly Permission[]): Promise<Record<Permission, PermissionAnswer>> {
    const api = this.api();
    const states = new Map<Permission, PermissionAnswer>();
    for (const p of permissions) {
      const name = WEB_NAME[p];
      if (!api || !name) {
        states.set(p, 'granted');
        continue;
      }
      try {
        const { state } = await api.query({ name });
        states.set(p, state === 'denied' ? 'denied' : state === 'prompt' ? 'prompt' : 'granted');
      } catch {
        // The browser knows no such permission: nothing stands in the way.
        states.set(p, 'granted');
      }
    }
    return answers(permissions, (p) => states.get(p) ?? 'granted');
  }
}

export const browserPermissions = new BrowserPermissions() satisfies Permissions;
