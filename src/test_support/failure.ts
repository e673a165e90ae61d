import type { AxiosError } from 'axios';

/** The failure a call ends with; fails the test when it succeeds. */
export async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError;
  }
  throw new Error('expected a failure');
}
