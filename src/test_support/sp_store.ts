import { SpUtil } from '../common/sp_util';
import { installPlatform } from '../platform/platform';
import { fakePlatform, type FakePlatform } from './fake_platform';

/** Installs a fresh fake platform and forgets the settings store, which is then not ready. */
export function freshStore(): FakePlatform {
  const p = fakePlatform();
  installPlatform(p);
  SpUtil.resetForTests();
  return p;
}

/** A fresh store that is ready, optionally with entries already stored (values as SpUtil writes them). */
export async function readyStore(seed: (p: FakePlatform) => void = () => undefined): Promise<FakePlatform> {
  const p = freshStore();
  seed(p);
  await SpUtil.getInstance();
  return p;
}

/** Waits until the store's background writes have reached the platform. */
export async function flushWrites(): Promise<void> {
  await SpUtil.remove('__flush__');
}
