import { showErrorToast } from '../common/error_toast';
import { envelopeTypeFault } from '../http/envelope_check';
import { HttpFailure, HttpReplyFailure } from '../http/http_failure';
import type { HttpResponse, PreparedRequest } from '../http/http_client';
import type { Interceptor } from '../http/interceptor';
import { callerTellsOf } from '../http/outcome';

/**
 * The reply envelope's `status` or `message` is not a text. It carries its reply (an accepted status, so
 * no toast), whose cookies are kept as the browser and the phone keep them: the call may have signed in.
 */
export class EnvelopeTypeError extends HttpReplyFailure {
  constructor(message: string, request: PreparedRequest, reply: HttpResponse, cause: unknown) {
    super(message, request, reply, { cause });
    this.name = 'EnvelopeTypeError';
  }
}

export const NETWORK_LIMIT_TEXT = '网络限制，请重新打开APP';
export const BAD_CREDENTIALS_TEXT = '用户名或者密码错误';

/** Checks the cloud's envelope and tells the user about refused requests. */
export class QuilloraErrorInterceptors implements Interceptor {
  onRequest(request: PreparedRequest): PreparedRequest {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const fault = envelopeTypeFault(response.data);
    if (fault) throw new EnvelopeTypeError(fault.message, response.request, response, fault);
    return response;
  }

  onError(error: unknown): unknown {
    // A read-back the user did not ask for says nothing of its own: its caller tells what it found.
    if (callerTellsOf(error)) return error;
    const status = error instanceof HttpFailure ? error.status : undefined;
    const text = status === 400 || status === 500 ? NETWORK_LIMIT_TEXT : status === 401 ? BAD_CREDENTIALS_TEXT : undefined;
    if (text !== undefined) showErrorToast(text);
    return error;
  }
}
