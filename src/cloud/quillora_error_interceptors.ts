import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showErrorToast } from '../common/error_toast';
import type { RecordTypeError } from '../entity/json_read';
import { envelopeTypeFault } from './envelope_check';
import type { Interceptor } from './interceptor';

/** The reply envelope's `status` or `message` is not a text. */
export class EnvelopeTypeError extends AxiosError {
  constructor(cause: RecordTypeError, config: InternalAxiosRequestConfig) {
    super(cause.message, 'ERR_ENVELOPE_TYPE', config);
    this.name = 'EnvelopeTypeError';
    this.cause = cause;
  }
}

export const NETWORK_LIMIT_TEXT = '网络限制，请重新打开APP';
export const BAD_CREDENTIALS_TEXT = '用户名或者密码错误';

/** Checks the cloud's envelope and tells the user about refused requests. */
export class QuilloraErrorInterceptors implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const fault = envelopeTypeFault(response.data);
    if (fault) throw new EnvelopeTypeError(fault, response.config);
    return response;
  }

  onError(error: unknown): unknown {
    const status = error instanceof AxiosError ? error.response?.status : undefined;
    const text = status === 400 || status === 500 ? NETWORK_LIMIT_TEXT : status === 401 ? BAD_CREDENTIALS_TEXT : undefined;
    if (text !== undefined) showErrorToast(text);
    return error;
  }
}
