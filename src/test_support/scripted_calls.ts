/** Lets the event loop run the queued promise reactions (holders, listeners) to their ends. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Stands in for the cloud behind a holder's request steps: every call is recorded and waits, in call
 * order, until the test answers it (or fails it), as the cloud would.
 */
export class ScriptedCalls {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  private readonly waiting: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];

  call<T>(name: string, ...args: unknown[]): Promise<T> {
    this.calls.push({ name, args });
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ resolve: resolve as (value: unknown) => void, reject });
    });
  }

  /** The names of the calls made so far. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** Lets the holder get on with what it was dispatched, up to its next call. */
  async idle(): Promise<void> {
    await settle();
  }

  /** Answers the oldest call still waiting. */
  async answer(value?: unknown): Promise<void> {
    await this.next().then((w) => w.resolve(value));
    await settle();
  }

  /** Fails the oldest call still waiting. */
  async fail(error: unknown): Promise<void> {
    await this.next().then((w) => w.reject(error));
    await settle();
  }

  private async next() {
    await settle();
    const w = this.waiting.shift();
    if (!w) throw new Error('no call is waiting for an answer');
    return w;
  }
}
