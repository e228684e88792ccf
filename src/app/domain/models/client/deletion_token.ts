import type { DateTime } from '../../../core/utils/date_time';
import { optBool, optInt, optString, type JsonMap } from '../json/json_read';
import { heldText, strictDate } from './json_dates';

export interface DeletionTokenValues {
  token?: string | null;
  validityDays?: number | null;
  createdAt?: DateTime | null;
  isExpired?: boolean | null;
}

/** The account-deletion token the back end attaches to a client; carried, not used. */
export class DeletionToken {
  token: string | null;
  /** Not kept in the local record. */
  validityDays: number | null;
  createdAt: DateTime | null;
  isExpired: boolean | null;

  constructor(values: DeletionTokenValues = {}) {
    this.token = values.token ?? null;
    this.validityDays = values.validityDays ?? null;
    this.createdAt = values.createdAt ?? null;
    this.isExpired = values.isExpired ?? null;
  }

  static fromJson(json?: JsonMap | null): DeletionToken {
    if (json == null) return new DeletionToken();
    return new DeletionToken({
      token: optString(json, 'Token'),
      validityDays: optInt(json, 'ValidityDays'),
      createdAt: strictDate(json, 'CreatedAt'),
      isExpired: optBool(json, 'IsExpired'),
    });
  }

  toJson(): JsonMap {
    return {
      Token: this.token,
      ValidityDays: this.validityDays,
      CreatedAt: heldText(this.createdAt),
      IsExpired: this.isExpired,
    };
  }

  /** Leaves the token itself out: it is a secret. */
  toString(): string {
    return '\n    ';
  }
}
