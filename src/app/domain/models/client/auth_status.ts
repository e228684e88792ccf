/** The outcome of a sign-in, numbered 1 to 6 by the account API. */
export class AuthStatus {
  static readonly loginAccepted = new AuthStatus(0, 'loginAccepted');
  static readonly unconfirmedRegistration = new AuthStatus(1, 'unconfirmedRegistration');
  static readonly inactiveRegistration = new AuthStatus(2, 'inactiveRegistration');
  static readonly invalidPassword = new AuthStatus(3, 'invalidPassword');
  static readonly userDoesNotExist = new AuthStatus(4, 'userDoesNotExist');
  static readonly generalError = new AuthStatus(5, 'generalError');

  /**
   * Must stay in index order, because fromNumber finds members by position, and must follow the
   * members above, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly AuthStatus[] = [
    AuthStatus.loginAccepted,
    AuthStatus.unconfirmedRegistration,
    AuthStatus.inactiveRegistration,
    AuthStatus.invalidPassword,
    AuthStatus.userDoesNotExist,
    AuthStatus.generalError,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  get number(): number {
    return this.index + 1;
  }

  /**
   * Number n sits at index n - 1, so 3 gives values[2], inactiveRegistration. 0 and 7 miss the
   * array and give undefined; the integer check gives the same for 1.5.
   */
  static fromNumber(value: number): AuthStatus | undefined {
    return Number.isInteger(value) ? AuthStatus.values[value - 1] : undefined;
  }

  toString(): string {
    return `AuthStatus.${this.name}`;
  }
}
