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

export { fromBase64, toBase64 } from '../base64';
