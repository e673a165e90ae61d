/**
 * What a browser test may set on `window.__phone` in a build with test hooks on: the Wi-Fi
 * the phone is on, and the codes the next scans read. Release builds never look at it (the
 * platform choice hands the browser modules `noTestHooks` there).
 */
export interface PhoneTestHooks {
  wifi?: { ssid?: string | null; ip?: string | null };
  /** Codes for the next scans, first one first; a null entry is a scan that reads nothing. */
  qrCodes?: (string | null)[];
  /** A phone with slow storage: each write and removal of the preferences and the credentials waits this long first. */
  storageWriteDelayMs?: number;
}

export type TestHooksSource = () => PhoneTestHooks | undefined;

export const windowTestHooks: TestHooksSource = () =>
  typeof window === 'undefined' ? undefined : (window as unknown as { __phone?: PhoneTestHooks }).__phone;

export const noTestHooks: TestHooksSource = () => undefined;

interface WritableStore {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * `store` with its writes held back as long as the hooks ask, so that a browser test can restart the
 * app while a write is still under way, as a user of a slow phone would.
 */
export function withSlowWrites<T extends WritableStore>(store: T, hooks: TestHooksSource): T {
  const wait = async () => {
    const ms = hooks()?.storageWriteDelayMs ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  };
  return new Proxy(store, {
    get(target, prop) {
      if (prop === 'set' || prop === 'remove') {
        return async (...args: [string, string]) => {
          await wait();
          return prop === 'set' ? target.set(...args) : target.remove(args[0]);
        };
      }
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}
