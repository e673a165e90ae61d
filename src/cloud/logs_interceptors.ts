import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { printLong } from '../common/print_long';
import { settings } from '../common/settings';
import { joinAddress } from './address';
import { maskWords } from './log_secrets';
import { maskAddress, maskFormText, maskSecrets, maskText, type ExtraKeys } from './mask';
import { jsonText, mapText } from './text_form';
import type { Interceptor } from './interceptor';

/**
 * What the log interceptor prints: the exchanges at all, and their bodies. The test set-up turns both
 * off (a test that looks at the lines turns them on), so test runs do not print every request.
 */
export const httpLogging = { exchanges: true, bodies: settings.logBodies };

/**
 * Longest body text printed; a longer one is cut, saying how much was left out. A list of a thousand
 * friends would otherwise be some six hundred console lines, each one crossing to the phone's log.
 * Cut after masking, so that no part of a secret is left to print.
 */
export const MAX_LOGGED_BODY = 4000;

export function cutBody(line: string): string {
  if (line.length <= MAX_LOGGED_BODY) return line;
  // Not between the halves of a surrogate pair.
  const end = /[\ud800-\udbff]/.test(line[MAX_LOGGED_BODY - 1]) ? MAX_LOGGED_BODY - 1 : MAX_LOGGED_BODY;
  return `${line.slice(0, end)}… (${line.length - end} more characters)`;
}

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
  const keys = config.logSecretKeys;
  if (typeof body === 'string') return isForm(config) ? maskFormText(body, keys) : maskText(body, keys);
  if (body instanceof URLSearchParams) return maskFormText(body.toString(), keys);
  return mapText(maskSecrets(body, keys));
}

/** A reply body as a log line: maps and lists as JSON text, other bodies as text; secrets masked. */
export function replyText(data: unknown, keys?: ExtraKeys): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return maskText(data, keys);
  if (typeof data === 'object' && !(data instanceof ArrayBuffer) && !(typeof Blob !== 'undefined' && data instanceof Blob)) {
    return jsonText(maskSecrets(data, keys));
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
    const address = joinAddress(options.baseURL ?? '', options.url ?? '', options.params as Record<string, unknown> | undefined);
    // Printed even when bodies are not: its query is masked like a form.
    console.log(line(`uri = ${maskAddress(address, options.logSecretKeys)}`));
    console.log(`method = ${(options.method ?? 'get').toUpperCase()}`);
    console.log(line(`headers: ${mapText(maskSecrets(headerMap(options), options.logSecretKeys))}`));
    if (options.data !== undefined && options.data !== null && httpLogging.bodies) printLong(cutBody(line(`body: ${bodyText(options)}`)));
    console.log(closing('End Request'));
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!httpLogging.exchanges || !response) return response;
    console.log(opening('Begin Response', D));
    console.log(`status ${response.status}`);
    if (httpLogging.bodies) printLong(cutBody(maskWords(`response: ${replyText(response.data, response.config?.logSecretKeys)}`, response.config?.logSecrets)));
    console.log(closing('End Response'));
    return response;
  }

  onError(error: unknown): unknown {
    if (!httpLogging.exchanges) return error;
    const reply = error instanceof AxiosError ? error.response : undefined;
    const secrets = error instanceof AxiosError ? error.config?.logSecrets : undefined;
    const keys = error instanceof AxiosError ? error.config?.logSecretKeys : undefined;
    console.log(opening(`Begin${FAILURE_WORD}Error`, D));
    console.log(maskWords(`请求异常: ${failureText(error)}`, secrets));
    console.log(cutBody(maskWords(`请求异常信息: ${reply && httpLogging.bodies ? replyText(reply.data, keys) : ''}`, secrets)));
    console.log(closing(`End${FAILURE_WORD}Error`));
    return error;
  }
}
