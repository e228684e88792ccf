/*
 * Covers two token records read from JSON maps: DeletionToken, whose members may all be absent,
 * and QORClientToken, which needs each of its six. Results are checked through the written JSON,
 * the fields or the text form.
 */
import { describe, expect, it } from 'vitest';
import { DeletionToken } from './deletion_token';
import { QORClientToken } from './qor_client_token';

describe('DeletionToken JSON form', () => {
  it.each([[undefined], [{}]])('reads %j as four absent fields, written as nulls', (json) => {
    expect(DeletionToken.fromJson(json).toJson()).toEqual({
      Token: null,
      ValidityDays: null,
      CreatedAt: null,
      IsExpired: null,
    });
  });

  // The held form keeps the kind of date that was read: a text with "Z" is written with "Z", one
  // without a zone stays without. Both gain the milliseconds.
  it.each([
    ['2024-02-01T08:00:00Z', '2024-02-01T08:00:00.000Z'],
    ['2024-02-01T08:00:00', '2024-02-01T08:00:00.000'],
  ])('writes the date read from %j in its held form', (text, written) => {
    expect(DeletionToken.fromJson({ CreatedAt: text }).toJson().CreatedAt).toBe(written);
  });

  it.each([[{ Token: 1 }], [{ ValidityDays: '30' }], [{ IsExpired: 'no' }], [{ CreatedAt: 'x' }]])(
    'fails to read %j',
    (json) => {
      expect(() => DeletionToken.fromJson(json)).toThrow();
    },
  );
});

describe('QORClientToken', () => {
  const answer = {
    Token: 'abc123',
    ValidityDays: 1,
    CreatedAt: '2024-02-01T08:00:00Z',
    TipoToken: 4,
    Utilizado: false,
    IsExpired: false,
  };

  it('reads the six members of a complete answer', () => {
    const t = QORClientToken.fromJson(answer);
    expect([t.token, t.validityDays, t.tipoToken, t.utilizado, t.isExpired]).toEqual([
      'abc123',
      1,
      4,
      false,
      false,
    ]);
    expect(t.createdAt.toIsoString()).toBe('2024-02-01T08:00:00.000Z');
  });

  it.each(['Token', 'ValidityDays', 'CreatedAt', 'TipoToken', 'Utilizado', 'IsExpired'])(
    'fails without %s',
    (member) => {
      // The computed key comes after the spread and so overrides the good value. The key is still
      // there but undefined, which must fail like a missing member.
      expect(() => QORClientToken.fromJson({ ...answer, [member]: undefined })).toThrow();
    },
  );

  it('keeps the token out of its text form', () => {
    const text = QORClientToken.fromJson(answer).toString();
    expect(text).not.toContain('abc123');
    expect(text.endsWith('isExpired: false\n    ')).toBe(true);
  });
});
