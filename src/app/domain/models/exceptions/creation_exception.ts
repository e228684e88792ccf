import { Exception } from './exception';

/** Registration or password recovery cannot go on. */
export class CreationException extends Exception {
  static override readonly typeName = 'CreationException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
