import { maskText } from '../http/mask';
import { LogUtil } from '../common/log_util';
import { Bloc } from '../toolkit/bloc';

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (cause: ${describe(error.cause)})` : '';
    return `${error.name}: ${error.message}${cause}`;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Sends every state holder's failure to the log, with secrets masked as in every log line. */
export function installBlocErrorLog(): void {
  Bloc.errorHook = (bloc, error) => {
    LogUtil.e(maskText(`state holder ${bloc.constructor.name} failed: ${describe(error)}`));
  };
}
