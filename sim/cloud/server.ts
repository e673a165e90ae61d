import type http from 'node:http';
import { listenLoopback, type RunningServer } from '../http_server';

export const DEMO_ACCOUNT = { username: '13800138000', password: 'demo1234' } as const;

/** The simulated cloud service. */
export async function startCloud(port = 0): Promise<RunningServer> {
  const handler: http.RequestListener = (_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json;charset=UTF-8' });
    res.end(JSON.stringify({ status: 404, message: 'not found' }));
  };
  return listenLoopback(handler, port);
}
