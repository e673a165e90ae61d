import { settings } from '../common/settings';

/** The four numbers of a dotted IPv4 address, or null. An IPv4-mapped IPv6 form is read too. */
export function ipv4Parts(address: string): number[] | null {
  const text = address.trim().replace(/^::ffff:/i, '');
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : null;
}

export function isLoopback(address: string): boolean {
  return ipv4Parts(address)?.[0] === 127;
}

/** A private-range or link-local IPv4 address: where a controller on a home network can be. */
export function isHomeNetworkAddress(address: string): boolean {
  const p = ipv4Parts(address);
  if (!p) return false;
  const [a, b] = p;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

/**
 * Whether an answer from `address` may be the controller: a home-network address, or loopback
 * in a build whose discovery itself runs on loopback (tests, the simulator).
 */
export function mayBeController(address: string, discoveryAddress = settings.discoveryBroadcast): boolean {
  return isHomeNetworkAddress(address) || (isLoopback(address) && isLoopback(discoveryAddress));
}

/** The controller client's base address for a controller found at `address`. */
export function controllerBaseUrl(address: string, port = settings.robortPort): string {
  const host = ipv4Parts(address)?.join('.') ?? address.trim();
  return port === 80 ? `http://${host}/` : `http://${host}:${port}/`;
}
