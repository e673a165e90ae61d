import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { printLong } from '../common/print_long';
import { settings } from '../common/settings';
import { joinAddress } from './address';
import { maskWords } from './log_secrets';
import { maskFormText, maskSecrets, maskText } from './mask';
import { jsonText, mapText } from './text_form';
import type { Interceptor } from './interceptor';

/**
 * What the log interceptor prints: the exchanges at all, and their bodies. The test set-up turns both
 * off (a test that looks at the lines turns them on), so test runs do not print every request.
 */
export const httpLogging = { exchanges: true, bodies: settings.logBodies };

const H = '─';
const D = '—';
const opening = (title: string, tail: string) => `┌${H.repeat(24)}${title}${tail.repeat(24)}`;
const closing = (title: string) => `└${D.repeat(24)}${title}${D.repeat(26)}\n\n`;
/** The word that names this client's HTTP failures in the error banners. */
const FAILURE_WORD = 'Axios';

function headerMap(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) if (v !== undefined) out[k] = v;
  return out;
}

function isForm(config: InternalAxiosRequestConfig): boolean {
  return /x-www-form-urlencoded/i.test(String(AxiosHeaders.from(config.headers).get('Content-Type') ?? ''));
}

function bodyText(config: InternalAxiosRequestConfig): string {
  const body: unknown = config.data;
  if (typeof body === 'string') return isForm(config) ? maskFormText(body) : maskText(body);
  if (body instanceof URLSearchParams) return maskFormText(body.toString());
  return mapText(maskSecrets(body));
}

/** A reply body as a log line: maps and lists as JSON text, other bodies as text; secrets masked. */
export function replyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return maskText(data);
  if (typeof data === 'object' && !(data instanceof ArrayBuffer) && !(typeof Blob !== 'undefined' && data instanceof Blob)) {
    return jsonText(maskSecrets(data));
  }
  return mapText(data);
}

function failureText(error: unknown): string {
  if (error instanceof AxiosError) return `${error.code ?? 'ERR_UNKNOWN'}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Logs every request, reply and failure between banner lines; never a secret. */
export class LogsInterceptors implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!httpLogging.exchanges) return options;
    // Masked before printing: a secret must not escape by being cut across two printed pieces.
    const line = (text: string) => maskWords(text, options.logSecrets);
    console.log(opening('Begin Request', H));
    console.log(line(`uri = ${joinAddress(options.baseURL ?? '', options.url ?? '', options.params as Record<string, unknown> | undefined)}`));
    console.log(`method = ${(options.method ?? 'get').toUpperCase()}`);
    console.log(line(`headers: ${mapText(maskSecrets(headerMap(options)))}`));
    if (options.data !== undefined && options.data !== null && httpLogging.bodies) printLong(line(`body: ${bodyText(options)}`));
    console.log(closing('End Request'));
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!httpLogging.exchanges || !response) return response;
    console.log(opening('Begin Response', D));
    console.log(`status ${response.status}`);
    if (httpLogging.bodies) printLong(maskWords(`response: ${replyText(response.data)}`, response.config?.logSecrets));
    console.log(closing('End Response'));
    return response;
  }

  onError(error: unknown): unknown {
    if (!httpLogging.exchanges) return error;
    const reply = error instanceof AxiosError ? error.response : undefined;
    const secrets = error instanceof AxiosError ? error.config?.logSecrets : undefined;
    console.log(opening(`Begin${FAILURE_WORD}Error`, D));
    console.log(maskWords(`请求异常: ${failureText(error)}`, secrets));
    console.log(maskWords(`请求异常信息: ${reply && httpLogging.bodies ? replyText(reply.data) : ''}`, secrets));
    console.log(closing(`End${FAILURE_WORD}Error`));
    return error;
  }
}
