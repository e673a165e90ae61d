import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig, type RawAxiosRequestHeaders } from 'axios';
import { parse, stringify } from 'lossless-json';

type Headers = AxiosResponseHeaders | RawAxiosRequestHeaders | undefined;

function header(headers: Headers, name: string): string {
  if (!headers) return '';
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return typeof v === 'string' ? v : '';
}

function isRaw(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams
  );
}

/** Form encoding of a map, keys in their order. */
export function formText(map: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(map)) params.append(k, v === null || v === undefined ? '' : String(v));
  return params.toString();
}

/** Bodies: maps go out as JSON (64-bit ids as bare integers) or as a form when the content type says so. */
export function encodeRequest(data: unknown, headers: Headers): unknown {
  if (data === undefined || data === null || isRaw(data)) return data;
  if (/x-www-form-urlencoded/i.test(header(headers, 'Content-Type'))) return formText(data as Record<string, unknown>);
  if (headers && !header(headers, 'Content-Type')) {
    (headers as { set?: (n: string, v: string) => void }).set?.('Content-Type', 'application/json');
  }
  return stringify(data, (_k, v: unknown) => {
    const w = v as { toJson?: () => unknown } | null;
    return w && typeof w === 'object' && typeof w.toJson === 'function' ? w.toJson() : v;
  });
}

/** A JSON reply is decoded losslessly into maps and lists; any other body stays text. */
export function decodeResponse(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  headers: Headers,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !/[/+]json/i.test(header(headers, 'Content-Type'))) return data;
  if (data.trim() === '') return null;
  try {
    return parse(data);
  } catch (e) {
    // A failed status keeps its reply (as text) so that its status still reaches the error hooks.
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError(`reply is not valid JSON: ${(e as Error).message}`, AxiosError.ERR_BAD_RESPONSE, this);
  }
}
