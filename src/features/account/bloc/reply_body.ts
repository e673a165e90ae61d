/** A reply body that is not a JSON object, read where a record was expected. */
export class ReplyShapeError extends TypeError {
  constructor(what: string) {
    super(`reply body is ${what}, not a JSON object`);
    this.name = 'ReplyShapeError';
  }
}

/** The cloud confirmed the sign-in but named no user. */
export class SignInUnconfirmed extends Error {
  constructor() {
    super('the sign-in reply carries no user');
    this.name = 'SignInUnconfirmed';
  }
}

/** The body as a JSON object, or a read fault. */
export function jsonObjectOf(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ReplyShapeError(body === null ? 'null' : Array.isArray(body) ? 'an array' : typeof body);
  }
  return body as Record<string, unknown>;
}
