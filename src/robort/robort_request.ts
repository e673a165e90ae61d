// Request options of the controller client's own interceptor.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller reads the reply as the controller's envelope: anything but a JSON object fails the call. */
    robortEnvelope?: boolean;
    /** No toast on failure (discovery's check of a candidate address, which the user did not ask for). */
    quiet?: boolean;
  }
}

/** Content type of the controller's JSON bodies, and of the replies it is asked for. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
