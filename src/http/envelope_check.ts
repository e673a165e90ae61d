import { isJsonMap, RecordTypeError } from '../entity/json_read';
import { decodeJson } from './json_codec';

/** The reply's envelope: the decoded body, or a JSON text body decoded here; undefined when it is neither. */
function envelopeOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return decodeJson(data);
  } catch {
    return undefined;
  }
}

/** The type fault of an envelope whose `status` or `message` is present but not a text, if any. */
export function envelopeTypeFault(data: unknown): RecordTypeError | undefined {
  const envelope = envelopeOf(data);
  if (!isJsonMap(envelope)) return undefined;
  for (const key of ['status', 'message']) {
    const v = envelope[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return new RecordTypeError(key, 'a text', v);
  }
  return undefined;
}
