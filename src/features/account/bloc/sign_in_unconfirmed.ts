/** The cloud accepted the sign-in but its user query named no user (no `userNo`). */
export class SignInUnconfirmed extends Error {
  constructor() {
    super('the sign-in reply carries no user');
    this.name = 'SignInUnconfirmed';
  }
}
