// Names the model file may take, on the phone and on the controller alike: one plain name.
const BASE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The model file's name in its address: the text after the first "com/", up to the "?" of the
 * query (and before any second "com/"). Null when the address holds no such piece, and when the
 * piece is not one plain file name (no folders, no "..", nothing outside the name alphabet),
 * since the name picks a path on the phone and on the controller.
 */
export function modelFileName(address: string): string | null {
  const pieces = address.split('com/');
  if (pieces.length < 2) return null;
  const piece = pieces[1];
  const end = piece.indexOf('?');
  if (end < 0) return null;
  const name = piece.slice(0, end);
  return BASE_NAME.test(name) && !name.includes('..') ? name : null;
}

/**
 * True for an https address without credentials in it, on any host while `hosts` is empty, else
 * on one of `hosts` (a name or its subdomains). A listed loopback host may be plain http (the test
 * builds' simulated cloud serves plain http).
 */
export function isModelAddressAllowed(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  if (hosts.length === 0) return url.protocol === 'https:';
  const listed = hosts.some((h) => host === h || host.endsWith(`.${h}`));
  if (!listed) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(host));
}

/** The host list of the build setting. */
export function hostList(setting: string): string[] {
  return setting.split(',').map((h) => h.trim().toLowerCase()).filter((h) => h !== '');
}
