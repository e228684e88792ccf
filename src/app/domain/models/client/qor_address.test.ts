/*
 * Checks the two readers of QORAddress, its written and text forms, and its MobX names. The
 * account form tolerates missing members, while the postal-code reply requires most of its own.
 * Cases vary the cepReply fixture by spreading changes over it.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { QORAddress } from './qor_address';

const cepReply = {
  CEP: '13010-000',
  TipoDoLogradouro: ' Rua ',
  Logradouro: ' das  Flores ',
  Cidade: 'Campinas',
  Bairro: 'Centro',
  UF: 'SP',
};

describe('QORAddress', () => {
  it.each([[undefined], [null], [{}]])('reads %j as seven empty texts and writes them back', (json) => {
    expect(QORAddress.fromJson(json).toJson()).toEqual({
      Logradouro: '',
      Complemento: '',
      Cidade: '',
      Bairro: '',
      Numero: '',
      Cep: '',
      Estado: '',
    });
  });

  it('reads null members as empty texts and keeps texts exactly as sent', () => {
    const a = QORAddress.fromJson({ Numero: null, Complemento: null, Cep: ' 13010-000 ', Estado: 'SP' });
    expect([a.numero, a.complemento, a.cep, a.estado]).toEqual(['', '', ' 13010-000 ', 'SP']);
  });

  it.each([[{ Numero: 10 }], [{ Cidade: true }], [{ Bairro: {} }]])('fails to read %j', (json) => {
    expect(() => QORAddress.fromJson(json)).toThrow(TypeError);
  });

  // The null is set on the object itself, because fromJson would turn a null complement into an
  // empty text.
  it('writes an absent complement as null', () => {
    const a = new QORAddress();
    a.complemento = null;
    expect(a.toJson().Complemento).toBeNull();
  });

  // Each part loses its outer blanks only: ' Rua ' and ' das  Flores ' give 'Rua das  Flores',
  // inner double blank kept. The joining blank is added even if a part is missing, hence the
  // leading blank in the second row and the lone one in the third.
  it.each([
    ['both parts', {}, 'Rua das  Flores'],
    ['no street type', { TipoDoLogradouro: undefined }, ' das  Flores'],
    ['neither part', { TipoDoLogradouro: null, Logradouro: undefined }, ' '],
  ])('reads a postal-code reply with %s', (_, change, street) => {
    const a = QORAddress.fromJsonCep({ ...cepReply, ...change });
    expect(a.toJson()).toEqual({
      Logradouro: street,
      Complemento: '',
      Cidade: 'Campinas',
      Bairro: 'Centro',
      Numero: '',
      Cep: '13010-000',
      Estado: 'SP',
    });
  });

  // Street type and name are not listed here, since their absence is allowed.
  it.each(['UF', 'CEP', 'Cidade', 'Bairro'])('fails on a postal-code reply without %s', (member) => {
    expect(() => QORAddress.fromJsonCep({ ...cepReply, [member]: undefined })).toThrow(TypeError);
  });

  it('has a text form of one line per part and observable parts', () => {
    expect(new QORAddress().toString()).toBe(
      'logradouro: ,\ncomplemento: ,\ncidade: ,\nbairro: ,\nnumero: ,\ncep: ,\nestado: \n    ',
    );
    // The prefix comes from the name option given to makeObservable, not from the class name.
    expect(getDebugName(new QORAddress(), 'cep')).toBe('QORAddressBase.cep');
  });
});
