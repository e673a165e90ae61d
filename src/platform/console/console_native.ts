import type { Console } from './console';

// Capacitor's bridge forwards the web view's console to the native log.
export const nativeConsole = {
  log: (line) => console.log(line),
  error: (line) => console.error(line),
} satisfies Console;
