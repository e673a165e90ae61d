import type http from 'node:http';
import { isLosslessNumber, parse } from 'lossless-json';

export type Json = Record<string, unknown>;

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

/** What the simulated cloud answers: a JSON body, or bytes of a type. */
export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
  bytes?: Buffer;
  type?: string;
}

/** A failure answered with its HTTP status and message. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (body: Json = {}): Answer => ({ body: { status: '200', message: 'OK', ...body } });
export const bad = (why: string) => new Refusal(400, why);

export function jsonBody(call: Call): Json {
  let v: unknown;
  try {
    v = parse(call.raw.toString('utf8'));
  } catch {
    throw bad('body is not JSON');
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isLosslessNumber(v)) throw bad('body is not a JSON object');
  return v as Json;
}

export function text(body: Json, key: string, required = true): string | null {
  const v = body[key];
  if (v === undefined || v === null) {
    if (required) throw bad(`${key} missing`);
    return null;
  }
  if (typeof v !== 'string') throw bad(`${key} must be a text`);
  return v;
}

export function integer(body: Json, key: string): bigint {
  const v = body[key];
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.toString())) return BigInt(v.toString());
  throw bad(`${key} must be an integer`);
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

