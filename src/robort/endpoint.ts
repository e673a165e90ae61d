import { settings } from '../common/settings';
import { Port } from './port';

/** Where datagrams come from or go to. */
export class Endpoint {
  constructor(
    readonly address: string,
    readonly port: Port,
    /** Sending here needs the socket's broadcast permission. */
    readonly isBroadcast = false,
  ) {}

  /** The discovery broadcast address (a setting: 255.255.255.255 on phones, loopback in tests). */
  static broadcast({ port = new Port(0) }: { port?: Port } = {}): Endpoint {
    return new Endpoint(settings.discoveryBroadcast, port, true);
  }

  /** Any IPv4 address of the phone. */
  static any({ port = new Port(0) }: { port?: Port } = {}): Endpoint {
    return new Endpoint('0.0.0.0', port);
  }

  static unicast(address: string, { port = new Port(0) }: { port?: Port } = {}): Endpoint {
    return new Endpoint(address, port);
  }
}
