import { describe, expect, it } from 'vitest';
import { ErrorResponse } from './error_response';

describe('ErrorResponse', () => {
  it.each([
    [{ message: 'x' }, ['x'], null, null],
    [{ message: 'x', Errors: ['ignored'] }, ['x'], null, null],
    [{ Errors: ['a', 'b'], Status: 400 }, ['a', 'b'], 400, null],
    [{ message: null, Errors: [], StatusCode: 422 }, [], null, 422],
  ])('reads %j', (json, errors, status, statusCode) => {
    const response = ErrorResponse.fromJson(json);
    expect(response.errors).toEqual(errors);
    expect(response.status).toBe(status);
    expect(response.statusCode).toBe(statusCode);
  });

  it.each([
    [{ Status: 1 }],
    [{ message: 3 }],
    [{ Errors: 'a' }],
    [{ Errors: [1] }],
    [{ Errors: [], Status: '400' }],
  ])('refuses %j', (json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes its members in order', () => {
    const json = new ErrorResponse(['a'], 400, 401).toJson();
    expect(json).toEqual({ Errors: ['a'], Status: 400, StatusCode: 401 });
    expect(Object.keys(json)).toEqual(['Errors', 'Status', 'StatusCode']);
  });
});
