import type { JsonMap } from '../json/json_read';
import { IJsonSerializer } from '../json/json_serializer';
import { Exception } from './exception';

/** The shopper's profile lacks what a campaign's terms need; `fields` names each item in Portuguese. */
export class RequiredFieldsException extends Exception implements IJsonSerializer {
  static override readonly typeName = 'RequiredFieldsException';
  static {
    IJsonSerializer.implementedBy(this);
  }

  readonly inner = new Exception();

  constructor(readonly fields: readonly string[]) {
    super('');
  }

  toJson(): JsonMap {
    return { message: this.message, inner: String(this.inner), fields: [...this.fields] };
  }
}
