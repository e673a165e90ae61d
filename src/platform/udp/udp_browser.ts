/*
 * Gives a page UDP sockets by passing each operation as JSON text over one WebSocket to a relay. A
 * bind, broadcast or send goes through `request`, which opens the WebSocket when there is none,
 * numbers the message and keeps its promise until a reply with that number settles it. Datagrams
 * and closings come unasked and are routed by socket id to the `RelaySocket` adopted at bind,
 * whose base class buffers and announces them. When the WebSocket closes, waiting requests fail
 * and the adopted sockets are gone; a later request opens a new one.
 */
import { fromBase64, toBase64, type RelayReply, type RelayRequest } from './relay_protocol';
import { BufferedUdpSocket, type UdpBindOptions, type UdpSocket, type UdpSockets } from './udp';

/** The part of a WebSocket the relay client uses (the browser's, or the ws package's in Node tests). */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

type Ok = Extract<RelayReply, { t: 'ok' }>;
type Pending = { resolve: (r: Ok) => void; reject: (e: Error) => void };
/**
 * `infer R` makes the type go through the union member by member; a plain `Omit` on the union
 * would keep just the keys its members share. Members without an `id` drop out.
 */
type Outgoing = RelayRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** A relay address as given, or resolved against the page (a path, or http(s) turned into ws(s)). */
export function relayAddress(url: string, base = typeof location === 'undefined' ? undefined : location.href): string {
  // On an https page the path `/relay` first becomes an https address and then a wss one; ws and
  // wss pass unchanged. Without a page there is no base, and a bare path makes `URL` throw.
  const resolved = new URL(url, base);
  if (resolved.protocol === 'http:') resolved.protocol = 'ws:';
  if (resolved.protocol === 'https:') resolved.protocol = 'wss:';
  return resolved.href;
}

class RelaySocket extends BufferedUdpSocket {
  constructor(
    private readonly relay: RelayConnection,
    readonly id: number,
    address: string,
    port: number,
  ) {
    super(address, port);
  }

  async setBroadcast(enabled: boolean): Promise<void> {
    this.checkOpen();
    await this.relay.request({ t: 'broadcast', socket: this.id, enabled });
    // Set after the relay has agreed, so a refused request leaves the old value standing.
    this.broadcast = enabled;
  }

  async send(data: Uint8Array, address: string, port: number): Promise<number> {
    this.checkOpen();
    const r = await this.relay.request({ t: 'send', socket: this.id, address, port, data: toBase64(data) });
    return r.bytes ?? 0;
  }

  protected release(): void {
    // Runs before the socket is marked closed and waits for no reply.
    this.relay.post({ t: 'close', socket: this.id });
  }

  protected forget(): void {
    this.relay.forget(this.id);
  }
}

/** One WebSocket to the relay, shared by all sockets of the page; opened at the first bind. */
class RelayConnection {
  private ws: WebSocketLike | undefined;
  /**
   * Kept from the first request on, so that requests made while the WebSocket still opens share it
   * instead of opening their own.
   */
  private opening: Promise<WebSocketLike> | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly sockets = new Map<number, RelaySocket>();

  constructor(
    private readonly url: () => string,
    private readonly factory: WebSocketFactory,
  ) {}

  async request(message: Outgoing): Promise<Ok> {
    const ws = await this.open();
    const id = this.nextId++;
    return new Promise<Ok>((resolve, reject) => {
      // Entered before the send, so the reply finds its promise; the number is added to the
      // message here, not by the caller.
      this.pending.set(id, { resolve, reject });
      ws.send(JSON.stringify({ ...message, id }));
    });
  }

  post(message: Extract<RelayRequest, { t: 'close' }>): void {
    // 1 is the WebSocket state OPEN. A close never opens a connection just to be sent.
    if (this.ws?.readyState === 1) this.ws.send(JSON.stringify(message));
  }

  adopt(socket: RelaySocket): void {
    this.sockets.set(socket.id, socket);
  }

  forget(id: number): void {
    this.sockets.delete(id);
  }

  private open(): Promise<WebSocketLike> {
    this.opening ??= new Promise<WebSocketLike>((resolve, reject) => {
      const address = this.url();
      if (address === '') {
        reject(new Error('this build has no UDP relay'));
        return;
      }
      const ws = this.factory(relayAddress(address));
      let opened = false;
      ws.onopen = () => {
        opened = true;
        this.ws = ws;
        resolve(ws);
      };
      ws.onmessage = (ev) => this.received(ev.data);
      ws.onerror = () => {
        if (!opened) reject(new Error('the UDP relay cannot be reached'));
      };
      ws.onclose = () => {
        if (!opened) reject(new Error('the UDP relay cannot be reached'));
        this.lost();
      };
    }).catch((e: unknown) => {
      // A failed opening is forgotten so that the next request tries again; the callers that
      // waited for this one still get the error.
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  private lost(): void {
    // Both are cleared before anyone is told, so a listener that binds again on "closed" starts a
    // new WebSocket.
    this.ws = undefined;
    this.opening = undefined;
    for (const p of this.pending.values()) p.reject(new Error('the UDP relay went away'));
    this.pending.clear();
    // `gone`, not `close`: there is no relay left to tell. It removes the socket from the map
    // through `forget`, hence the copy.
    for (const s of [...this.sockets.values()]) s.gone();
  }

  private received(raw: unknown): void {
    let m: RelayReply;
    try {
      m = JSON.parse(String(raw)) as RelayReply;
    } catch {
      return;
    }
    switch (m.t) {
      case 'ok':
      case 'fail': {
        const p = this.pending.get(m.id);
        // A reply whose number nobody waits for is dropped.
        if (!p) return;
        this.pending.delete(m.id);
        if (m.t === 'ok') p.resolve(m);
        else p.reject(new Error(m.message));
        return;
      }
      case 'datagram':
        this.sockets.get(m.socket)?.arrived({ data: fromBase64(m.data), address: m.address, port: m.port });
        return;
      case 'closed':
        this.sockets.get(m.socket)?.gone();
    }
  }

  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const r = await this.request({
      t: 'bind', address: options.address, port: options.port, reuseAddress: options.reuseAddress, ttl: options.ttl,
    });
    if (r.socket === undefined) throw new Error('the UDP relay gave no socket');
    // The port comes from the reply where it has one: asked for 0 and answered 40123, the socket
    // shows 40123.
    const socket = new RelaySocket(this, r.socket, options.address, r.port ?? options.port);
    this.adopt(socket);
    return socket;
  }
}

/** UDP for the browser build: real sockets held by the simulator's relay on loopback. */
export class BrowserUdpSockets implements UdpSockets {
  private readonly relay: RelayConnection;

  /** `url`: the relay's address (a build setting); the empty text for a build without one. */
  constructor(
    url: () => string,
    factory: WebSocketFactory = (u) => new WebSocket(u) as unknown as WebSocketLike,
  ) {
    this.relay = new RelayConnection(url, factory);
  }

  bind(options: UdpBindOptions): Promise<UdpSocket> {
    return this.relay.bind(options);
  }
}
