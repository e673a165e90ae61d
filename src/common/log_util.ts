/**
 * Prints tagged lines to the console, with verbose ones held back by a static switch that error
 * lines ignore. Both entry points pass a marker and a value to one printer, which turns the value
 * into text first.
 */
const env: Record<string, string | boolean | undefined> =
  (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env ?? {};

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // Keeps the name and message, so the stack does not reach the log.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/** Tagged console log. */
export class LogUtil {
  static readonly TAG = '###common_utils###';
  /** A build setting: verbose lines only in debuggable builds. */
  static debuggable: boolean = env.VITE_DEBUGGABLE !== undefined ? env.VITE_DEBUGGABLE === 'true' : env.DEV === true;

  static v(value: unknown): void {
    if (LogUtil.debuggable) LogUtil._printLog('  v  ', value);
  }

  static e(value: unknown): void {
    LogUtil._printLog('  e  ', value);
  }

  static _printLog(marker: string, value: unknown): void {
    console.log(`${LogUtil.TAG}${marker}${textOf(value)}`);
  }
}
