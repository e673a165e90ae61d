// The browser's file storage, for the browser test to drive: the one the app picks, and the
// IndexedDB one it falls back to.
import { BrowserFiles } from '../../src/platform/files/files_browser';
import type { Files } from '../../src/platform/files/files';

declare global {
  interface Window {
    __files: { chosen: Files; indexedDb: Files; hasOpfs: boolean };
  }
}

window.__files = {
  chosen: new BrowserFiles(),
  indexedDb: new BrowserFiles({ idb: () => indexedDB }),
  hasOpfs: typeof navigator.storage?.getDirectory === 'function',
};
