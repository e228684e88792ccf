import { Exception } from './exception';

/** The client's registration must be brought up to date. */
export class OutdatedClientException extends Exception {
  static override readonly typeName = 'OutdatedClientException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
