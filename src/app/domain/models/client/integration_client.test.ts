/*
 * Follows a web-shop customer from its JSON answer to a new client. The customer fixture fills
 * every member the reader looks for; the cases read it whole, spoil one member, or reduce it to
 * the encrypted password, and inspect the result of toQORClient.
 */
import { describe, expect, it } from 'vitest';
import { IntegrationClient } from './integration_client';

/**
 * The keys must be spelled exactly as IntegrationClient.fromJson looks them up, "envirnment"
 * included. "extra" is not looked up and must not disturb the reading.
 */
const customer = {
  document: '52998224725',
  name: 'Ana Maria Souza',
  email: 'ana@example.com',
  phone: '11 3333-4444',
  mobile_phone: '11 98765-4321',
  street: 'Rua A',
  number: '10',
  complement: 'Apto 1',
  reference: 'perto da praça',
  neighborhood: 'Centro',
  city: 'Campinas',
  postcode: '13010-000',
  region_name: 'São Paulo',
  region_uf: 'SP',
  encrypted_passwd: 'enc$1',
  ecommerce_login_token: 'shop-token',
  enabled: true,
  envirnment: 'prod',
  extra: 'ignored',
};

describe('IntegrationClient', () => {
  it('reads a customer with only its encrypted password', () => {
    const c = IntegrationClient.fromJson({ encrypted_passwd: 'enc$1' });
    expect([c.encryptedPasswd, c.origin, c.document, c.name, c.enabled]).toEqual([
      'enc$1',
      'ecommerce',
      null,
      null,
      null,
    ]);
  });

  // The first two rows show that the encrypted password may be neither missing nor null, while the
  // other members may be absent but not of a wrong type.
  it.each([
    [{ ...customer, encrypted_passwd: undefined }],
    [{ ...customer, encrypted_passwd: null }],
    [{ ...customer, city: 5 }],
    [{ ...customer, enabled: 'yes' }],
  ])('fails to read a customer %#', (json) => {
    expect(() => IntegrationClient.fromJson(json)).toThrow(TypeError);
  });

  it('turns a full customer into a new client, its state taken from the two-letter code', () => {
    const client = IntegrationClient.fromJson(customer).toQORClient();
    expect(client.toJson()).toMatchObject({
      Id: '',
      PrimeiroNome: 'Ana',
      Sobrenome: 'Maria Souza',
      Documento: '52998224725',
      Email: 'ana@example.com',
      TelefoneResidencial: '11 3333-4444',
      TelefoneCelular: '11 98765-4321',
      Senha: 'enc$1',
      OrigemCadastro: 'ecommerce',
      AceitaComunicacao: true,
      AceitaRegulamento: false,
      Endereco: {
        Logradouro: 'Rua A',
        Complemento: 'Apto 1',
        Cidade: 'Campinas',
        Bairro: 'Centro',
        Numero: '10',
        Cep: '13010-000',
        Estado: 'SP',
      },
    });
    // These texts belong to members that toQORClient does not carry over: the reference, the
    // region name, the login token and the environment.
    expect(JSON.stringify(client.toJson())).not.toMatch(/praça|São Paulo|shop-token|prod/);
  });

  it('turns a customer without name or contact data into a client with empty names', () => {
    const client = IntegrationClient.fromJson({ encrypted_passwd: 'enc$1' }).toQORClient();
    // The missing name reaches setName as an empty text, which changes nothing, so these are the
    // initial names of a new client. Document and e-mail stay null.
    expect([client.primeiroNome, client.sobrenome, client.document, client.email]).toEqual([
      '',
      '',
      null,
      null,
    ]);
    expect([client.telefoneResidencial, client.telefoneCelular, client.senha]).toEqual([null, null, 'enc$1']);
    expect(Object.values(client.address.toJson())).toEqual(Array(7).fill(''));
    expect(client.isRegistered).toBe(false);
  });
});
