/*
 * Keeps one push registration as observable values and moves it between JSON and memory. Reading
 * accepts missing members but fails on a value of the wrong kind. Writing turns the date into UTC
 * text and a missing date into "", while the other members stay null.
 */
import { makeObservable, observable } from 'mobx';
import type { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, optInt, optString, type JsonMap } from '../json/json_read';
import { textForm } from '../text_form';
import { strictDate, utcText } from './json_dates';

export interface QORPushCredentialValues {
  registrationId?: string | null;
  platform?: number | null;
  registrationDate?: DateTime | null;
  deviceId?: string | null;
}

/** One push-messaging registration of one device. */
export class QORPushCredential {
  registrationId: string | null;
  /** 0 for Android; credentials made by the app have 0. */
  platform: number | null;
  registrationDate: DateTime | null;
  deviceId: string | null;

  constructor(values: QORPushCredentialValues = {}) {
    this.registrationId = values.registrationId ?? null;
    // The ?? keeps platform 0, which || would turn into null.
    this.platform = values.platform ?? null;
    this.registrationDate = values.registrationDate ?? null;
    this.deviceId = values.deviceId ?? null;
    // Runs after the assignments because MobX annotates members that already exist on the
    // instance. With observable.ref, replacing the date is tracked, but a change inside it is not.
    makeObservable(
      this,
      {
        registrationId: observable,
        platform: observable,
        registrationDate: observable.ref,
        deviceId: observable,
      },
      { name: 'QORPushCredentialBase' },
    );
  }

  static fromJson(value: unknown): QORPushCredential {
    const json = asJsonMap(value, 'QORPushCredential');
    return new QORPushCredential({
      registrationId: optString(json, 'RegistrationId'),
      platform: optInt(json, 'Plataforma'),
      // The writer's "" for a missing date must read back as missing.
      registrationDate: json['DataRegistro'] === '' ? null : strictDate(json, 'DataRegistro'),
      deviceId: optString(json, 'DeviceId'),
    });
  }

  /** Every element must be an object; an absent list gives an empty one. */
  static listFromJson(list?: readonly unknown[] | null): QORPushCredential[] {
    return (list ?? []).map((e) => QORPushCredential.fromJson(e));
  }

  /**
   * A local date is shifted to UTC here, so the text can differ from the one that was read while
   * naming the same moment.
   */
  toJson(): JsonMap {
    return {
      RegistrationId: this.registrationId,
      Plataforma: this.platform,
      DataRegistro: utcText(this.registrationDate) ?? '',
      DeviceId: this.deviceId,
    };
  }

  toString(): string {
    return textForm([
      ['registrationId', this.registrationId],
      ['platform', this.platform],
      ['registrationDate', this.registrationDate],
      ['deviceId', this.deviceId],
    ]);
  }
}
