import { settings, type Settings } from '../common/settings';

/** Changes build settings for one test; gives the function that puts them back. */
export function patchSettings(patch: Partial<Settings>): () => void {
  const mutable = settings as { -readonly [K in keyof Settings]: Settings[K] };
  const before = { ...settings };
  Object.assign(mutable, patch);
  return () => {
    Object.assign(mutable, before);
  };
}
