/*
 * Sends each line to the browser console method of its level.
 */
import type { Console } from './console';

export const browserConsole = {
  log: (line) => console.log(line),
  error: (line) => console.error(line),
} satisfies Console;
