/*
 * Checks how a sign-in answer becomes an Auth and how AuthStatus and TypeDocument map between
 * numbers and members. One table runs raw JSON maps through Auth.fromJson and compares the
 * resulting status and client; another holds the maps that must fail with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { Auth, AuthStatus } from './auth';
import { TypeDocument } from './type_document';

const cliente = { Id: 'c-1', TipoDocumento: 1 };

describe('Auth.fromJson', () => {
  it.each<[string, Record<string, unknown>, AuthStatus, boolean]>([
    ['status 4', { CodigoStatus: 4 }, AuthStatus.invalidPassword, false],
    ['status 6', { CodigoStatus: 6 }, AuthStatus.generalError, false],
    ['status 1 with a client', { CodigoStatus: 1, Cliente: cliente }, AuthStatus.loginAccepted, true],
    [
      'status 2 and a null client',
      { CodigoStatus: 2, Cliente: null },
      AuthStatus.unconfirmedRegistration,
      false,
    ],
    ['no status but a client', { Cliente: cliente }, AuthStatus.loginAccepted, true],
    ['only a message', { Mensagem: 'ok' }, AuthStatus.generalError, false],
    ['a null status and no client', { CodigoStatus: null }, AuthStatus.generalError, false],
  ])('reads %s', (_, json, status, hasClient) => {
    const auth = Auth.fromJson(json);
    expect(auth.status).toBe(status);
    // An absent client is folded into null, so one expectation serves the rows with a client and
    // those without.
    expect(auth.client?.id ?? null).toBe(hasClient ? 'c-1' : null);
  });

  it('keeps the message', () => {
    expect(Auth.fromJson({ Mensagem: 'Senha inválida', CodigoStatus: 4 }).message).toBe('Senha inválida');
  });

  // 0 and 7 lie just outside the numbered range 1 to 6. The text '1' fails although the number 1
  // is valid, as numbers in text form are not converted. In the last row the client itself is a
  // map, and the failure comes from its document type, which has no member 9.
  it.each([
    [{ CodigoStatus: 0 }],
    [{ CodigoStatus: 7 }],
    [{ CodigoStatus: '1' }],
    [{ Mensagem: 3 }],
    [{ Cliente: 'c-1' }],
    [{ Cliente: { Id: 'c-1', TipoDocumento: 9 } }],
  ])('fails to read %j', (json) => {
    expect(() => Auth.fromJson(json)).toThrow(TypeError);
  });

  it('starts as an inactive registration without message or client', () => {
    const auth = new Auth();
    expect([auth.status, auth.message, auth.client]).toEqual([AuthStatus.inactiveRegistration, null, null]);
  });
});

describe('the enumerations', () => {
  it('number their members from 1 and name them with their type', () => {
    expect(TypeDocument.values.map((t) => [t.number, String(t)])).toEqual([
      [1, 'TypeDocument.cpf'],
      [2, 'TypeDocument.cnpj'],
      [3, 'TypeDocument.outros'],
      [4, 'TypeDocument.email'],
    ]);
    expect(AuthStatus.fromNumber(3)).toBe(AuthStatus.inactiveRegistration);
    expect(String(AuthStatus.invalidPassword)).toBe('AuthStatus.invalidPassword');
    expect([TypeDocument.fromNumber(0), TypeDocument.fromNumber(5), AuthStatus.fromNumber(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
