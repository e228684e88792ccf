/*
 * Pins down when a token expires, how its JSON is read, and which of its forms may show the token
 * text. Expiry is tested through expiredAt with a given time, so those cases do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { JwtToken } from './jwt_token';

describe('JwtToken', () => {
  const tenOClock = DateTime.local(2024, 5, 2, 10, 0);

  // The end of life is itself expired: 10:00 plus 30 minutes is 10:30:00, so 10:29:59 is still
  // valid and 10:30:00 is not. With a life of 0 the token expires at its creation time.
  it.each([
    [30, DateTime.local(2024, 5, 2, 10, 29, 59), false],
    [30, DateTime.local(2024, 5, 2, 10, 30, 0), true],
    [0, DateTime.local(2024, 5, 2, 9, 59, 59), false],
    [0, tenOClock, true],
  ])('with a life of %i minutes is expired at %s: %s', (minutes, at, expired) => {
    expect(new JwtToken('t', tenOClock, minutes).expiredAt(at)).toBe(expired);
  });

  it('counts as expired without a creation time', () => {
    expect(new JwtToken('t', null, 60).expired).toBe(true);
  });

  it.each([
    [{}, '', null, 0],
    [
      { token: 'abc', createdAt: '2024-05-02T10:00:00.000Z', expiress: 30 },
      'abc',
      '2024-05-02T10:00:00.000Z',
      30,
    ],
    [{ token: null, createdAt: 'ontem', expiress: null }, '', null, 0],
  ])('reads %j', (json, token, createdAt, expiress) => {
    const jwt = JwtToken.fromJson(json);
    expect([jwt.token, jwt.createdAt?.toIsoString() ?? null, jwt.expiress]).toEqual([
      token,
      createdAt,
      expiress,
    ]);
  });

  // The rows fail for a missing createdAt, a numeric createdAt and a life that is not a whole
  // number.
  it.each([
    [{ token: 'abc' }],
    [{ token: 'abc', createdAt: 5 }],
    [{ createdAt: '2024-05-02', expiress: 1.5 }],
  ])('refuses %j', (json) => {
    expect(() => JwtToken.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the token text out of its text and JSON dumps', () => {
    const jwt = new JwtToken('secret-token', tenOClock, 30);
    expect(String(jwt)).not.toContain('secret-token');
    // JSON.stringify calls toJSON, which masks the token; the similarly named toJson keeps it.
    expect(JSON.stringify(jwt)).not.toContain('secret-token');
    expect(jwt.toJson().token).toBe('secret-token');
  });
});
