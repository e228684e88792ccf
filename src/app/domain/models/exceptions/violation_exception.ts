/*
 * Carries the account's e-mail and external id along with an inner failure, and can be written to
 * JSON.
 */
import type { JsonMap } from '../json/json_read';
import { IJsonSerializer } from '../json/json_serializer';
import { Exception } from './exception';

/** An outside account that breaks a rule of the app (an unverified Google e-mail). */
export class ViolationException extends Exception implements IJsonSerializer {
  static override readonly typeName = 'ViolationException';
  static {
    IJsonSerializer.implementedBy(this);
  }

  constructor(
    message: string,
    readonly email: string | null | undefined,
    readonly externalId: string | null | undefined,
    readonly inner: unknown,
  ) {
    super(message);
  }

  /**
   * An absent e-mail or id becomes null so that its key survives JSON.stringify, which drops
   * undefined. The inner value may be of any type, so it goes out as text.
   */
  toJson(): JsonMap {
    return {
      message: this.message,
      email: this.email ?? null,
      externalId: this.externalId ?? null,
      inner: String(this.inner),
    };
  }

  override toString(): string {
    return this.instanceText();
  }
}
