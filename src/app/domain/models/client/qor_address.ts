import { makeObservable, observable } from 'mobx';
import { asJsonMap, optString, reqString, type JsonMap } from '../json/json_read';
import { textForm } from '../text_form';

/** A postal address, held by a client and by a store. */
export class QORAddress {
  logradouro = '';
  /** The only part that may be absent. */
  complemento: string | null = '';
  cidade = '';
  bairro = '';
  numero = '';
  /** As the source gave it; no format is imposed. */
  cep = '';
  estado = '';

  constructor() {
    makeObservable(
      this,
      {
        logradouro: observable,
        complemento: observable,
        cidade: observable,
        bairro: observable,
        numero: observable,
        cep: observable,
        estado: observable,
      },
      { name: 'QORAddressBase' },
    );
  }

  /** The account API's form; missing and null members give empty texts. */
  static fromJson(json?: JsonMap | null): QORAddress {
    const address = new QORAddress();
    if (json == null) return address;
    address.logradouro = optString(json, 'Logradouro') ?? '';
    address.complemento = optString(json, 'Complemento') ?? '';
    address.cidade = optString(json, 'Cidade') ?? '';
    address.bairro = optString(json, 'Bairro') ?? '';
    address.numero = optString(json, 'Numero') ?? '';
    address.cep = optString(json, 'Cep') ?? '';
    address.estado = optString(json, 'Estado') ?? '';
    return address;
  }

  /** The postal-code service's reply: street type and name joined, number and complement left for the shopper. */
  static fromJsonCep(value: unknown): QORAddress {
    const json = asJsonMap(value, 'Endereco');
    const address = new QORAddress();
    const type = (optString(json, 'TipoDoLogradouro') ?? '').trim();
    const street = (optString(json, 'Logradouro') ?? '').trim();
    address.logradouro = `${type} ${street}`;
    address.cidade = reqString(json, 'Cidade');
    address.bairro = reqString(json, 'Bairro');
    address.cep = reqString(json, 'CEP');
    address.estado = reqString(json, 'UF');
    return address;
  }

  toJson(): JsonMap {
    return {
      Logradouro: this.logradouro,
      Complemento: this.complemento,
      Cidade: this.cidade,
      Bairro: this.bairro,
      Numero: this.numero,
      Cep: this.cep,
      Estado: this.estado,
    };
  }

  toString(): string {
    return textForm([
      ['logradouro', this.logradouro],
      ['complemento', this.complemento],
      ['cidade', this.cidade],
      ['bairro', this.bairro],
      ['numero', this.numero],
      ['cep', this.cep],
      ['estado', this.estado],
    ]);
  }
}
