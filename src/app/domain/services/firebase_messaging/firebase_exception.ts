import { Exception } from '../../models/exceptions/exception';

/** A failure of the push-messaging facility: the sign-in logs it and goes on without push. */
export class FirebaseException extends Exception {
  static override readonly typeName = 'FirebaseException';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  static from(error: unknown): FirebaseException {
    if (error instanceof FirebaseException) return error;
    return new FirebaseException(error instanceof Error ? error.message : String(error), error);
  }

  override toString(): string {
    return `FirebaseException: ${this.message}`;
  }
}
