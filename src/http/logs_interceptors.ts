import { printLong } from '../common/print_long';
import { settings } from '../common/settings';
import { HttpFailure, HttpTransportFailure } from './http_failure';
import { headerOf, type HttpResponse, type PreparedRequest } from './http_client';
import type { Interceptor } from './interceptor';
import { maskWords } from './log_secrets';
import { cutForLog, maskAddress, maskFormText, maskSecrets, maskText, type ExtraKeys } from './mask';
import { jsonText, mapText } from './text_form';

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
const FAILURE_WORD = 'Http';

function headerMap(request: PreparedRequest): Record<string, unknown> {
  return Object.fromEntries(request.headers);
}

function isForm(request: PreparedRequest): boolean {
  return /x-www-form-urlencoded/i.test(headerOf(request.headers, 'Content-Type') ?? '');
}

function bodyText(request: PreparedRequest): string {
  const body: unknown = request.body;
  const keys = request.options.logSecretKeys;
  if (typeof body === 'string') return isForm(request) ? maskFormText(cutForLog(body), keys) : maskText(body, keys);
  if (body instanceof Uint8Array) return `bytes(${body.length})`;
  return cutForLog(mapText(maskSecrets(body, keys)));
}

/** A reply body as a log line: maps and lists as JSON text, other bodies as text; secrets masked. */
export function replyText(data: unknown, keys?: ExtraKeys): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return maskText(data, keys);
  if (data instanceof Uint8Array) return `bytes(${data.length})`;
  if (typeof data === 'object') return cutForLog(jsonText(maskSecrets(data, keys)));
  return mapText(data);
}

function failureText(error: unknown): string {
  if (error instanceof HttpTransportFailure) return `${error.transport.kind}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Logs every request, reply and failure between banner lines; never a secret. */
export class LogsInterceptors implements Interceptor {
  onRequest(request: PreparedRequest): PreparedRequest {
    if (!httpLogging.exchanges) return request;
    // Masked before printing: a secret must not escape by being cut across two printed pieces.
    const line = (text: string) => maskWords(text, request.options.logSecrets);
    const keys = request.options.logSecretKeys;
    console.log(opening('Begin Request', H));
    // Printed even when bodies are not: its query is masked like a form.
    console.log(line(`uri = ${maskAddress(request.url, keys)}`));
    console.log(`method = ${request.method}`);
    console.log(line(`headers: ${mapText(maskSecrets(headerMap(request), keys))}`));
    if (request.body !== undefined && httpLogging.bodies) printLong(line(`body: ${bodyText(request)}`));
    console.log(closing('End Request'));
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!httpLogging.exchanges) return response;
    const { logSecretKeys, logSecrets } = response.request.options;
    console.log(opening('Begin Response', D));
    console.log(`status ${response.status}`);
    if (httpLogging.bodies) printLong(maskWords(`response: ${replyText(response.data, logSecretKeys)}`, logSecrets));
    console.log(closing('End Response'));
    return response;
  }

  onError(error: unknown): unknown {
    if (!httpLogging.exchanges) return error;
    const failure = error instanceof HttpFailure ? error : undefined;
    const secrets = failure?.request.options.logSecrets;
    const keys = failure?.request.options.logSecretKeys;
    const reply = failure?.reply;
    console.log(opening(`Begin${FAILURE_WORD}Error`, D));
    console.log(maskWords(`请求异常: ${maskText(failureText(error), keys)}`, secrets));
    console.log(maskWords(`请求异常信息: ${reply && httpLogging.bodies ? replyText(reply.data, keys) : ''}`, secrets));
    console.log(closing(`End${FAILURE_WORD}Error`));
    return error;
  }
}
