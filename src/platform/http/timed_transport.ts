import { TransportError, type HttpTimeouts } from './http_transport';

type Phase = 'connect' | 'send' | 'receive';

/**
 * The three time-outs, kept apart, for a transport that can tell the phases:
 * - connect: until the connection stands;
 * - send: from then until the whole request has left, so a slow upload is not cut short by the
 *   receive time-out;
 * - receive: from the end of sending until the reply's first piece, then between two pieces.
 * On expiry it aborts `signal` and `failure()` names the phase.
 */
export class PhaseTimer {
  private readonly abort = new AbortController();
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired: TransportError | undefined;
  private readonly detach: () => void;

  constructor(private readonly timeouts: HttpTimeouts, outer?: AbortSignal) {
    const onOuterAbort = () => this.abort.abort();
    if (outer?.aborted) this.abort.abort();
    outer?.addEventListener('abort', onOuterAbort);
    this.detach = () => outer?.removeEventListener('abort', onOuterAbort);
    this.arm(timeouts.connect, 'connect');
  }

  /** Aborted on expiry or when the caller aborts. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The connection stands (or the first bytes left). */
  connected(): void {
    if (this.phase !== 'connect') return;
    this.phase = 'send';
    this.arm(this.timeouts.send, 'send');
  }

  /** The whole request has left. */
  sent(): void {
    if (this.phase === 'receive') return;
    this.connected();
    this.receiving();
  }

  /** A piece of the reply arrived: the receive time-out starts again. */
  piece(): void {
    this.receiving();
  }

  /** The failure to report for an error the transport saw: the expiry, the caller's abort, or a connection failure. */
  failure(error: unknown): TransportError {
    if (error instanceof TransportError) return error;
    if (this.expired) return this.expired;
    const reason = error instanceof Error ? error.message : String(error);
    if (this.abort.signal.aborted) return new TransportError('cancelled', 'the request was cancelled', { cause: error });
    return new TransportError('connection', `connection failed: ${reason}`, { cause: error });
  }

  /** Ends the timer; call once the transport is done. */
  done(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.detach();
  }

  private receiving(): void {
    this.phase = 'receive';
    this.arm(this.timeouts.receive, 'receive');
  }

  private arm(ms: number | undefined, what: Phase): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!ms || ms <= 0) return;
    this.timer = setTimeout(() => {
      this.expired = new TransportError(`${what} time-out`, `no progress for ${ms} ms`);
      this.abort.abort();
    }, ms);
  }
}
