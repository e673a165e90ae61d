import type { HttpTimeouts, HttpTransport } from '../platform/http/http_transport';
import { joinAddress } from './address';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from './http_failure';
import { TransportError } from '../platform/http/http_transport';
import type { Interceptor } from './interceptor';
import { decodeJson, formText, isJsonType, jsonBody } from './json_codec';

/** What a call may send: a map or list (JSON, or a form when its content type says so), text, bytes, or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | string | Uint8Array | FormData;

/** Which failures of a request the caller tells the user of itself (see `RequestOptions.quiet`). */
export type Quiet = boolean | 'outcome unknown';

export interface RequestOptions {
  /** The call's own headers, sent as given and in this order; one of a default header's name replaces it. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Appended form-encoded after "?" (after "&" when the address holds one). */
  readonly query?: Readonly<Record<string, unknown>>;
  readonly body?: RequestBody;
  /** How the reply body is wanted when it is not JSON; JSON replies are always decoded. */
  readonly responseType?: 'text' | 'bytes';
  /** This call's time-outs in place of the client's. */
  readonly timeouts?: HttpTimeouts;
  /** Secret texts of this request (an account word, a session id): masked in every log line of it. */
  readonly logSecrets?: readonly string[];
  /** Keys whose values this request masks besides the usual secret ones, in its request and its reply. */
  readonly logSecretKeys?: readonly string[];
  /** The caller reads the reply as a JSON object envelope. */
  readonly readsEnvelope?: boolean;
  /**
   * Which failures get no toast from the client, because the caller tells the user of them itself.
   * `true`: none does (the user did not ask for this request: discovery's check of a candidate, a
   * read-back). `'outcome unknown'`: a failure that leaves open whether the peer carried the call out
   * (the caller sends it again and says what came of it); a refusal still gets the client's toast.
   */
  readonly quiet?: Quiet;
  /** This call's base address in place of the client's (a call that always goes to one host). */
  readonly baseUrl?: string;
}

/** A request as the hooks see it, its body already encoded; hooks may add headers. */
export interface PreparedRequest {
  readonly method: string;
  /** The full address: base, path and query joined by the client's rules. */
  readonly url: string;
  readonly headers: Array<[string, string]>;
  /** The body as the call gave it (what the log prints). */
  readonly body: RequestBody | undefined;
  /** The body as it goes on the wire. */
  readonly wire: string | Uint8Array | undefined;
  readonly timeouts: HttpTimeouts;
  readonly options: RequestOptions;
}

export interface HttpResponse {
  readonly status: number;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly setCookies: readonly string[];
  /** A JSON body decoded (maps, lists, lossless numbers), else the text, or the bytes when asked for. */
  readonly data: unknown;
  readonly request: PreparedRequest;
}

export interface HttpClientOptions {
  /** The host's transport, looked up per request (the installed platform's). */
  readonly transport: () => HttpTransport;
  readonly baseUrl?: string;
  readonly timeouts?: HttpTimeouts;
  /** Headers every request carries, before the call's own. */
  readonly defaultHeaders?: Readonly<Record<string, string>>;
  /** Which statuses are a success; others fail the call with the reply. */
  readonly accepts?: (status: number) => boolean;
  /** Whether the host's own cookies go along. */
  readonly credentials?: boolean;
}

export function headerOf(headers: ReadonlyArray<readonly [string, string]>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return headers.find(([n]) => n.toLowerCase() === lower)?.[1];
}

function withHeader(headers: Array<[string, string]>, name: string, value: string): void {
  const lower = name.toLowerCase();
  const at = headers.findIndex(([n]) => n.toLowerCase() === lower);
  if (at >= 0) headers[at] = [headers[at][0], value];
  else headers.push([name, value]);
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A multipart form as bytes, with the content type that names its boundary. The host's own
 * encoder makes them, so every transport sends the same bytes.
 */
async function multipart(form: FormData): Promise<{ bytes: Uint8Array; type: string }> {
  const encoded = new Response(form);
  const type = encoded.headers.get('content-type') ?? 'multipart/form-data';
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), type };
}

const defaultAccepts = (status: number) => status >= 200 && status < 300;

