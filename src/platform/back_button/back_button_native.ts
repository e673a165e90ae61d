/*
 * Passes Capacitor's back button events to the handlers and leaves the app through the same
 * plug-in.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonSource } from './back_button';

export const nativeBackButton = {
  onBack(handler) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => handler()).then((h) => {
      // Unsubscribed before the registration finished: there was no handle to remove then, so it
      // is removed here.
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
  exitApp: () => App.exitApp(),
} satisfies BackButtonSource;
