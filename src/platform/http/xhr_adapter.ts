import axios from 'axios';
import { hasBody, type ObservedAdapter } from './timed_transport';

/**
 * axios' XHR adapter, its upload events telling when sending ends. XHR shows nothing of a
 * request without a body until its reply, so such a request counts as sent at once.
 */
export const xhrAdapter: ObservedAdapter = (config, events) => {
  // Looked up per request: XHR exists only in a browser or web view.
  const xhr = axios.getAdapter('xhr');
  if (!hasBody(config)) {
    events.connected();
    events.sent();
    return xhr(config);
  }
  return xhr({
    ...config,
    onUploadProgress: (e) => {
      config.onUploadProgress?.(e);
      events.connected();
      if (e.total !== undefined && e.loaded >= e.total) events.sent();
    },
  });
};