/**
 * The HTTP client both the cloud and the controller client stand on: a base address, time-outs,
 * default headers and interceptors, over the platform's transport. Every hook of one kind runs in
 * installation order; a failure runs the error hooks, which hand it on (never turn it into a success).
 */
export class HttpClient {
  baseUrl: string;
  timeouts: HttpTimeouts;
  defaultHeaders: Readonly<Record<string, string>>;
  accepts: (status: number) => boolean;
  credentials: boolean;
  readonly interceptors: Interceptor[] = [];
  private readonly transport: () => HttpTransport;

  constructor(options: HttpClientOptions) {
    this.transport = options.transport;
    this.baseUrl = options.baseUrl ?? '';
    this.timeouts = options.timeouts ?? {};
    this.defaultHeaders = options.defaultHeaders ?? {};
    this.accepts = options.accepts ?? defaultAccepts;
    this.credentials = options.credentials ?? false;
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', path, { ...options, body });
  }

  put(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('PUT', path, { ...options, body });
  }

  delete(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('DELETE', path, options);
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const hooks = [...this.interceptors];
    let request = await this.prepare(method, path, options);
    try {
      for (const h of hooks) request = await h.onRequest(request);
    } catch (e) {
      return this.failed(hooks, e);
    }
    let reply;
    try {
      reply = await this.transport().send({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.wire,
        timeouts: request.timeouts,
        responseType: options.responseType ?? 'text',
        credentials: this.credentials,
      });
    } catch (e) {
      const transport = e instanceof TransportError ? e : new TransportError('connection', String(e), { cause: e });
      return this.failed(hooks, new HttpTransportFailure(transport, request));
    }
    const accepted = this.accepts(reply.status);
    let data: unknown = reply.body;
    if (typeof reply.body === 'string' && isJsonType(reply.headers['content-type'])) {
      try {
        data = decodeJson(reply.body);
      } catch (e) {
        // A failed status keeps its reply as text, so that its status still reaches the error hooks.
        if (accepted) {
          const response = { status: reply.status, headers: reply.headers, setCookies: reply.setCookies, data: reply.body, request };
          return this.failed(hooks, new HttpReplyFailure(`reply is not valid JSON: ${(e as Error).message}`, request, response, { cause: e }));
        }
      }
    }
    let response: HttpResponse = { status: reply.status, headers: reply.headers, setCookies: reply.setCookies, data, request };
    if (!accepted) return this.failed(hooks, new HttpStatusFailure(request, response));
    try {
      for (const h of hooks) response = await h.onResponse(response);
    } catch (e) {
      return this.failed(hooks, e);
    }
    return response;
  }

  private async failed(hooks: readonly Interceptor[], error: unknown): Promise<never> {
    let failure = error;
    for (const h of hooks) failure = await h.onError(failure);
    throw failure;
  }

  private async prepare(method: string, path: string, options: RequestOptions): Promise<PreparedRequest> {
    const headers: Array<[string, string]> = Object.entries(this.defaultHeaders);
    for (const [name, value] of Object.entries(options.headers ?? {})) withHeader(headers, name, value);
    const body = options.body;
    let wire: string | Uint8Array | undefined;
    if (body === undefined || body === null) wire = undefined;
    else if (typeof body === 'string' || body instanceof Uint8Array) wire = body;
    else if (isForm(body)) {
      const { bytes, type } = await multipart(body);
      // The call names the form; the encoder names its boundary.
      withHeader(headers, 'Content-Type', type);
      wire = bytes;
    } else if (/x-www-form-urlencoded/i.test(headerOf(headers, 'Content-Type') ?? '')) {
      wire = formText(body as Record<string, unknown>);
    } else {
      if (headerOf(headers, 'Content-Type') === undefined) headers.push(['Content-Type', 'application/json']);
      wire = jsonBody(body);
    }
    return {
      method,
      url: joinAddress(options.baseUrl ?? this.baseUrl, path, options.query),
      headers,
      body: body ?? undefined,
      wire,
      timeouts: { ...this.timeouts, ...options.timeouts },
      options,
    };
  }
}

