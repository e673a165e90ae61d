import http from 'node:http';
import https from 'node:https';
import axios from 'axios';
import type { HttpTransport } from './http_transport';
import { timedTransport, type ObservedAdapter, type TransferEvents } from './timed_transport';

/** Node's request function, telling when the socket stands and when the request has left. */
function observed(module: typeof http | typeof https, events: TransferEvents) {
  return {
    request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void): http.ClientRequest {
      const req = module.request(options, callback);
      req.once('socket', (socket) => {
        if (socket.connecting) socket.once('connect', () => events.connected());
        else events.connected();
      });
      req.once('finish', () => events.sent());
      return req;
    },
  };
}

const nodeAdapter: ObservedAdapter = (config, events) =>
  axios.getAdapter('http')({
    ...config,
    // No proxy from the environment: loopback stays loopback.
    proxy: false,
    transport: observed((config.url ?? '').startsWith('https:') ? https : http, events),
  });

/** Node's HTTP (tests and tools); cookies live in the cloud client's own jar. */
export const nodeHttpTransport = {
  adapter: timedTransport(nodeAdapter),
  async clearCookies(): Promise<void> {},
} satisfies HttpTransport;
