/** The cloud answered a profile save with a status other than success. */
export class ProfileRefused extends Error {
  constructor(readonly status: string | null, readonly reason: string | null) {
    super(`the profile was not saved (status ${status ?? 'none'})`);
    this.name = 'ProfileRefused';
  }
}
