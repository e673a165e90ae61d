import type http from 'node:http';
import { listenLoopback, type RunningServer } from '../http_server';

/** The simulated pillow controller's web interface. */
export async function startRobort(port = 0): Promise<RunningServer> {
  const handler: http.RequestListener = (_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ status: 404, message: 'not found' }));
  };
  return listenLoopback(handler, port);
}
