import { asJsonMap, type JsonMap } from '../entity/json_read';
import type { HttpResponse } from './http_client';

/**
 * The record a reply holds: its body must be a JSON object, read by `reader`. A body of another
 * shape, or a member of the wrong type, fails with the record's `RecordTypeError`.
 */
export async function readReply<T>(pending: Promise<HttpResponse>, reader: (body: JsonMap) => T): Promise<T> {
  return reader(asJsonMap((await pending).data));
}
