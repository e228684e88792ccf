import type { AuthStatus } from '../client/auth';
import { Exception } from './exception';

/** The password sign-in was not accepted; `status` tells why. */
export class AuthenticationException extends Exception {
  static override readonly typeName = 'AuthenticationException';

  constructor(
    message: string,
    readonly status: AuthStatus,
  ) {
    super(message);
  }

  override toString(): string {
    return this.instanceText();
  }
}
