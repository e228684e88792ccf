import type { JsonMap } from '../json/json_read';
import { IJsonSerializer } from '../json/json_serializer';
import { ErrorResponse } from '../../services/api_client/error_response';
import { Exception } from './exception';

/** A failed back-end call: the response status and body, or 400 for a required argument left empty. */
export class ApiException extends Exception implements IJsonSerializer {
  static override readonly typeName = 'ApiException';
  static {
    IJsonSerializer.implementedBy(this);
  }

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  /** The body read as the server's error record, anew on every read; undefined when it is none. */
  get response(): ErrorResponse | undefined {
    return ErrorResponse.tryParse(this.message);
  }

  toJson(): JsonMap {
    return { message: this.message, code: this.code, response: this.response?.toJson() ?? null };
  }

  override toString(): string {
    return this.message;
  }
}
