/*
 * Pins the text form of the failure types and the line between recoverable failures and
 * programming errors. Instances are built directly and passed through String and isException; the
 * violation's JSON form is checked for both content and key order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/utils/date_time';
import { AuthStatus } from '../client/auth_status';
import {
  ApiException,
  AuthenticationException,
  CreationException,
  DisposeException,
  DuplicatedException,
  Exception,
  isException,
  LocationException,
  NotAutenticationException,
  OutdatedClientException,
  ViolationException,
} from './index';

describe('failure types', () => {
  it.each([
    [new ApiException(404, 'not here'), 'not here'],
    [new CreationException('E-email já está em uso'), 'E-email já está em uso'],
    [
      new LocationException('As permissões de localização foram negadas'),
      'As permissões de localização foram negadas',
    ],
    [new OutdatedClientException('Outdated User'), 'Outdated User'],
    [
      new AuthenticationException('Senha inválida', AuthStatus.invalidPassword),
      "Instance of 'AuthenticationException'",
    ],
    [new DuplicatedException('o Documento informado já existe.'), "Instance of 'DuplicatedException'"],
    [new DisposeException(), "Instance of 'DisposeException'"],
    [new NotAutenticationException(), "Instance of 'NotAutenticationException'"],
    [
      new ViolationException('Google Email is not verifield.', 'a@b.com', 'g1', new Exception()),
      "Instance of 'ViolationException'",
    ],
    [new Exception(), 'Exception'],
    [new Exception('boom'), 'Exception: boom'],
  ])('%s has the text form %j', (failure, text) => {
    // String calls the class's own toString: some types return the message, others the quoted type
    // name, so "Senha inválida" does not show in the text of a refused sign-in.
    expect(String(failure)).toBe(text);
    expect(failure).toBeInstanceOf(Error);
    expect(isException(failure)).toBe(true);
  });

  // The text form leaves the message out, so the two fields are the only way to learn why the
  // sign-in was refused.
  it('keeps the message and the status of a refused sign-in', () => {
    const failure = new AuthenticationException('Cadastro inativo', AuthStatus.inactiveRegistration);
    expect(failure.message).toBe('Cadastro inativo');
    expect(failure.status).toBe(AuthStatus.inactiveRegistration);
  });

  it('writes an unverified Google account with the inner failure as text', () => {
    const failure = new ViolationException(
      'Google Email is not verifield.',
      'ana@gmail.com',
      '1234',
      new Exception(),
    );
    // The inner failure has no message, so its text is the bare "Exception".
    expect(failure.toJson()).toEqual({
      message: 'Google Email is not verifield.',
      email: 'ana@gmail.com',
      externalId: '1234',
      inner: 'Exception',
    });
    expect(Object.keys(failure.toJson())).toEqual(['message', 'email', 'externalId', 'inner']);
  });

  // TypeError and RangeError are instances of Error too and are turned down by their name. The
  // DOMException passes because it inherits from Error and its name, QuotaExceededError, is not on
  // that list. A text or undefined is no Error at all.
  it.each([
    [new FormatError('bad date'), true],
    [new Error('plain'), true],
    [new DOMException('quota', 'QuotaExceededError'), true],
    [new TypeError('x is undefined'), false],
    [new RangeError('Invalid date'), false],
    ['text', false],
    [undefined, false],
  ])('tells recoverable failures from programming errors: %s', (value, expected) => {
    expect(isException(value)).toBe(expected);
  });
});
