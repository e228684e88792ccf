/*
 * Holds a client's last access and converts it from and to JSON. fromJson gathers the members into
 * a values object, and the constructor turns whatever is missing there into null, so the fields
 * are never undefined after construction.
 */
import type { DateTime } from '../../../core/utils/date_time';
import { optString, type JsonMap } from '../json/json_read';
import { lenientDate, utcText } from './json_dates';

export interface QORAccessValues {
  deviceId?: string | null;
  dataAcesso?: DateTime | null;
  appVersion?: string | null;
}

/** The client's last access. */
export class QORAccess {
  deviceId: string | null;
  dataAcesso: DateTime | null;
  appVersion: string | null;

  constructor(values: QORAccessValues = {}) {
    this.deviceId = values.deviceId ?? null;
    this.dataAcesso = values.dataAcesso ?? null;
    this.appVersion = values.appVersion ?? null;
  }

  /** An unreadable date text gives an absent date, not a failure. */
  static fromJson(json?: JsonMap | null): QORAccess {
    if (json == null) return new QORAccess();
    return new QORAccess({
      deviceId: optString(json, 'DeviceId'),
      dataAcesso: lenientDate(json, 'DataAcesso'),
      appVersion: optString(json, 'AppVersion'),
    });
  }

  /**
   * The date is converted to UTC, and an absent one is written as an empty text, whereas the other
   * two members are written as null.
   */
  toJson(): JsonMap {
    return {
      DeviceId: this.deviceId,
      DataAcesso: utcText(this.dataAcesso) ?? '',
      AppVersion: this.appVersion,
    };
  }

  toString(): string {
    return '\n    ';
  }
}
