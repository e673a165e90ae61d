import { AxiosError, CanceledError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import './timeouts';

/** What a transport tells of a request on its way out. */
export interface TransferEvents {
  /** The connection stands (or the first bytes left). */
  connected(): void;
  /** The whole request has left. */
  sent(): void;
}

/** An adapter that reports `events` as the request goes out; the reply's pieces come as download progress. */
export type ObservedAdapter = (config: InternalAxiosRequestConfig, events: TransferEvents) => Promise<AxiosResponse>;

/** True when the request carries a body. */
export function hasBody(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toUpperCase();
  return method !== 'GET' && method !== 'HEAD' && config.data !== undefined && config.data !== null && config.data !== '';
}

/**
 * The clients' three time-outs, kept apart:
 * - connect: until the connection stands;
 * - send: from then until the whole request has left, so a slow upload is not cut short by
 *   the receive time-out;
 * - receive: from the end of sending until the reply's first piece, then between two pieces.
 */
export function timedTransport(inner: ObservedAdapter): AxiosAdapter {
  return async (config) => {
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => abort.abort();
    if (outer?.aborted) abort.abort();
    outer?.addEventListener?.('abort', onOuterAbort);

    let expired: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined, what: string) => {
      clearTimeout(timer);
      timer = undefined;
      if (!ms || ms <= 0) return;
      timer = setTimeout(() => {
        expired = `${what} time-out after ${ms} ms`;
        abort.abort();
      }, ms);
    };

    let phase: 'connect' | 'send' | 'receive' = 'connect';
    const receive = () => {
      phase = 'receive';
      arm(config.receiveTimeout, 'receive');
    };
    const events: TransferEvents = {
      connected() {
        if (phase !== 'connect') return;
        phase = 'send';
        arm(config.sendTimeout, 'send');
      },
      sent() {
        if (phase !== 'receive') receive();
      },
    };
    arm(config.connectTimeout, 'connect');

    try {
      return await inner(
        {
          ...config,
          timeout: 0,
          signal: abort.signal,
          onDownloadProgress: (e: AxiosProgressEvent) => {
            config.onDownloadProgress?.(e);
            receive();
          },
        },
        events,
      );
    } catch (e) {
      const request = (e as AxiosError).request;
      if (expired !== undefined) throw new AxiosError(expired, AxiosError.ETIMEDOUT, config, request);
      if (outer?.aborted) throw new CanceledError(undefined, config, request);
      if (e instanceof AxiosError && e.response) throw e;
      const reason = e instanceof Error ? e.message : String(e);
      throw new AxiosError(`connection failed: ${reason}`, AxiosError.ERR_NETWORK, config, request);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
