import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '../cloud/interceptor';
import { showErrorToast } from '../common/error_toast';
import { envelopeTypeFault } from '../cloud/envelope_check';
import { isJsonMap } from '../entity/json_read';
import './robort_request';

export const ROBORT_UNREACHABLE_TEXT = '请连接机器人或者检查网络连接情况';

/** The reply of a call whose caller reads an envelope, when it is no JSON object. */
function notAnEnvelope(response: AxiosResponse): string | undefined {
  if (!response.config?.robortEnvelope || response.status === 304) return undefined;
  if (isJsonMap(response.data)) return undefined;
  const type = String(response.headers?.['content-type'] ?? '');
  return `the controller's reply is not a JSON object (content type "${type}")`;
}

/** Checks the controller's envelope and tells the user when the controller cannot be reached. */
export class RobortErrorInterceptors implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const fault = envelopeTypeFault(response.data);
    if (fault) throw new AxiosError(fault.message, 'ERR_ENVELOPE_TYPE', response.config, undefined, response);
    // A text reply would otherwise pass as a success and only trip its reader later.
    const shape = notAnEnvelope(response);
    if (shape) throw new AxiosError(shape, AxiosError.ERR_BAD_RESPONSE, response.config, undefined, response);
    return response;
  }

  onError(error: unknown): unknown {
    if (error instanceof AxiosError && error.config?.quiet) return error;
    showErrorToast(ROBORT_UNREACHABLE_TEXT);
    return error;
  }
}
