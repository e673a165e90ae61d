/*
 * Wraps another socket factory so that a test can watch UDP traffic. bind opens a socket through
 * the inner factory and returns a thin wrapper that records sends and closes on their way through,
 * while a separate listener counts arrivals and releases the promises given out by received.
 */
import type { UdpBindOptions, UdpDatagram, UdpSocket, UdpSocketEvent, UdpSockets } from '../platform/udp/udp';

export interface RecordedSend {
  address: string;
  port: number;
  text: string;
  broadcast: boolean;
}

/** Passes every call to real sockets and records sends, arrivals and closes as they happen. */
export class RecordingUdp implements UdpSockets {
  readonly sends: RecordedSend[] = [];
  readonly bound: { port: number; closed: boolean }[] = [];
  private arrivals = 0;
  private readonly waiters: Array<{ count: number; resolve: () => void }> = [];

  constructor(private readonly inner: UdpSockets) {}

  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const socket = await this.inner.bind(options);
    const entry = { port: socket.port, closed: false };
    this.bound.push(entry);
    socket.onEvent((e) => {
      if (e === 'read') this.arrived();
    });
    const sends = this.sends;
    return {
      get address() {
        return socket.address;
      },
      get port() {
        return socket.port;
      },
      get broadcast() {
        return socket.broadcast;
      },
      setBroadcast: (on) => socket.setBroadcast(on),
      send: (data, address, port) => {
        // One character per byte, so text beyond ASCII is not decoded as UTF-8. The entry is made
        // before the inner send, with the broadcast flag of that moment.
        sends.push({ address, port, text: String.fromCharCode(...data), broadcast: socket.broadcast });
        return socket.send(data, address, port);
      },
      onEvent: (l: (e: UdpSocketEvent) => void) => socket.onEvent(l),
      receive: (): UdpDatagram | null => socket.receive(),
      close: () => {
        entry.closed = true;
        socket.close();
      },
    };
  }

  /** Resolves once `count` datagrams have reached the phone's sockets in all. */
  received(count: number): Promise<void> {
    // Counts from the recorder's creation over all its sockets: after two arrivals, received(2)
    // resolves at once and received(3) waits for one more.
    return this.arrivals >= count ? Promise.resolve() : new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  get open(): number {
    return this.bound.filter((b) => !b.closed).length;
  }

  private arrived(): void {
    this.arrivals++;
    // filter gives a new array, so removing entries from waiters inside the loop skips none.
    for (const w of this.waiters.filter((x) => this.arrivals >= x.count)) {
      this.waiters.splice(this.waiters.indexOf(w), 1);
      w.resolve();
    }
  }
}
