/*
 * Keeps the settings in localStorage under a key prefix, which is added on writing and removal and
 * cut off on reading, so other entries of the page stay out of sight.
 */
import type { Preferences } from './preferences';

// Same prefix as the Capacitor web implementation, so both read the same entries.
const PREFIX = 'CapacitorStorage.';

export class BrowserPreferences implements Preferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const s = this.storage();
    const entries = new Map<string, string>();
    for (let i = 0; i < s.length; i++) {
      const raw = s.key(i);
      if (raw === null || !raw.startsWith(PREFIX)) continue;
      const value = s.getItem(raw);
      // `CapacitorStorage.k` is returned as `k`; an empty text is kept, since only null is
      // skipped.
      if (value !== null) entries.set(raw.slice(PREFIX.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}

export const browserPreferences = new BrowserPreferences() satisfies Preferences;
