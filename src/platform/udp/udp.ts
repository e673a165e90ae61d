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

/** A socket's listeners, its waiting datagrams and its closing, shared by the implementations. */
export abstract class BufferedUdpSocket implements UdpSocket {
  broadcast = false;
  private readonly waiting: UdpDatagram[] = [];
  private readonly listeners = new Set<(event: UdpSocketEvent) => void>();
  private isClosed = false;

  constructor(
    readonly address: string,
    readonly port: number,
  ) {}

  abstract setBroadcast(enabled: boolean): Promise<void>;
  abstract send(data: Uint8Array, address: string, port: number): Promise<number>;
  /** Lets the platform's socket go (called once, by `close`). */
  protected abstract release(): void;
  /** Forgets the socket in its implementation's books (called once, when it is gone). */
  protected abstract forget(): void;

  get closed(): boolean {
    return this.isClosed;
  }

  onEvent(listener: (event: UdpSocketEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  receive(): UdpDatagram | null {
    return this.waiting.shift() ?? null;
  }

  close(): void {
    if (this.isClosed) return;
    this.release();
    this.gone();
  }

  /** A datagram reached the socket. */
  arrived(d: UdpDatagram): void {
    if (this.isClosed) return;
    this.waiting.push(d);
    if (this.waiting.length > MAX_WAITING_DATAGRAMS) this.waiting.shift();
    this.emit('read');
  }

  /** The socket is gone (closed here or by the platform). */
  gone(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.forget();
    this.emit('closed');
  }

  protected checkOpen(): void {
    if (this.isClosed) throw new Error('socket is closed');
  }

  private emit(event: UdpSocketEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
