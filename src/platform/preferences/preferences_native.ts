/*
 * Stores the settings through the Capacitor Preferences plug-in, reading them as a key list
 * followed by one call per value.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';

export const nativePreferences = {
  async readAll() {
    const { keys } = await CapPreferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await CapPreferences.get({ key });
      // A key removed between the two calls has no value and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
} satisfies Preferences;
