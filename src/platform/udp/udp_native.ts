import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { fromBase64, toBase64 } from './relay_protocol';
import { DatagramQueue, type UdpBindOptions, type UdpDatagram, type UdpSocket, type UdpSocketEvent, type UdpSockets } from './udp';

interface UdpPlugin {
  bind(options: UdpBindOptions): Promise<{ socketId: number; address: string; port: number }>;
  setBroadcast(options: { socketId: number; enabled: boolean }): Promise<void>;
  send(options: { socketId: number; address: string; port: number; data: string }): Promise<{ bytesSent: number }>;
  close(options: { socketId: number }): Promise<void>;
  addListener(
    event: 'datagram',
    listener: (d: { socketId: number; address: string; port: number; data: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'closed', listener: (d: { socketId: number }) => void): Promise<PluginListenerHandle>;
}

const Udp = registerPlugin<UdpPlugin>('Udp');

class NativeSocket implements UdpSocket {
  private readonly queue = new DatagramQueue();
  private isClosed = false;
  broadcast = false;

  constructor(
    readonly id: number,
    readonly address: string,
    readonly port: number,
    private readonly done: () => void,
  ) {}

  async setBroadcast(enabled: boolean): Promise<void> {
    await Udp.setBroadcast({ socketId: this.id, enabled });
    this.broadcast = enabled;
  }

  async send(data: Uint8Array, address: string, port: number): Promise<number> {
    return (await Udp.send({ socketId: this.id, address, port, data: toBase64(data) })).bytesSent;
  }

  onEvent(listener: (event: UdpSocketEvent) => void): () => void {
    return this.queue.onEvent(listener);
  }

  receive(): UdpDatagram | null {
    return this.queue.receive();
  }

  close(): void {
    if (this.isClosed) return;
    void Udp.close({ socketId: this.id }).catch(() => undefined);
    this.gone();
  }

  arrived(d: UdpDatagram): void {
    if (!this.isClosed) this.queue.arrived(d);
  }

  gone(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.done();
    this.queue.emit('closed');
  }
}

const sockets = new Map<number, NativeSocket>();
let listening: Promise<unknown> | undefined;

function listenOnce(): Promise<unknown> {
  listening ??= Promise.all([
    Udp.addListener('datagram', (d) => {
      sockets.get(d.socketId)?.arrived({ data: fromBase64(d.data), address: d.address, port: d.port });
    }),
    Udp.addListener('closed', (d) => sockets.get(d.socketId)?.gone()),
  ]);
  return listening;
}

export const nativeUdp = {
  async bind(options) {
    await listenOnce();
    const r = await Udp.bind(options);
    const socket = new NativeSocket(r.socketId, r.address, r.port, () => sockets.delete(r.socketId));
    sockets.set(r.socketId, socket);
    return socket;
  },
} satisfies UdpSockets;
