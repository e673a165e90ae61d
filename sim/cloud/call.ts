import type http from 'node:http';
import type { Answer } from '../fault_reply';
import { Refusal, bad, integer, jsonObject, text, type Json } from '../json_body';

/** One request to the simulated cloud, read. */
export interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The signed-in user's number, when the session cookie is valid. */
  userNo: string | undefined;
  origin: string;
}

export { Refusal, bad, integer, text, type Json };
export type { Answer };

export const ok = (body: Json = {}): Answer => ({ body: { status: '200', message: 'OK', ...body } });

export function jsonBody(call: Call): Json {
  return jsonObject(call.raw);
}

export function signedIn(call: Call): string {
  if (!call.userNo) throw new Refusal(401, '未登录');
  return call.userNo;
}

/** The session's own user number, or 403 for another user's. */
export function own(call: Call, userNo: unknown): string {
  const me = signedIn(call);
  if (userNo !== me) throw new Refusal(403, '无权访问其他用户的数据');
  return me;
}

