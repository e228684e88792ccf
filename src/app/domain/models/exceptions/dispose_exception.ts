import { Exception } from './exception';

/** The repository was used after it was disposed. */
export class DisposeException extends Exception {
  static override readonly typeName = 'DisposeException';

  constructor() {
    super();
  }

  override toString(): string {
    return this.instanceText();
  }
}
