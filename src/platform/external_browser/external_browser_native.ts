/*
 * Opens http and https addresses with Capacitor's Browser plug-in; open repeats the check itself,
 * so calling canOpen first is optional.
 */
import { Browser } from '@capacitor/browser';
import { isWebAddress, type ExternalBrowser } from './external_browser';

export const nativeExternalBrowser = {
  canOpen: async (url) => isWebAddress(url),
  async open(url) {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    await Browser.open({ url });
  },
} satisfies ExternalBrowser;
