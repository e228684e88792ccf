import { optBool, optString, reqString, type JsonMap } from '../json/json_read';
import { QORAddress } from './qor_address';
import { QORClient } from './qor_client';

/** A web-shop customer found by document, offered as the start of a registration. */
export class IntegrationClient {
  document: string | null = null;
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  mobilePhone: string | null = null;
  street: string | null = null;
  number: string | null = null;
  complement: string | null = null;
  reference: string | null = null;
  neighborhood: string | null = null;
  city: string | null = null;
  postcode: string | null = null;
  regionName: string | null = null;
  regionUf: string | null = null;
  /** The web shop's encrypted form; never the password itself. */
  encryptedPasswd = '';
  ecommerceLoginToken: string | null = null;
  enabled: boolean | null = null;
  environment: string | null = null;
  /** Fixed: never read from the answer. */
  readonly origin = 'ecommerce';

  static fromJson(json: JsonMap): IntegrationClient {
    const c = new IntegrationClient();
    c.document = optString(json, 'document');
    c.name = optString(json, 'name');
    c.email = optString(json, 'email');
    c.phone = optString(json, 'phone');
    c.mobilePhone = optString(json, 'mobile_phone');
    c.street = optString(json, 'street');
    c.number = optString(json, 'number');
    c.complement = optString(json, 'complement');
    c.reference = optString(json, 'reference');
    c.neighborhood = optString(json, 'neighborhood');
    c.city = optString(json, 'city');
    c.postcode = optString(json, 'postcode');
    c.regionName = optString(json, 'region_name');
    c.regionUf = optString(json, 'region_uf');
    c.encryptedPasswd = reqString(json, 'encrypted_passwd');
    c.ecommerceLoginToken = optString(json, 'ecommerce_login_token');
    c.enabled = optBool(json, 'enabled');
    c.environment = optString(json, 'envirnment');
    return c;
  }

  /** A new, unregistered client from this customer; not stored and not sent. */
  toQORClient(): QORClient {
    const client = new QORClient();
    client.setName(this.name ?? '');
    client.document = this.document;
    client.email = this.email;
    client.telefoneResidencial = this.phone;
    client.telefoneCelular = this.mobilePhone;
    client.senha = this.encryptedPasswd;
    client.origemCadastro = this.origin;
    client.address = this.toQORAddress();
    return client;
  }

  /** The address members; absent ones give empty texts. The state is the two-letter code. */
  toQORAddress(): QORAddress {
    const address = new QORAddress();
    address.logradouro = this.street ?? '';
    address.numero = this.number ?? '';
    address.complemento = this.complement ?? '';
    address.bairro = this.neighborhood ?? '';
    address.cidade = this.city ?? '';
    address.cep = this.postcode ?? '';
    address.estado = this.regionUf ?? '';
    return address;
  }
}
