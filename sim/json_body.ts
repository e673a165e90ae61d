/*
 * Turns raw request bytes into a checked JSON object and reads single members from it, throwing a
 * Refusal with status 400 for a value that does not fit.
 */
import { isLosslessNumber, parse } from 'lossless-json';

export type Json = Record<string, unknown>;

/** A refused request: its HTTP status and why. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const bad = (why: string) => new Refusal(400, why);

/** A request body that must be one JSON object (numbers kept lossless). */
export function jsonObject(raw: Buffer): Json {
  let v: unknown;
  try {
    v = parse(raw.toString('utf8'));
  } catch {
    throw bad('body is not JSON');
  }
  // A bare number such as 5 parses to a LosslessNumber, which is itself an object, so it needs its
  // own test.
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
  // 1.5 and 1e3 fail the digit pattern, and a quoted "5" is a string, not a lossless number.
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.toString())) return BigInt(v.toString());
  throw bad(`${key} must be an integer`);
}
