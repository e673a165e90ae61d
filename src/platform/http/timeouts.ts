// The client's three time-outs, as request options of our axios instances.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** ms to establish the connection; 0 or absent: none. */
    connectTimeout?: number;
    /** ms to hand over the request. */
    sendTimeout?: number;
    /** ms to wait for the reply, and at most between two pieces of its body. */
    receiveTimeout?: number;
  }
}

export type TimeoutKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout';
