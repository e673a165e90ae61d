/** A non-re-entrant lock: callers run one at a time, in call order. */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(block: () => Promise<T>): Promise<T> {
    const result = this.tail.then(block);
    // The next caller waits for this one whether it succeeds or fails.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
