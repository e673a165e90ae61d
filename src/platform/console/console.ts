/** Where log lines go: the browser console, which Capacitor forwards to the phone's log. */
export interface Console {
  log(line: string): void;
  error(line: string): void;
}
