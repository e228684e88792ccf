/*
 * Checks how the body of a failed call is read as an error record and written to JSON. A body that
 * is no such record gives undefined from the getter but null in the JSON form, and the raw body
 * stays as the message.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';

describe('ApiException', () => {
  it.each([
    ['not JSON', 'Bad Request'],
    ['a JSON list', '["a"]'],
    ['an object with neither "message" nor "Errors"', '{"Status":1}'],
    ['a "message" of the wrong kind', '{"message":3}'],
    ['an empty body', ''],
  ])('has no response for %s, and writes null for it', (_, body) => {
    const failure = new ApiException(400, body);
    expect(failure.response).toBeUndefined();
    expect(failure.toJson()).toEqual({ message: body, code: 400, response: null });
  });

  it('reads a body with "message" as its only error text', () => {
    const failure = new ApiException(400, '{"message":"Documento inválido"}');
    expect(failure.response?.errors).toEqual(['Documento inválido']);
    expect(failure.toJson()).toEqual({
      message: '{"message":"Documento inválido"}',
      code: 400,
      response: { Errors: ['Documento inválido'], Status: null, StatusCode: null },
    });
  });

  it('writes its members in order', () => {
    // Compares the keys as a list because toEqual ignores the order of an object's members.
    expect(Object.keys(new ApiException(500, 'x').toJson())).toEqual(['message', 'code', 'response']);
  });
});
