/**
 * Keeps a second, equal action from going out while the first is still queued or under way (a
 * double tap must not send twice). Each guarded event has a key; events without one always pass.
 */
export class PendingActions<E> {
  private readonly keys = new Set<string>();

  constructor(private readonly keyOf: (event: E) => string | null) {}

  /** Whether the event may be dispatched; if so, its key stays taken until `track`'s producer ends. */
  admit(event: E): boolean {
    const key = this.keyOf(event);
    if (key === null) return true;
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  /** Runs `producer` and frees the event's key once it has ended, however it ended. */
  async *track<S>(event: E, producer: AsyncIterable<S>): AsyncGenerator<S> {
    try {
      yield* producer;
    } finally {
      const key = this.keyOf(event);
      if (key !== null) this.keys.delete(key);
    }
  }
}
