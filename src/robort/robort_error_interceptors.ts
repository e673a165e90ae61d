import { showErrorToast } from '../common/error_toast';
import { isJsonMap } from '../entity/json_read';
import { envelopeTypeFault } from '../http/envelope_check';
import { HttpReplyFailure } from '../http/http_failure';
import { callerTellsOf } from '../http/outcome';
import type { HttpResponse, PreparedRequest } from '../http/http_client';
import type { Interceptor } from '../http/interceptor';

export const ROBORT_UNREACHABLE_TEXT = '请连接机器人或者检查网络连接情况';

/** The reply of a call whose caller reads an envelope, when it is no JSON object. */
function notAnEnvelope(response: HttpResponse): string | undefined {
  if (!response.request.options.readsEnvelope || response.status === 304) return undefined;
  if (isJsonMap(response.data)) return undefined;
  const type = response.headers['content-type'] ?? '';
  return `the controller's reply is not a JSON object (content type "${type}")`;
}

/** Checks the controller's envelope and tells the user when the controller cannot be reached. */
export class RobortErrorInterceptors implements Interceptor {
  onRequest(request: PreparedRequest): PreparedRequest {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const fault = envelopeTypeFault(response.data);
    if (fault) throw new HttpReplyFailure(fault.message, response.request, response, { cause: fault });
    // A text reply would otherwise pass as a success and only trip its reader later.
    const shape = notAnEnvelope(response);
    if (shape) throw new HttpReplyFailure(shape, response.request, response);
    return response;
  }

  onError(error: unknown): unknown {
    if (callerTellsOf(error)) return error;
    showErrorToast(ROBORT_UNREACHABLE_TEXT);
    return error;
  }
}
