import { Exception } from './exception';

/** Location services are off or not permitted. */
export class LocationException extends Exception {
  static override readonly typeName = 'LocationException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
