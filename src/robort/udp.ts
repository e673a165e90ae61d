import { platform } from '../platform/platform';
import type { UdpDatagram, UdpSocket, UdpSocketEvent } from '../platform/udp/udp';
import { Endpoint } from './endpoint';
import { Port } from './port';

export type Datagram = UdpDatagram;

// Sockets of this process by local port. Two sockets may share a port (address reuse), and the
// platform hands a unicast answer to either; a socket that is not listening passes it on to one
// that is, so answers always reach the listener.
const sharing = new Map<number, Set<UDP>>();

/** One datagram socket with its state. */
export class UDP {
  listening = false;
  closed = false;
  /** Present while a listen is active. */
  subscription: (() => void) | undefined;
  socket: UdpSocket | undefined;
  private handler: ((d: Datagram) => void) | undefined;
  private stopListening: (() => void) | undefined;
  private readonly detach: () => void;
  private sendQueue: Promise<unknown> = Promise.resolve();

  private constructor(
    /** The endpoint bound, with the port the platform gave. */
    readonly local: Endpoint,
    socket: UdpSocket,
  ) {
    this.socket = socket;
    let group = sharing.get(local.port.value);
    if (!group) sharing.set(local.port.value, (group = new Set()));
    group.add(this);
    const unlisten = socket.onEvent((e) => this.passOn(e));
    this.detach = () => {
      unlisten();
      group.delete(this);
      if (group.size === 0 && sharing.get(local.port.value) === group) sharing.delete(local.port.value);
    };
  }

  /** Opens a socket on the endpoint: address reuse on, port reuse off, time-to-live 1. */
  static async bind(ep: Endpoint): Promise<UDP> {
    const socket = await platform().udp.bind({
      address: ep.address, port: ep.port.value, reuseAddress: true, reusePort: false, ttl: 1,
    });
    return new UDP(new Endpoint(ep.address, new Port(socket.port), ep.isBroadcast), socket);
  }

  /**
   * Hands every datagram to `callback` until `timeoutMs` after the start, or until the socket
   * closes. Does nothing without a socket, after close, or when a listen has started already.
   */
  listen(callback: (d: Datagram) => void, timeoutMs: number): Promise<void> {
    const socket = this.socket;
    if (!socket || this.closed || this.listening) return Promise.resolve();
    this.listening = true;
    this.handler = callback;
    return new Promise<void>((resolve) => {
      const unsubscribe = socket.onEvent((event) => {
        console.log(`${event}`);
        if (event === 'closed') return end();
        const d = socket.receive();
        if (d) callback(d);
      });
      const timer = setTimeout(() => end(), timeoutMs);
      const end = () => {
        clearTimeout(timer);
        unsubscribe();
        this.subscription = undefined;
        this.stopListening = undefined;
        this.handler = undefined;
        resolve();
      };
      this.subscription = unsubscribe;
      this.stopListening = end;
    });
  }

  /**
   * Sends one datagram; gives the count of bytes sent, or -1 without a socket or after close.
   * The broadcast permission is switched on for a broadcast endpoint and set back afterwards;
   * sends of one socket run one after the other so that their permissions cannot mix.
   */
  send(data: Uint8Array, remote: Endpoint): Promise<number> {
    const run = this.sendQueue.then(async () => {
      const socket = this.socket;
      if (!socket || this.closed) return -1;
      const before = socket.broadcast;
      if (remote.isBroadcast && !before) await socket.setBroadcast(true);
      try {
        const sent = await socket.send(data, remote.address, remote.port.value);
        console.log(`address:${remote.address}port:${remote.port.value}`);
        return sent;
      } finally {
        if (socket.broadcast !== before && !this.closed) await socket.setBroadcast(before).catch(() => undefined);
      }
    });
    this.sendQueue = run.catch(() => undefined);
    return run;
  }

  close(): void {
    console.log('closed---------------');
    this.listening = false;
    this.closed = true;
    this.stopListening?.();
    this.subscription?.();
    this.subscription = undefined;
    this.detach();
    this.socket?.close();
  }

  /** A datagram that reached this socket while it does not listen goes to a listening neighbour. */
  private passOn(event: UdpSocketEvent): void {
    if (event !== 'read' || this.handler || !this.socket) return;
    const listener = [...(sharing.get(this.local.port.value) ?? [])].find((u) => u !== this && u.handler);
    if (!listener) return;
    const d = this.socket.receive();
    if (d) listener.handler?.(d);
  }
}
