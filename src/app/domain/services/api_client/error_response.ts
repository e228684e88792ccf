import { asJsonMap, isJsonMap, optInt, type JsonMap } from '../../models/json/json_read';
import { IJsonSerializer } from '../../models/json/json_serializer';

/** The error body the main back end may send with a failing status. */
export class ErrorResponse implements IJsonSerializer {
  static readonly typeName = 'ErrorResponse';
  static {
    IJsonSerializer.implementedBy(this);
  }

  constructor(
    readonly errors: string[] = [],
    readonly status: number | null = null,
    readonly statusCode: number | null = null,
  ) {}

  /** Raises a TypeError when a member has the wrong kind or neither "message" nor "Errors" is there. */
  static fromJson(value: JsonMap): ErrorResponse {
    const json = asJsonMap(value);
    let errors: string[];
    if (json['message'] != null) {
      const message = json['message'];
      if (typeof message !== 'string') throw new TypeError('"message": expected string');
      errors = [message];
    } else {
      const list = json['Errors'];
      if (!Array.isArray(list) || !list.every((e): e is string => typeof e === 'string')) {
        throw new TypeError('"Errors": expected a list of strings');
      }
      errors = [...list];
    }
    return new ErrorResponse(errors, optInt(json, 'Status'), optInt(json, 'StatusCode'));
  }

  /** The error record of a body text, or undefined when the text is no such record. */
  static tryParse(body: string): ErrorResponse | undefined {
    try {
      const decoded: unknown = JSON.parse(body);
      return isJsonMap(decoded) ? ErrorResponse.fromJson(decoded) : undefined;
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return { Errors: this.errors, Status: this.status, StatusCode: this.statusCode };
  }
}
