/*
 * Pins the JSON forms of QORAccess and QORDevice: what counts as absent, which wrong types fail,
 * and what is written back.
 */
import { describe, expect, it } from 'vitest';
import { QORAccess } from './qor_access';
import { QORDevice } from './qor_device';

describe('QORAccess and QORDevice JSON forms', () => {
  it.each([[undefined], [{}]])('reads %j as an access with three absent fields', (json) => {
    expect(QORAccess.fromJson(json).toJson()).toEqual({ DeviceId: null, DataAcesso: '', AppVersion: null });
  });

  it('reads an access date that is no date as absent, keeping the rest', () => {
    const access = QORAccess.fromJson({ DeviceId: 'd', DataAcesso: 'ontem', AppVersion: '1.0' });
    expect(access.toJson()).toEqual({ DeviceId: 'd', DataAcesso: '', AppVersion: '1.0' });
    // 03:04:05 at three hours behind UTC is 06:04:05 in UTC, the form in which access dates are
    // written.
    expect(QORAccess.fromJson({ DataAcesso: '2024-01-02T03:04:05-03:00' }).toJson().DataAcesso).toBe(
      '2024-01-02T06:04:05.000Z',
    );
  });

  // Leniency covers only text that is no date. A number as "DataAcesso" is a wrong type and fails.
  it.each([[{ DeviceId: 1 }], [{ AppVersion: true }], [{ DataAcesso: 5 }]])(
    'fails to read the access %j',
    (json) => {
      expect(() => QORAccess.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads and writes a device member for member', () => {
    const json = { Id: 'd', Model: 'Pixel', DeviceName: null, Version: '14' };
    expect(QORDevice.fromJson(json).toJson()).toEqual(json);
    expect(QORDevice.listFromJson(undefined)).toEqual([]);
    // An absent list reads as empty, but a null entry fails instead of being skipped.
    expect(() => QORDevice.listFromJson([null])).toThrow(TypeError);
    expect(() => QORDevice.fromJson({ Model: 7 })).toThrow(TypeError);
  });
});
