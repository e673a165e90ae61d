/**
 * A request that changes something and whose answer never came, or came and could not be read: the
 * peer may have carried it out. The screen says so rather than "failed".
 */
export class OutcomeUnknown extends Error {
  constructor(options: { cause: unknown }) {
    const why = options.cause instanceof Error ? options.cause.message : String(options.cause);
    super(`no readable answer, the outcome is unknown: ${why}`, options);
    this.name = 'OutcomeUnknown';
  }
}
