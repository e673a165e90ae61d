/*
 * Carries UDP through a Capacitor plug-in, with payloads crossing the bridge as base64 text.
 * Binding first makes sure the two plug-in listeners are in place, then enters the new socket in
 * `sockets` under its id. Events for all sockets come through those listeners, which look the id
 * up there and hand the event to the socket's base class.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { fromBase64, toBase64 } from './relay_protocol';
import { BufferedUdpSocket, type UdpBindOptions, type UdpSockets } from './udp';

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

class NativeSocket extends BufferedUdpSocket {
  constructor(
    readonly id: number,
    address: string,
    port: number,
  ) {
    super(address, port);
  }

  async setBroadcast(enabled: boolean): Promise<void> {
    this.checkOpen();
    await Udp.setBroadcast({ socketId: this.id, enabled });
    // Follows the plug-in's success; if the call fails, the flag keeps its old value.
    this.broadcast = enabled;
  }

  async send(data: Uint8Array, address: string, port: number): Promise<number> {
    this.checkOpen();
    return (await Udp.send({ socketId: this.id, address, port, data: toBase64(data) })).bytesSent;
  }

  protected release(): void {
    // Not awaited, and a failure is swallowed: the base class marks the socket closed right after
    // this, whatever the plug-in answers.
    void Udp.close({ socketId: this.id }).catch(() => undefined);
  }

  protected forget(): void {
    sockets.delete(this.id);
  }
}

const sockets = new Map<number, NativeSocket>();
let listening: Promise<unknown> | undefined;

function listenOnce(): Promise<unknown> {
  // The promise is kept, so a second bind waits for the same registration; registering twice would
  // deliver each datagram twice.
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
    // Address and port are those the plug-in reports, not those asked for.
    const socket = new NativeSocket(r.socketId, r.address, r.port);
    sockets.set(r.socketId, socket);
    return socket;
  },
} satisfies UdpSockets;
