// Messages between the browser build's UDP sockets and the relay that holds the real sockets.
// Datagram bytes travel as base64.

export type RelayRequest =
  | { t: 'bind'; id: number; address: string; port: number; reuseAddress: boolean; ttl: number }
  | { t: 'broadcast'; id: number; socket: number; enabled: boolean }
  | { t: 'send'; id: number; socket: number; address: string; port: number; data: string }
  | { t: 'close'; socket: number };

export type RelayReply =
  | { t: 'ok'; id: number; socket?: number; address?: string; port?: number; bytes?: number }
  | { t: 'fail'; id: number; message: string }
  | { t: 'datagram'; socket: number; address: string; port: number; data: string }
  | { t: 'closed'; socket: number };

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
