import { isJsonMap } from '../entity/json_read';

const SESSION_KEY = 'ubus_rpc_session';
const SESSION_LENGTH = 32;

function sessionMember(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (const v of value) {
      const found = sessionMember(v);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  if (SESSION_KEY in value) return value[SESSION_KEY];
  for (const v of Object.values(value)) {
    const found = sessionMember(v);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The cut for a text reply: after the session key, before "timeout", characters 3 to 35. */
function cutFromText(text: string): string | null {
  const pieces = text.split(SESSION_KEY);
  if (pieces.length < 2) return null;
  const piece = pieces[1].split('timeout')[0];
  // A short piece holds no whole id; the install ends here rather than with a range failure.
  if (piece.length < 3 + SESSION_LENGTH) return null;
  return piece.slice(3, 3 + SESSION_LENGTH);
}

/**
 * The upload session's id from the login reply, or null when the reply holds none (the install
 * then ends quietly). A JSON object is read by its member, wherever in the reply it stands; a
 * text reply is cut as the controllers have always been read.
 */
export function sessionIdOf(body: unknown): string | null {
  if (isJsonMap(body) || Array.isArray(body)) {
    const id = sessionMember(body);
    return typeof id === 'string' && id.length === SESSION_LENGTH ? id : null;
  }
  if (typeof body === 'string') return cutFromText(body);
  return null;
}
