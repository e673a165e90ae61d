import type { TransportError } from '../platform/http/http_transport';
import type { HttpResponse, PreparedRequest } from './http_client';

/**
 * A request that failed: no reply, a refused status, or a reply the client itself could not take.
 * The state holders count these as failed requests, apart from replies of the wrong shape
 * (`RecordTypeError`), which fail the reading of a record.
 */
export class HttpFailure extends Error {
  constructor(message: string, readonly request: PreparedRequest, readonly reply?: HttpResponse, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpFailure';
  }

  /** The reply's status, where there was a reply. */
  get status(): number | undefined {
    return this.reply?.status;
  }
}

/** No reply: no connection, a time-out, or cancelled. */
export class HttpTransportFailure extends HttpFailure {
  constructor(readonly transport: TransportError, request: PreparedRequest) {
    super(transport.message, request, undefined, { cause: transport });
    this.name = 'HttpTransportFailure';
  }

  get timedOut(): boolean {
    return this.transport.timedOut;
  }
}

/** A reply whose status the client does not accept; it carries the reply, decoded like any other. */
export class HttpStatusFailure extends HttpFailure {
  constructor(request: PreparedRequest, reply: HttpResponse) {
    super(`Request failed with status code ${reply.status}`, request, reply);
    this.name = 'HttpStatusFailure';
  }
}

/** An accepted reply that the client could not take (a JSON body that does not parse, an envelope it refuses). */
export class HttpReplyFailure extends HttpFailure {
  constructor(message: string, request: PreparedRequest, reply?: HttpResponse, options?: { cause?: unknown }) {
    super(message, request, reply, options);
    this.name = 'HttpReplyFailure';
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
