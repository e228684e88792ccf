import { Exception } from './exception';

/** The document belongs to another client. */
export class DuplicatedException extends Exception {
  static override readonly typeName = 'DuplicatedException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.instanceText();
  }
}
