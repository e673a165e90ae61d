import dgram from 'node:dgram';
import type { RobortState } from './state';

const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export interface DiscoveryAnswerer {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * The controller's side of discovery on loopback: once on the home network, a datagram that
 * carries its number is answered to its sender. It never answers outside loopback.
 */
export async function answerDiscovery(state: RobortState, port = 0, onRequest: () => void = () => undefined): Promise<DiscoveryAnswerer> {
  const socket = dgram.createSocket({ type: 'udp4', reuseAddr: true });
  socket.on('message', (data, from) => {
    state.discoveryRequests++;
    onRequest();
    if (!state.onHomeNetwork || !LOOPBACK_V4.test(from.address)) return;
    if (data.toString('latin1') !== state.number) return;
    const answer = Buffer.from(state.discoveryAnswer ?? `${state.number}send`, 'latin1');
    socket.send(answer, from.port, from.address);
  });
  socket.on('error', () => undefined);
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind({ address: '127.0.0.1', port }, () => {
      socket.off('error', reject);
      resolve();
    });
  });
  return {
    port: socket.address().port,
    close: () => new Promise<void>((resolve) => socket.close(() => resolve())),
  };
}
