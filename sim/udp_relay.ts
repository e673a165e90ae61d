/*
 * Lets a web page use UDP through a WebSocket, since browsers have no UDP API. A page's JSON
 * requests become calls on Node sockets, and results and incoming datagrams travel back as JSON
 * replies. Each connection keeps its own table of numbered sockets, while the relay also holds the
 * bound sockets of all connections in one set so that shutdown can reach them. Call attach once
 * the HTTP server exists, and await close at the end.
 */
import dgram from 'node:dgram';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { fromBase64, toBase64, type RelayReply, type RelayRequest } from '../src/platform/udp/relay_protocol';

/** The relay's path on the simulated controller's web server. */
export const UDP_RELAY_PATH = '/__sim/udp';

const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const host = new URL(origin).hostname;
    // URL.hostname keeps the brackets around an IPv6 address, hence '[::1]'.
    return host === 'localhost' || host === '[::1]' || LOOPBACK_V4.test(host);
  } catch {
    // The text "null", which browsers send for opaque origins, is not a URL and ends here.
    return false;
  }
}

/**
 * Real UDP sockets for the browser build, one WebSocket per page. Every socket is bound on
 * loopback whatever address the page asks for, and sends only to loopback: a dev run can
 * never put a datagram on a real network.
 */
export class UdpRelay {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly open = new Set<dgram.Socket>();

  attach(server: http.Server): void {
    server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      // req.url holds just path and query, so a base is needed to parse it; the query plays no
      // part in the match.
      const path = new URL(req.url ?? '/', 'http://sim.invalid').pathname;
      if (path !== UDP_RELAY_PATH || !isLoopbackOrigin(req.headers.origin)) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.serve(ws));
    });
  }

  private serve(ws: WebSocket): void {
    const sockets = new Map<number, dgram.Socket>();
    // Numbers are not reused within a connection, so a request naming a closed socket gets a
    // failure, not another socket.
    let next = 1;
    const reply = (m: RelayReply) => {
      // UDP callbacks can fire after the page has gone; their replies are dropped.
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(m));
    };
    const drop = (id: number) => {
      const s = sockets.get(id);
      if (!s) return;
      // The entry goes before the socket closes, so the close handler finds nothing to delete and
      // sends no 'closed' for a close the page asked for.
      sockets.delete(id);
      this.open.delete(s);
      try {
        s.close();
      } catch {
        // already closed
      }
    };
    ws.on('message', (raw) => {
      let m: RelayRequest;
      try {
        m = JSON.parse(String(raw)) as RelayRequest;
      } catch {
        return;
      }
      // Request ids come from the page, socket ids from `next`: a first bind with request id 7 is
      // answered with id 7, socket 1.
      const fail = (id: number, e: unknown) => reply({ t: 'fail', id, message: e instanceof Error ? e.message : String(e) });
      switch (m.t) {
        case 'bind': {
          const s = dgram.createSocket({ type: 'udp4', reuseAddr: m.reuseAddress });
          const id = next++;
          s.once('error', (e) => fail(m.id, e));
          s.bind({ address: '127.0.0.1', port: m.port, exclusive: false }, () => {
            // Once bound, the bind request must not be failed any more, yet a socket without an
            // error listener would throw, so an empty one takes over.
            s.removeAllListeners('error');
            s.on('error', () => undefined);
            // setTTL needs a bound socket and rejects 0, so 0 becomes 1.
            s.setTTL(Math.max(1, m.ttl));
            sockets.set(id, s);
            this.open.add(s);
            s.on('message', (data, from) => reply({ t: 'datagram', socket: id, address: from.address, port: from.port, data: toBase64(data) }));
            s.on('close', () => {
              if (sockets.delete(id)) reply({ t: 'closed', socket: id });
            });
            // With a requested port of 0 the system picks one, so the port is read back from the
            // socket.
            reply({ t: 'ok', id: m.id, socket: id, address: '127.0.0.1', port: s.address().port });
          });
          return;
        }
        case 'broadcast': {
          const s = sockets.get(m.socket);
          if (!s) return fail(m.id, 'no such socket');
          try {
            s.setBroadcast(m.enabled);
            reply({ t: 'ok', id: m.id });
          } catch (e) {
            fail(m.id, e);
          }
          return;
        }
        case 'send': {
          const s = sockets.get(m.socket);
          if (!s) return fail(m.id, 'no such socket');
          // Only a literal address passes; even the name localhost is refused.
          if (!LOOPBACK_V4.test(m.address)) return fail(m.id, `the relay sends only to loopback, not to ${m.address}`);
          const bytes = fromBase64(m.data);
          s.send(bytes, m.port, m.address, (e) => (e ? fail(m.id, e) : reply({ t: 'ok', id: m.id, bytes: bytes.length })));
          return;
        }
        case 'close':
          drop(m.socket);
      }
    });
    ws.on('close', () => {
      for (const id of [...sockets.keys()]) drop(id);
    });
  }

  async close(): Promise<void> {
    for (const s of this.open) {
      try {
        s.close();
      } catch {
        // already closed
      }
    }
    this.open.clear();
    // Closing the WebSocket server does not disconnect its clients, and its callback waits for
    // them, so they are terminated first.
    for (const c of this.wss.clients) c.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
