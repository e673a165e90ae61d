/*
 * Passes the controller's replies through unchanged unless a JSON object's status or message is
 * present and not a text, in which case it throws an axios error carrying the response. A failed
 * call shows a red toast, and the error is handed back for whatever handles it next.
 */
import { Capacitor } from '@capacitor/core';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parse } from 'lossless-json';
import type { Interceptor } from '../../../cloud/interceptor';
import { Toast } from '../../../common/toast';
import { isJsonMap, RecordTypeError } from '../../../entity/json_read';

export const ROBORT_UNREACHABLE_TEXT = '请连接机器人或者检查网络连接情况';

function envelopeOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    // Numbers come out of lossless-json as objects, so an unquoted status such as 200 is refused
    // below like any other value that is not a text.
    return parse(data);
  } catch {
    // A body that is not JSON counts as having no envelope, so the reply passes unchecked.
    return undefined;
  }
}

/** Checks the controller's envelope and tells the user when the controller cannot be reached. */
export class RobortErrorInterceptors implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const envelope = envelopeOf(response.data);
    if (isJsonMap(envelope)) {
      for (const key of ['status', 'message']) {
        const v = envelope[key];
        if (v !== undefined && v !== null && typeof v !== 'string') {
          throw new AxiosError(new RecordTypeError(key, 'a text', v).message, 'ERR_ENVELOPE_TYPE', response.config,
            undefined, response);
        }
      }
    }
    return response;
  }

  onError(error: unknown): unknown {
    Toast.show(ROBORT_UNREACHABLE_TEXT, {
      position: 'center', background: '#f44336', color: '#ffffff', fontSize: 16,
      // One second where the platform counts toast time in seconds; a short toast elsewhere.
      durationMs: Capacitor.getPlatform() === 'ios' ? 1000 : 2000,
    });
    return error;
  }
}
