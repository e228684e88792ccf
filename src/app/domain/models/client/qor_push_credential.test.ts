/*
 * Checks how a push credential is read from JSON and written back: the UTC form of its date, the
 * "" for a missing date, the values that are refused, the lists and the text form.
 */
import { describe, expect, it } from 'vitest';
import { QORPushCredential } from './qor_push_credential';

describe('QORPushCredential JSON form', () => {
  it('writes a local registration date in the UTC form and a missing one as ""', () => {
    const read = QORPushCredential.fromJson({
      RegistrationId: 'tok',
      Plataforma: 0,
      DataRegistro: '2024-01-02T10:00:00',
      DeviceId: 'd',
    });
    // Text without a zone is read as local time, so the expected text is computed from the read
    // date; a literal would hold in one time zone only.
    expect(read.registrationDate?.isUtc).toBe(false);
    expect(read.toJson().DataRegistro).toBe(read.registrationDate!.toUtc().toIsoString());
    expect(read.toJson().DataRegistro).toMatch(/Z$/);
    expect(new QORPushCredential().toJson()).toEqual({
      RegistrationId: null,
      Plataforma: null,
      DataRegistro: '',
      DeviceId: null,
    });
  });

  it('reads back what it writes for a credential without a date', () => {
    const written = new QORPushCredential({ registrationId: 't' }).toJson();
    expect(QORPushCredential.fromJson(written).toJson()).toEqual(written);
  });

  // Each record holds a single bad member and leaves out the others, which is allowed, so the
  // failure comes from that member.
  it.each([
    [{ RegistrationId: 5 }],
    [{ Plataforma: 1.5 }],
    [{ DataRegistro: 'ontem' }],
    [{ DataRegistro: 20240102 }],
    [{ DeviceId: false }],
  ])('fails to read %j', (json) => {
    expect(() => QORPushCredential.fromJson(json)).toThrow();
  });

  it('reads lists: absent gives empty, a null element fails', () => {
    expect(QORPushCredential.listFromJson(null)).toEqual([]);
    expect(() => QORPushCredential.listFromJson([null])).toThrow(TypeError);
  });

  it('has a text form of its four fields', () => {
    expect(new QORPushCredential({ platform: 0 }).toString()).toBe(
      'registrationId: null,\nplatform: 0,\nregistrationDate: null,\ndeviceId: null\n    ',
    );
  });
});
