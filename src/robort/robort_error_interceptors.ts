import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '../cloud/interceptor';
import { showErrorToast } from '../common/error_toast';
import { envelopeTypeFault } from '../cloud/envelope_check';

export const ROBORT_UNREACHABLE_TEXT = '请连接机器人或者检查网络连接情况';

/** Checks the controller's envelope and tells the user when the controller cannot be reached. */
export class RobortErrorInterceptors implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const fault = envelopeTypeFault(response.data);
    if (fault) throw new AxiosError(fault.message, 'ERR_ENVELOPE_TYPE', response.config, undefined, response);
    return response;
  }

  onError(error: unknown): unknown {
    showErrorToast(ROBORT_UNREACHABLE_TEXT);
    return error;
  }
}
