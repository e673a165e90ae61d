import type { HttpTimeouts } from '../platform/http/http_transport';
import { platform } from '../platform/platform';
import { HttpClient } from './http_client';

/**
 * A plain download of a file's bytes: none of the clients' headers, cookies or logging. Any status
 * is given back (the caller judges it); a failed transfer fails with the request's failure.
 */
export async function download(address: string, timeouts: HttpTimeouts): Promise<{ status: number; bytes: Uint8Array }> {
  const client = new HttpClient({ transport: () => platform().http, timeouts, accepts: () => true });
  const reply = await client.get(address, { responseType: 'bytes' });
  const data = reply.data;
  // A JSON reply comes decoded; the caller wants the bytes as they came.
  return { status: reply.status, bytes: data instanceof Uint8Array ? data : new TextEncoder().encode(typeof data === 'string' ? data : '') };
}
