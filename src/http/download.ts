import type { HttpTimeouts } from '../platform/http/http_transport';
import { platform } from '../platform/platform';
import { HttpClient } from './http_client';

/**
 * A plain download of a file's bytes: none of the clients' headers, cookies or logging. A status
 * outside 200..299 fails like any refused request; the caller judges the others.
 */
export async function download(address: string, timeouts: HttpTimeouts): Promise<{ status: number; bytes: Uint8Array }> {
  const client = new HttpClient({ transport: () => platform().http, timeouts });
  const reply = await client.get(address, { responseType: 'bytes' });
  const data = reply.data;
  // A JSON reply comes decoded; the caller wants the bytes as they came.
  return { status: reply.status, bytes: data instanceof Uint8Array ? data : new TextEncoder().encode(typeof data === 'string' ? data : '') };
}
