/*
 * A failure without a message; its text form is built from the type name alone.
 */
import { Exception } from './exception';

/** No signed-in client is cached. */
export class NotAutenticationException extends Exception {
  static override readonly typeName = 'NotAutenticationException';

  constructor() {
    super();
  }

  override toString(): string {
    return this.instanceText();
  }
}
