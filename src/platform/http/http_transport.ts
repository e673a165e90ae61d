/** The three time-outs of a request, in ms; 0 or absent: none. */
export interface HttpTimeouts {
  /** Until the connection stands. */
  readonly connect?: number;
  /** From then until the whole request has left. */
  readonly send?: number;
  /** From the end of sending to the reply's first piece, then between two pieces. */
  readonly receive?: number;
}

/** One request as it goes on the wire: the transport adds only what its host always adds. */
export interface HttpRequest {
  readonly method: string;
  /** The full address: the clients join base, path and query themselves. */
  readonly url: string;
  /** Sent exactly as given, in this order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** Text goes out as UTF-8; absent: no body at all. */
  readonly body?: string | Uint8Array;
  readonly timeouts: HttpTimeouts;
  /** How the reply body is handed back. */
  readonly responseType: 'text' | 'bytes';
  /** Whether the host's own cookies go along (the browser's jar, the phone's cookie store). */
  readonly credentials: boolean;
  readonly signal?: AbortSignal;
}

export interface HttpReply {
  readonly status: number;
  /** Lower-case names; a repeated header's values joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The Set-Cookie lines, where the host lets script see them (Node); else none. */
  readonly setCookies: readonly string[];
  /** As it came, never parsed. */
  readonly body: string | Uint8Array;
}

/** Why a request got no reply. */
export type TransportFailureKind = 'connect time-out' | 'send time-out' | 'receive time-out' | 'connection' | 'cancelled';

export class TransportError extends Error {
  constructor(readonly kind: TransportFailureKind, message: string, options?: { cause?: unknown }) {
    super(`${kind}: ${message}`, options);
    this.name = 'TransportError';
  }

  get timedOut(): boolean {
    return this.kind.endsWith('time-out');
  }
}

/** How this host carries HTTP for the cloud and controller clients. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
  /** Forgets the host's own cookies for the client rooted at `root`, as far as the host lets script. */
  clearCookies(root: string): Promise<void>;
}

/** The body's bytes (text as UTF-8), or undefined without one. */
export function bodyBytes(body: string | Uint8Array | undefined): Uint8Array<ArrayBuffer> | undefined {
  if (body === undefined) return undefined;
  return (typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body)) as Uint8Array<ArrayBuffer>;
}
