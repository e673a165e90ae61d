import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** Keys whose values never reach a log line (compared without case). */
const SECRET_KEYS = new Set([
  'password',
  'passwd',
  'cookie',
  'set-cookie',
  'authorization',
  'smscode',
  // The controller's upload session.
  'ubus_rpc_session',
  'sessionid',
]);

export const MASK = '******';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * Copy of a value with every secret masked, in maps at any depth and inside lists.
 * The login object of a JSON-RPC call (under "params") is masked whole: its user
 * name is the controller's upload account word.
 */
export function maskSecrets(value: unknown, inParams = false): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, inParams));
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    return maskSecrets((value as { toJson: () => unknown }).toJson(), inParams);
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  // Bodies such as FormData and Blob are described, never walked.
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  const map = value as Record<string, unknown>;
  const isLogin = inParams && Object.keys(map).some(isSecretKey);
  for (const [k, v] of Object.entries(map)) {
    if (isSecretKey(k) || (isLogin && k.toLowerCase() === 'username')) out[k] = MASK;
    else out[k] = maskSecrets(v, k === 'params');
  }
  return out;
}

/** A form-encoded text with its secret values masked. */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        key = pair.slice(0, eq);
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

const QUOTED_SECRET = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/**
 * A text body masked: JSON text is masked as its value; other text has quoted
 * secret members and form pairs masked.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return stringify(maskSecrets(parse(trimmed))) ?? text;
    } catch {
      // not JSON after all: fall through to the pattern masks
    }
  }
  const quoted = text.replace(QUOTED_SECRET, (all, head: string, key: string) => (isSecretKey(key) ? `${head}"${MASK}"` : all));
  return /^[^\s=&]+=[^\s]*(&[^\s=&]+=[^\s]*)*$/.test(quoted) ? maskFormText(quoted) : quoted;
}
