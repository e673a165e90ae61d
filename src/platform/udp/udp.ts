/** One datagram with its sender. */
export interface UdpDatagram {
  readonly data: Uint8Array;
  readonly address: string;
  readonly port: number;
}

/** "read": a datagram waits to be taken; "closed": the socket is gone. */
export type UdpSocketEvent = 'read' | 'closed';

export interface UdpBindOptions {
  /** An IPv4 address, "0.0.0.0" for any. */
  address: string;
  port: number;
  reuseAddress: boolean;
  reusePort: boolean;
  ttl: number;
}

/** A bound datagram socket. */
export interface UdpSocket {
  /** Where it is bound; the port is the real one also when 0 was asked for. */
  readonly address: string;
  readonly port: number;
  /** Whether sends may go to a broadcast address. */
  readonly broadcast: boolean;
  setBroadcast(enabled: boolean): Promise<void>;
  /** Sends one datagram; gives the count of bytes sent. */
  send(data: Uint8Array, address: string, port: number): Promise<number>;
  /** Listens to the socket's events; gives the function that stops listening. */
  onEvent(listener: (event: UdpSocketEvent) => void): () => void;
  /** Takes the oldest datagram that waits, or null. */
  receive(): UdpDatagram | null;
  close(): void;
}

/** UDP datagram sockets of the phone. */
export interface UdpSockets {
  bind(options: UdpBindOptions): Promise<UdpSocket>;
}

/** Received datagrams wait here until taken; the oldest are dropped past this many. */
export const MAX_WAITING_DATAGRAMS = 64;

/** Shared bookkeeping of a socket's listeners and waiting datagrams. */
export class DatagramQueue {
  private readonly waiting: UdpDatagram[] = [];
  private readonly listeners = new Set<(event: UdpSocketEvent) => void>();

  onEvent(listener: (event: UdpSocketEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  receive(): UdpDatagram | null {
    return this.waiting.shift() ?? null;
  }

  arrived(d: UdpDatagram): void {
    this.waiting.push(d);
    if (this.waiting.length > MAX_WAITING_DATAGRAMS) this.waiting.shift();
    this.emit('read');
  }

  emit(event: UdpSocketEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
